import type { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import { actionFeedback } from '../../../../biz/provider/action_feedback';
import { futuresActiveOrderProvider } from '../../../../biz/provider/futures/order/futures_active_order_notifier';
import { futuresPositionInnerProvider } from '../../../../biz/provider/futures/position/global_position_notifier';
import { sameSideOrders } from '../../../../biz/util/future_position_selection';
import { decimal } from '../../../../core/extension/decimal_extension';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { showAppConfirmBottomSheet } from '../../../sheet/app_confirm_bottom_sheet';

const close = (position: FuturesUiPosition, quantity: string, price: string, market: boolean) =>
  futuresPositionInnerProvider
    .read()
    .closeOrder(position, quantity, price, market)
    .catch((error: unknown) => logFailure('close position', error));

/**
 * The close of the position sheet. Closing the whole closable size while orders of the same side
 * are open asks first; cancelling them runs to its end before the close is sent.
 */
export function _cancelEntrustAndClose(
  position: FuturesUiPosition,
  quantity: string,
  price: string,
  market: boolean,
): void {
  const orders = sameSideOrders(futuresActiveOrderProvider.read().state.activeOrderPageInfo.items, position);
  const whole = decimal(quantity).eq(decimal(position.availableCloseSize));
  if (!whole || orders.length === 0) {
    void close(position, quantity, price, market);
    return;
  }
  const s = S.current;
  void showAppConfirmBottomSheet(s.copy_cancel_position, s.copy_cancel_and_close, s.tip, {
    cancelTitle: s.copy_keep_and_close,
    onSureTap: async (sheet) => {
      actionFeedback().showLoading();
      try {
        await futuresActiveOrderProvider.read().cancelOrders(orders, position.symbol);
      } catch (error) {
        logFailure('cancel orders before close', error);
      }
      actionFeedback().dismissLoading();
      sheet.close();
      await close(position, quantity, price, market);
    },
    onCancelTap: (sheet) => {
      sheet.close();
      void close(position, quantity, price, market);
    },
  });
}
