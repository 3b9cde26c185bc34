/*
 * Checks the coupon button's rules as a table of cases, then the rendered coupon card: its detail
 * throttle, its action button and the rows for two coupon types. Coupons are built through the
 * model's own JSON parsing, so that parsing is exercised too. The throttle remembers coupon ids at
 * module level, across tests, which is why the rendered coupons each have their own id.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WelfareCouponItemModel } from '../../../../biz/models/welfare/welfare_coupon_model';
import { S } from '../../../../l10n/generated/l10n';
import { SContext } from '../../../../l10n/s_context';
import { isCouponButtonEnabled, isCouponButtonVisible, localizeCouponButtonText } from './welfare_coupon_button';
import { WelfareCouponCard } from './welfare_coupon_card';

/**
 * The usable flag only decides whether USE is among the allowed actions; status is set separately,
 * so the two can disagree on purpose. Extra fields are spread last and override the defaults, such
 * as the id or an expireTime of 0.
 */
const coupon = (couponFamily: string, status: string, usable: boolean, extra: Record<string, unknown> = {}) =>
  WelfareCouponItemModel.fromJson({
    userCouponId: 7,
    couponFamily,
    couponFamilyDesc: 'Fee coupon',
    status,
    amount: '20',
    allowedActions: usable ? ['USE'] : [],
    validDays: 7,
    expireTime: 1_800_000_000_000,
    ...extra,
  });

// Runs after a failed test as well, so a fake clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the coupon button', () => {
  // Two rows pin down precedence. A usable fee coupon on EXPIRED still offers use, because that
  // check comes before the tab. A received one that still lists USE reads as used and is disabled,
  // because its status outweighs the allowed action.
  it('follows the table of type, state and tab', () => {
    const s = S.current;
    // coupon, tab → shown text (null for no button), enabled
    const cases: [string, WelfareCouponItemModel, string, string | null, boolean][] = [
      ['usable VIP card on WAIT_USE', coupon('VIP', '', true), 'WAIT_USE', s.welfare_go_use, true],
      ['usable VIP card on USED', coupon('VIP', '', true), 'USED', null, true],
      ['used VIP card on USED', coupon('VIP', 'USED', false), 'USED', null, false],
      ['usable fee coupon on EXPIRED', coupon('FEE_DEDUCT', '', true), 'EXPIRED', s.welfare_go_use, true],
      [
        'received fee coupon still saying USE',
        coupon('FEE_DEDUCT', 'RECEIVE_SUCCESS', true),
        'WAIT_USE',
        s.welfare_coupon_used_btn,
        false,
      ],
      [
        'in-use coupon on EXPIRED',
        coupon('FEE_DEDUCT', 'USING', false),
        'EXPIRED',
        s.welfare_coupon_expired_btn,
        false,
      ],
      ['used coupon on USED', coupon('TOKEN', 'USED', false), 'USED', s.welfare_coupon_used_btn, false],
      ['neither usable nor received on USED', coupon('TOKEN', '', false), 'USED', s.welfare_coupon_used_btn, false],
      [
        'neither usable nor received on EXPIRED',
        coupon('TOKEN', '', false),
        'EXPIRED',
        s.welfare_coupon_expired_btn,
        false,
      ],
      ['neither usable nor received on WAIT_USE', coupon('TOKEN', '', false), 'WAIT_USE', null, false],
    ];
    // The name is put on both sides of the comparison so that a failure tells which case broke.
    // Enabled is checked even where no button shows: the usable VIP card on USED has null text yet
    // counts as enabled.
    for (const [name, c, tab, text, enabled] of cases) {
      const shown = isCouponButtonVisible(c, tab) ? localizeCouponButtonText(c, tab, s) : null;
      expect({ name, shown, enabled: isCouponButtonEnabled(c) }).toEqual({ name, shown: text, enabled });
    }
  });
});

/**
 * Fixed to the WAIT_USE tab, with callbacks that do nothing unless a test passes its own.
 */
