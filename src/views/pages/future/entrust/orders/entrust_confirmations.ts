import { AppInfoManager } from '../../../../../biz/manager/app_info_manager';
import { logFailure } from '../../../../../core/tools/failure_log';
import { S } from '../../../../../l10n/generated/l10n';
import { showConfirmDialog } from '../../../../dialog/confirm_dialog';
import { showAppBottomSheet } from '../../../../sheet/app_bottom_sheet';
import { dismissDialog } from '../../../../widgets/modal/app_modal';

const warning = 0xfff5222d;

/** The single-order question; confirm closes it and cancels. */
export function confirmCancelOne(cancel: () => Promise<void>): void {
  const s = S.current;
  showConfirmDialog(
    s.cancel_order_ask,
    { text: s.still_thinking, textColor: 0xff8c8c8c },
    {
      text: s.confirm,
      textStyle: { fontSize: 16, fontWeight: 700, color: warning },
      onTap: (tag) => {
        dismissDialog(tag);
        cancel().catch((error: unknown) => logFailure('order cancel', error));
      },
    },
    s.cancle_order,
  );
}

/**
 * Cancel all asks only while signed in and something is held; the sheet's confirm closes it and
 * runs the action, whose failure the HTTP layer has told.
 */
export function confirmCancelAll(
  holdsOrders: boolean,
  title: string,
  question: string,
  cancelAll: () => Promise<void>,
): void {
  if (!AppInfoManager.instance.isLogin() || !holdsOrders) return;
  void showAppBottomSheet(title, question, (sheet) => {
    sheet.close();
    cancelAll().catch((error: unknown) => logFailure('cancel all orders', error));
  });
}
