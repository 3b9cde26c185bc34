import { AppInfoManager } from '../../../../../biz/manager/app_info_manager';
import { logFailure } from '../../../../../core/tools/failure_log';
import { showAppBottomSheet } from '../../../../sheet/app_bottom_sheet';

/**
 * Cancel all asks only while signed in and something is held; the sheet's confirm closes it and
 * runs the action, which tells its own outcome (a lost answer too); what still fails here the HTTP
 * layer has told.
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
