/*
 * Pins down which message extras lead to the coupons page and when the returned promise answers. A
 * mocked `push` takes the place of the navigator, so the table can compare the promise's value
 * with the number of pushes made by the same call. The last test holds `push` open instead, to
 * show that the answer waits for it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpMessageModel } from '../../../biz/models/message/http_message_model';
import { openMessageJumpPage } from './message_jump';

/**
 * The code under test reads nothing but `extras`, so the double cast spares the tests a complete
 * message.
 */
const message = (extras: Record<string, unknown>) => ({ extras }) as unknown as HttpMessageModel;

describe('openMessageJumpPage', () => {
  it.each([
    [{ supportJump: true, jumpPage: 'MY_COUPONS' }, true],
    [{ supportJump: 'TRUE', jumpPage: 'MY_COUPONS' }, true],
    [{ supportJump: 'True', jumpPage: 'MY_COUPONS' }, true],
    [{ supportJump: false, jumpPage: 'MY_COUPONS' }, false],
    [{ supportJump: 'yes', jumpPage: 'MY_COUPONS' }, false],
    [{ supportJump: 1, jumpPage: 'MY_COUPONS' }, false],
    [{ jumpPage: 'MY_COUPONS' }, false],
    [{ supportJump: true, jumpPage: 'MY_ORDERS' }, false],
    [{ supportJump: true }, false],
  ])('%j jumps: %s', async (extras, jumps) => {
    const push = vi.fn(async () => undefined);
    expect(await openMessageJumpPage({ push }, message(extras))).toBe(jumps);
    expect(push).toHaveBeenCalledTimes(jumps ? 1 : 0);
    if (jumps) expect(push).toHaveBeenCalledWith('/welfare/welfareMainBottomNavigationPage', { tab: 1 });
  });

  it('answers only once the user is back from the coupons', async () => {
    let back: () => void = () => undefined;
    const push = vi.fn(() => new Promise<undefined>((resolve) => (back = () => resolve(undefined))));
    let answered = false;
    const jump = openMessageJumpPage({ push }, message({ supportJump: true, jumpPage: 'MY_COUPONS' })).then(() => {
      answered = true;
    });
    // A jump that did not wait for `push` would have set `answered` within this one microtask
    // turn.
    await Promise.resolve();
    expect(answered).toBe(false);
    back();
    await jump;
    expect(answered).toBe(true);
  });
});
