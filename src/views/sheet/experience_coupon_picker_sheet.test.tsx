/*
 * Exercises the coupon picker from loading to confirming, along with the sort order it relies on.
 * One helper renders the sheet with a controllable load, waits for it to settle and returns the
 * spies plus functions that read the current cards. After-frame work is collected instead of run,
 * so a test decides when the frame has passed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WelfareCouponItemModel } from '../../biz/models/welfare/welfare_coupon_model';
import { sortExperienceCoupons } from '../../biz/util/welfare/experience_coupon_adapter';
import { S } from '../../l10n/generated/l10n';
import { SContext } from '../../l10n/s_context';
import { ExperienceCouponPickerSheet } from './experience_coupon_picker_sheet';

/**
 * Taken once, so expiry times in different coupons differ by exactly the hours written in the
 * tests.
 */
const now = Date.now();
// Far enough ahead that a slow run never sees these coupons expire.
const hourMs = 3_600_000;
/**
 * An expireTime of 0 stands for a coupon without expiry. The default amount of 10 is what makes
 * two coupons total "20" below.
 */
const coupon = (id: string, expireTime: number, amount = '10') =>
  WelfareCouponItemModel.fromJson({
    userCouponId: id,
    couponFamily: 'POSITION_EXPERIENCE',
    status: 'RECEIVE_SUCCESS',
    amount,
    expireTime,
  });

async function open(
  list: WelfareCouponItemModel[],
  selectedCouponId: string | null,
  load: () => Promise<WelfareCouponItemModel[]> = async () => list,
) {
  const onSelected = vi.fn();
  const onEmpty = vi.fn();
  // Callbacks handed to afterFrame wait here until a test runs them.
  const frames: (() => void)[] = [];
  render(
    <SContext value={S.current}>
      <ExperienceCouponPickerSheet
        load={load}
        selectedCouponId={selectedCouponId}
        onSelected={onSelected}
        onEmpty={onEmpty}
        onClose={() => undefined}
        afterFrame={(run) => void frames.push(run)}
      />
    </SContext>,
  );
  // Lets the load promise settle and its state updates render. Before this the sheet has no cards.
  await act(async () => undefined);
  // Queries afresh on each call, and gives an empty array instead of throwing when no card is
  // shown.
  const cards = () => screen.queryAllByTestId('experience-coupon-card');
  const pressed = () => cards().map((c) => c.getAttribute('aria-pressed'));
  return { onSelected, onEmpty, frames, cards, pressed };
}

describe('the experience coupon picker', () => {
  it('orders by expiry with none last and equal times by exact id', () => {
    // This is 2^53 + 1, which a JavaScript number cannot hold: it would become 9007199254740992.
    // The expected order therefore also proves that the id survives digit for digit.
    const big = '9007199254740993';
    const sorted = sortExperienceCoupons([
      coupon('5', 0),
      coupon('9007199254740994', now + hourMs),
      coupon(big, now + hourMs),
      coupon('7', now + hourMs / 2),
    ]);
    // Coupon 7 expires in half an hour, the two large ids tie at one hour, and 5 has no expiry and
    // comes last despite its smallest id.
    expect(sorted.map((c) => c.userCouponId)).toEqual(['7', big, '9007199254740994', '5']);
  });

  it('preselects the held coupon while listed, else the soonest; a tap on the selected one clears it', async () => {
    const list = [coupon('42', now + 9 * hourMs), coupon('7', now + hourMs)];
    const held = await open(list, '42');
    // Sorting puts 7 before 42, so the held coupon 42 is the second card although it was passed
    // first.
    expect(held.pressed()).toEqual(['false', 'true']);
    fireEvent.click(held.cards()[1]);
    expect(held.pressed()).toEqual(['false', 'false']);
    expect(screen.getByRole('button', { name: S.current.confirm })).toBeDisabled();
    fireEvent.click(held.cards()[0]);
    fireEvent.click(screen.getByRole('button', { name: S.current.confirm }));
    // The count and the total cover both listed coupons, 10 + 10, not just the chosen one.
    expect(held.onSelected).toHaveBeenCalledWith(expect.objectContaining({ userCouponId: '7' }), 2, '20');
  });

  it('takes Enter and Space on a card as a tap', async () => {
    const held = await open([coupon('42', now + 9 * hourMs), coupon('7', now + hourMs)], '42');
    fireEvent.keyDown(held.cards()[0], { key: ' ' });
    expect(held.pressed()).toEqual(['true', 'false']);
    fireEvent.keyDown(held.cards()[0], { key: 'Enter' });
    expect(held.pressed()).toEqual(['false', 'false']);
  });

  it('without the held coupon the soonest is chosen', async () => {
    // The id 99 is not in the list, so the choice falls to 7, which expires first.
    const { pressed } = await open([coupon('42', now + 9 * hourMs), coupon('7', now + hourMs)], '99');
    expect(pressed()).toEqual(['true', 'false']);
  });

  it('an empty list calls the empty action after the frame, only while still shown', async () => {
    const { onEmpty, frames } = await open([], null);
    expect(screen.getByText(S.current.welfare_experience_coupon_empty)).toBeInTheDocument();
    expect(onEmpty).not.toHaveBeenCalled();
    for (const run of frames) run();
    expect(onEmpty).toHaveBeenCalledTimes(1);
  });

  it('a refused load tells the failure with a retry, never "0 available" and the empty text', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first call rejects and later ones resolve, so only the retry gets a coupon.
    const load = vi
      .fn<() => Promise<WelfareCouponItemModel[]>>()
      .mockRejectedValueOnce(new Error('refused'))
      .mockResolvedValue([coupon('7', now + hourMs)]);
    const { onEmpty, frames, cards } = await open([], null, load);
    expect(screen.getByTestId('load-failure')).toHaveTextContent(S.current.load_failed);
    expect(screen.queryByText(S.current.welfare_experience_coupon_available_with_count(0))).toBeNull();
    expect(screen.queryByText(S.current.welfare_experience_coupon_empty)).toBeNull();
    // Runs whatever was queued, to prove that a failed load did not schedule the empty action.
    for (const run of frames) run();
    expect(onEmpty).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: S.current.retry })));
    expect(cards()).toHaveLength(1);
    vi.restoreAllMocks();
  });
});
