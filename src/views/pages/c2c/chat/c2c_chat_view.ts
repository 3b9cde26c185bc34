import type { HttpGlobalC2cOrderDetail } from '../../../../biz/models/c2c/http/http_global_c2c_order';
import { countdownPassed } from '../../../../biz/provider/c2c/c2c_order_countdown_notifier';
import type { S } from '../../../../l10n/generated/l10n';
import { type C2cOrderStatusView, c2cOrderStatusView } from '../order/c2c_order_status_view';
import type { C2cChatSeat } from './c2c_chat_items';

/**
 * The order page's status, notice and bar, with the chats' two differences: a seller of a completed
 * order gets no bar on the order chat, and the advertiser chat never offers to order again. A seller
 * waiting for payment reads that the buyer pays within the time on both chats, not that the seller is to pay;
 * once that time has passed the advertiser chat tells it with its own key of the same text.
 */
export function c2cChatStatusView(
  s: S,
  detail: HttpGlobalC2cOrderDetail,
  countdown: string,
  merchant: boolean,
  seat: C2cChatSeat,
): C2cOrderStatusView {
  const view = c2cOrderStatusView(s, detail.status, detail.direction, countdown, merchant);
  const soldAndDone = detail.direction === 'S' && detail.status === 4;
  const dropBar = view.bar?.kind === 'reorder' && (seat === 'merchants' || soldAndDone);
  const sellerTimedOut =
    seat === 'merchants' && detail.direction === 'S' && detail.status === 2 && countdown === countdownPassed;
  return {
    ...view,
    bar: dropBar ? null : view.bar,
    notice: sellerTimedOut ? { before: s.c2c_timeout_repeat, time: '', after: '' } : view.notice,
  };
}
