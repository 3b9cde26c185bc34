import { S } from '../../l10n/generated/l10n';
import { showAppConfirmBottomSheet } from './app_confirm_bottom_sheet';

/**
 * Asked at the submit tap while the same order's outcome is not known yet: true to place another,
 * false to look at the orders first.
 */
export async function askPlaceAnotherOrder(): Promise<boolean> {
  const s = S.current;
  const choice = await showAppConfirmBottomSheet<boolean>(s.order_outcome_pending_ask, s.place_another_order, s.tips, {
    cancelTitle: s.check_orders,
    onSureTap: (sheet) => sheet.close(true),
  });
  return choice === true;
}