function card(c: WelfareCouponItemModel, props: { onUse?: () => void; onDetail?: () => void; isReceiving?: boolean }) {
  return (
    <WelfareCouponCard
      coupon={c}
      tab="WAIT_USE"
      onUse={props.onUse ?? (() => undefined)}
      onDetail={props.onDetail ?? (() => undefined)}
      isReceiving={props.isReceiving ?? false}
    />
  );
}

describe('WelfareCouponCard', () => {
  // A function, so the strings are read when a test runs and not while the suite is being
  // collected.
  const s = () => S.current;
  it('opens the details once per coupon within 800 ms, another coupon at once, the same again after', () => {
    // Has to come before the first click, so that the throttle's timer is set on the fake clock.
    vi.useFakeTimers();
    const onDetail = vi.fn();
    const other = vi.fn();
    render(
      <SContext value={s()}>
        {card(coupon('FEE_DEDUCT', 'RECEIVE_SUCCESS', false, { userCouponId: 70 }), { onDetail })}
        {card(coupon('FEE_DEDUCT', '', true, { userCouponId: 71 }), { onDetail: other })}
      </SContext>,
    );
    // Matches come in document order: coupon 70, then 71.
    const [first, second] = screen.getAllByTestId('welfare-coupon-detail');
    fireEvent.click(first);
    fireEvent.click(first);
    fireEvent.click(second);
    expect([onDetail.mock.calls.length, other.mock.calls.length]).toEqual([1, 1]);
    // A timer due at 800 ms fires when the clock moves exactly 800, which frees coupon 70 for the
    // third click.
    vi.advanceTimersByTime(800);
    fireEvent.click(first);
    expect(onDetail).toHaveBeenCalledTimes(2);
  });

  it('an enabled button uses the coupon without opening it; while receiving it spins and does nothing', () => {
    const onUse = vi.fn();
    const onDetail = vi.fn();
    const c = coupon('TOKEN', '', true, { userCouponId: 72 });
    const { rerender } = render(<SContext value={s()}>{card(c, { onUse, onDetail })}</SContext>);
    const use = screen.getByRole('button', { name: s().welfare_go_use });
    // The details, named by the coupon's type, and the action are two controls, neither inside the other.
    expect(screen.getByRole('button', { name: 'Fee coupon' }).contains(use)).toBe(false);
    // The search starts at the parent because closest() also matches the element itself.
    expect(use.parentElement?.closest('button, [role="button"]')).toBeNull();
    fireEvent.click(use);
    expect([onUse.mock.calls.length, onDetail.mock.calls.length]).toEqual([1, 0]);
    // Same coupon and callbacks, with only the receiving flag changed; the counts checked at the
    // end must therefore still be 1 and 0.
    rerender(<SContext value={s()}>{card(c, { onUse, onDetail, isReceiving: true })}</SContext>);
    const button = screen.getByRole('button', { name: s().welfare_go_use });
    expect(button.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(button);
    expect([onUse.mock.calls.length, onDetail.mock.calls.length]).toEqual([1, 0]);
  });

  it('shows the rows of its type: a position coupon without expiry has no expiry row, a fee coupon always one', () => {
    render(
      <SContext value={s()}>
        {card(coupon('POSITION_EXPERIENCE', '', true, { userCouponId: 73, expireTime: 0, leverage: 10 }), {})}
        {card(coupon('FEE_DEDUCT', '', true, { userCouponId: 74, expireTime: 0, deductRate: 30 }), {})}
      </SContext>,
    );
    const [position, fee] = screen.getAllByTestId('welfare-coupon-card');
    // Cuts each row at the full-width colon the card puts between label and value, leaving the
    // label.
    const labels = (el: HTMLElement) =>
      [...el.querySelectorAll('[data-testid="welfare-coupon-info"]')].map((row) => row.textContent?.split('：')[0]);
    // With expireTime 0 and no supported coins, only the usage condition remains.
    expect(labels(position)).toEqual([s().welfare_coupon_usage_condition]);
    expect(labels(fee)).toEqual([
      s().welfare_coupon_valid_period,
      s().welfare_coupon_deduct_rate_label,
      s().welfare_coupon_expire_label,
    ]);
  });
});
