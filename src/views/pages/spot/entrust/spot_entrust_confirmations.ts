/*
 * Puts a confirm dialog in front of the caller's cancel callback, which runs from the confirm
 * button alone; a rejected cancel ends in the failure log.
 */
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { showConfirmDialog } from '../../../dialog/confirm_dialog';
import { dismissDialog } from '../../../widgets/modal/app_modal';

const confirmColour = 0xffff4d13;

/** The question before an open order is cancelled; signed out the tap does nothing. */
export function confirmSpotOrderCancel(cancel: () => Promise<void>): void {
  if (!AppInfoManager.instance.isLogin()) return;
  const s = S.current;
  showConfirmDialog(
    s.cancel_order_c,
    { text: s.still_thinking, textColor: 0xff8c8c8c },
    {
      text: s.confirm,
      textStyle: { fontSize: 18, fontWeight: 700, color: confirmColour },
      onTap: (tag) => {
        // The dialog goes before the request starts, so it does not stay up while the cancel is
        // pending or after it fails.
        dismissDialog(tag);
        cancel().catch((error: unknown) => logFailure('spot order cancel', error));
      },
    },
    s.cancle_order,
  );
}
