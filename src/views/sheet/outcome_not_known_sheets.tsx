import { S } from '../../l10n/generated/l10n';
import { showAppConfirmBottomSheet } from './app_confirm_bottom_sheet';

/** The question, with "look first" as the cancel button: true only when the user chose to send again. */
async function askSendAgain(content: string, again: string, look: string): Promise<boolean> {
  const choice = await showAppConfirmBottomSheet<boolean>(content, again, S.current.tips, {
    cancelTitle: look,
    onSureTap: (sheet) => sheet.close(true),
  });
  return choice === true;
}

/** Asked at the submit tap while the same order's outcome is not known yet: true to place another. */
export const askPlaceAnotherOrder = (): Promise<boolean> =>
  askSendAgain(S.current.order_outcome_pending_ask, S.current.place_another_order, S.current.check_orders);

/** Asked before a C2C step is sent again while its last sending's outcome is not known: true to send it. */
export const askSendStepAgain = (): Promise<boolean> =>
  askSendAgain(S.current.c2c_step_outcome_pending_ask, S.current.send_again, S.current.cancel);

/** Asked before an action that is no order (a copy follow, a margin move) is sent again while the last one's outcome is not known: true to send it. */
export const askSendActionAgain = (): Promise<boolean> =>
  askSendAgain(S.current.outcome_not_known_yet, S.current.send_again, S.current.cancel);
