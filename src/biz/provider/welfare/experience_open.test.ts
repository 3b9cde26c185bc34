/*
 * Checks how one confirmation attempt behaves when its open times out, is refused or outlives its
 * sheet. Each case passes a stubbed sender and a sheet of spies to `confirm`, then reads the
 * recorded calls and the request id still pending. Fake timers let the retries run without real
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../../core/http/http_failure';
import { S } from '../../../l10n/generated/l10n';
import {
  WelfareExperienceOpenPreviewModel,
  WelfareExperienceOpenResultModel,
} from '../../models/welfare/welfare_experience_model';
import { ExperienceOpenAttempt } from './experience_open';

await S.load({ languageCode: 'en' });

const request = { method: 'POST' as const, path: 'https://gw.example/open', queryParameters: null };
const timeout = () => new HttpFailure({ request, kind: 'receiveTimeout' });
const preview = WelfareExperienceOpenPreviewModel.fromJson({ symbolId: 7, userCouponId: 9, positionSide: 'LONG' });
/**
 * A refusal is an answer that resolves with `opened` false and a code; only `timeout()` rejects.
 */
const opened = (ok: boolean) =>
  WelfareExperienceOpenResultModel.fromJson({ opened: ok, resultCode: ok ? '' : 'COUPON_EXPIRED' });

function sheet() {
  return { mounted: vi.fn(() => true), close: vi.fn(), showToast: vi.fn(), onOpened: vi.fn() };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the experience open of the confirmation', () => {
  it('two time-outs then success share one request id and close the sheet once', async () => {
    const open = vi
      .fn()
      .mockRejectedValueOnce(timeout())
      .mockRejectedValueOnce(timeout())
      .mockResolvedValueOnce(opened(true));
    // A counter shows reuse: if a retry asked for a new id, the sender would get `id-2`.
    let n = 0;
    const attempt = new ExperienceOpenAttempt({ openExperiencePosition: open }, () => `id-${++n}`);
    const s = sheet();
    // Not awaited yet, since a timed wait between tries ends only once the fake clock is run
    // below.
    const done = attempt.confirm(preview, null, s);
    await vi.runAllTimersAsync();
    await done;
    expect(open.mock.calls.map((c) => c[1])).toEqual(['id-1', 'id-1', 'id-1']);
    // The preview's numeric ids 7 and 9 reach the sender as strings.
    expect(open.mock.calls[0].slice(3)).toEqual(['7', '9']);
    expect(s.close).toHaveBeenCalledTimes(1);
    expect(s.onOpened).toHaveBeenCalledTimes(1);
    expect(attempt.pendingRequestId).toBeNull();
  });

  it('a lost answer reloads the positions, is not known yet and keeps the id for the next tap; a refusal starts afresh', async () => {
    // Rejects on every try, so the retries run out and the outcome stays unknown.
    const open = vi.fn().mockRejectedValue(timeout());
    let n = 0;
    const reload = vi.fn();
    const attempt = new ExperienceOpenAttempt({ openExperiencePosition: open }, () => `id-${++n}`, reload);
    const s = sheet();
    const first = attempt.confirm(preview, null, s);
    await vi.runAllTimersAsync();
    await first;
    expect(s.showToast).toHaveBeenCalledWith(S.current.outcome_not_known_yet);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(attempt.pendingRequestId).toBe('id-1');
    // The reset also clears the recorded calls, so `calls[0]` below belongs to the second tap.
    open.mockReset().mockResolvedValue(opened(false));
    await attempt.confirm(preview, null, s);
    expect(open.mock.calls[0][1]).toBe('id-1');
    // An answer, even a refusal, ends the pending id.
    expect(attempt.pendingRequestId).toBeNull();
    expect(s.close).not.toHaveBeenCalled();
  });

  it('a sheet closed during the wait shows nothing', async () => {
    const attempt = new ExperienceOpenAttempt({ openExperiencePosition: vi.fn().mockResolvedValue(opened(true)) });
    const s = { ...sheet(), mounted: () => false };
    await attempt.confirm(preview, null, s);
    expect(s.close).not.toHaveBeenCalled();
    expect(s.showToast).not.toHaveBeenCalled();
  });
});
