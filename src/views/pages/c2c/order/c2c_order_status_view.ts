import { countdownPassed } from '../../../../biz/provider/c2c/c2c_order_countdown_notifier';
import type { S } from '../../../../l10n/generated/l10n';

/** A status notice: `time` is drawn in the title colour between the two grey parts. */
export interface C2cOrderNotice {
  readonly before: string;
  readonly time: string;
  readonly after: string;
}

export type C2cOrderBar =
  | { readonly kind: 'cancelAndPaid' }
  | { readonly kind: 'confirmReceipt' }
  | { readonly kind: 'reorder' }
  /** A grey button that does nothing. */
  | { readonly kind: 'inert'; readonly text: string };

export interface C2cOrderStatusView {
  readonly title: string;
  /** "B" buys; anything else reads as a sale. */
  readonly isBuy: boolean;
  readonly notice: C2cOrderNotice | null;
  readonly bar: C2cOrderBar | null;
}

const plain = (before: string): C2cOrderNotice => ({ before, time: '', after: '' });

/**
 * What the order page shows for a status and side: the header title, the notice with the countdown
 * `countdown` ("00:00" once passed) and the bottom bar. Reorder is left out for an advertiser.
 */
export function c2cOrderStatusView(
  s: S,
  status: number,
  direction: string,
  countdown: string,
  merchant: boolean,
): C2cOrderStatusView {
  const side = direction === 'B' ? 'B' : direction === 'S' ? 'S' : null;
  const isBuy = side === 'B';
  const passed = countdown === countdownPassed;
  const reorder: C2cOrderBar | null = merchant ? null : { kind: 'reorder' };
  const view = (title: string, notice: C2cOrderNotice | null = null, bar: C2cOrderBar | null = null) =>
    // An order without a side (the empty record) shows neither notice nor bar.
    side === null ? { title, isBuy, notice: null, bar: null } : { title, isBuy, notice, bar };

  switch (status) {
    case -1:
      return view(s.cancelled, plain(isBuy ? s.c2c_order_cancelled : s.c2c_order_cancelled_repeat), reorder);
    case 1:
      return view(isBuy ? s.pending_payment_by_me : s.waiting_for_buyer_to_pay);
    case 2:
      if (isBuy) {
        return view(
          s.pending_payment_by_me,
          { before: s.c2c_order_created_pay_within, time: countdown, after: s.c2c_payment_timeout_auto_cancel },
          { kind: 'cancelAndPaid' },
        );
      }
      return view(
        s.waiting_for_buyer_to_pay,
        passed
          ? plain(s.c2c_timeout)
          : { before: s.c2c_order_created_buyer_will_pay_within, time: countdown, after: s.c2c_pay_within },
        { kind: 'inert', text: s.c2c_waiting_for_buyer_to_pay },
      );
    case 3:
      if (isBuy) {
        return view(
          s.wait_pay_to_let,
          passed ? plain(s.c2c_timeout) : { before: '', time: countdown, after: s.c2c_release_coins_within },
          { kind: 'inert', text: s.c2c_waiting_for_seller_to_release },
        );
      }
      return view(
        s.confirm_payment_received,
        {
          before: s.c2c_confirm_receipt_within,
          time: passed ? '' : countdown,
          after: s.c2c_confirm_received_payment,
        },
        { kind: 'confirmReceipt' },
      );
    case 4:
      return view(s.completed, plain(isBuy ? s.c2c_seller_released_coins : s.c2c_confirmed_receipt_of_funds), reorder);
    case 5:
      return isBuy
        ? view(s.AUTH_ING)
        : view(s.AUTH_ING, plain(s.c2c_order_under_review), { kind: 'inert', text: s.c2c_under_review });
    default:
      return view(s.otc_order_suc);
  }
}
