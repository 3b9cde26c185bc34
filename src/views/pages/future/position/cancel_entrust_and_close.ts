import type { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import {
  cancelOrdersThenClose,
  closePosition,
  ordersBeforeClose,
} from '../../../../biz/provider/futures/position/cancel_and_close_position';
import { S } from '../../../../l10n/generated/l10n';
import { showAppConfirmBottomSheet } from '../../../sheet/app_confirm_bottom_sheet';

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
  const orders = ordersBeforeClose(position, quantity);
  if (orders.length === 0) {
    void closePosition(position, quantity, price, market);
    return;
  }
  const s = S.current;
  void showAppConfirmBottomSheet(s.copy_cancel_position, s.copy_cancel_and_close, s.tip, {
    cancelTitle: s.copy_keep_and_close,
    onSureTap: (sheet) => cancelOrdersThenClose(position, orders, { quantity, price, market }, () => sheet.close()),
    onCancelTap: (sheet) => {
      sheet.close();
      void closePosition(position, quantity, price, market);
    },
  });
}
