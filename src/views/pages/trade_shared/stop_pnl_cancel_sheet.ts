import { S } from '../../../l10n/generated/l10n';
import { showAppConfirmBottomSheet } from '../../sheet/app_confirm_bottom_sheet';

/** The take-profit and stop-loss cancel question; true only from its confirm button. */
export async function confirmStopPnlCancel(): Promise<boolean> {
  const s = S.current;
  const result = await showAppConfirmBottomSheet<boolean>(s.stop_pnl_cancel_confirm_desc, s.confirm_cancel, s.tip, {
    subTitle: s.stop_pnl_cancel_confirm_title,
    cancelTitle: s.copy_still_thinking,
    onSureTap: (sheet) => sheet.close(true),
  });
  return result === true;
}
