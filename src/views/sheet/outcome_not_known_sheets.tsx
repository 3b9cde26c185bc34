import type { RecordsPage } from '../../biz/provider/watched_action';
import { S } from '../../l10n/generated/l10n';
import { RouteNavigatorObserver } from '../../router/navigator_observer';
import { appModalProvider } from '../widgets/modal/app_modal';
import { showAppConfirmBottomSheet } from './app_confirm_bottom_sheet';

/** Records with a clock: the outcome is waited for, not failed. */
const notKnownPicture = 'assets/images/common/3x/image_auditing.png';

/** The page where the records of each kind of action are looked up. */
export const recordsRoutes: Readonly<Record<RecordsPage, string>> = {
  futures: '/contract/orderHistory',
  spot: '/spot/orderHistory',
  copy: '/copy/mine',
  c2c: '/c2c/order',
  otc: '/otc/order',
  receipts: '/user/payMethod',
  addresses: '/wallet/editWithdrawAddress',
  withdrawals: '/wallet/rechargeRecord/1',
  transfers: '/wallet/transfer/record',
};

/**
 * The question under the "not known" picture and title: send again, or look first, whose button does
 * what it says (`look`) and closes the sheet. True only when the user chose to send again.
 */
async function askSendAgain(content: string, again: string, lookTitle: string, look: () => void): Promise<boolean> {
  const choice = await showAppConfirmBottomSheet<boolean>(content, again, S.current.outcome_not_known_title, {
    picture: notKnownPicture,
    cancelTitle: lookTitle,
    onSureTap: (sheet) => sheet.close(true),
    onCancelTap: (sheet) => {
      sheet.close(false);
      look();
    },
  });
  return choice === true;
}

/**
 * The second answer: open the records over the page (the sheet the action was sent from, a C2C
 * order's, closes, or it would cover them); an action with no records the app reads is only left.
 */
function lookFirst(records: RecordsPage | null, title: string): { readonly title: string; readonly look: () => void } {
  if (records === null) return { title: S.current.cancel, look: () => {} };
  return {
    title,
    look: () => {
      const modals = appModalProvider.read();
      while (modals.closeTop('sheet')) {}
      void RouteNavigatorObserver.getContext()?.push(recordsRoutes[records]);
    },
  };
}

/** Asked at the submit tap while the same order's outcome is not known yet: true to place another; else its records open. */
export function askPlaceAnotherOrder(records: RecordsPage | null): Promise<boolean> {
  const { title, look } = lookFirst(records, S.current.check_orders);
  return askSendAgain(S.current.order_outcome_pending_ask, S.current.place_another_order, title, look);
}

/** Asked before a C2C step is sent again while its last sending's outcome is not known: true to send it; else the order's status is looked up. */
export const askSendStepAgain = (checkStatus: () => void): Promise<boolean> =>
  askSendAgain(
    S.current.c2c_step_outcome_pending_ask,
    S.current.send_again,
    S.current.c2c_check_order_status,
    checkStatus,
  );

/**
 * Asked before an action that is no order (a copy follow, a margin move) is sent again while the last one's
 * outcome is not known: true to send it anyway; else its records open. The question says what both buttons
 * do, so it never tells the user not to send over the button that sends.
 */
export function askSendActionAgain(records: RecordsPage | null): Promise<boolean> {
  const { title, look } = lookFirst(records, S.current.check_records);
  // With no records to look in, the question does not send the user to them.
  const question = records === null ? S.current.send_again_question_unrecorded : S.current.send_again_question;
  return askSendAgain(question, S.current.send_anyway, title, look);
}
