import type { WithdrawType } from '../../../../biz/provider/assets/withdraw_rules';
import { EventBusUtils } from '../../../../core/events/event_bus_utils';
import { S } from '../../../../l10n/generated/l10n';
import { showNotKnownSheet } from '../../../sheet/not_known_result_sheet';
import {
  failAnimation,
  successAnimation,
  TransferResultBottomSheet,
} from '../../../sheet/transfer_result_bottom_sheet';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';

/** What the withdrawal needs of the screen that started it. */
export interface WithdrawContext {
  readonly navigator: { popUntil(name: string): void; push(location: string): Promise<unknown> };
  /** Whether the withdrawal screen is still shown. */
  isShown(): boolean;
  /**
   * The control the withdrawal was started from. The factors sheet stands between its tap and its result,
   * so a result sheet gives the focus back to this one, not to the factors sheet that has gone.
   */
  opener(): Element | null;
}

const assetsTab = 4;

/** "Back" leaves the form as it was; "go to assets" returns to the shell on its assets tab. */
export function showWithdrawSuccessSheet(context: WithdrawContext, amount: string, coin: string): Promise<unknown> {
  const s = S.current;
  return showModalBottomSheet(
    (sheet) => (
      <TransferResultBottomSheet
        title={`${amount} ${coin}`}
        lottieAsset={successAnimation}
        content={s.withdraw_suc}
        cancelButtonText={s.back}
        confirmButtonText={s.go_asset}
        onCancelTap={() => sheet.close()}
        onConfirmTap={() => {
          sheet.close();
          EventBusUtils.getInstance().fire('AppMainPageTabChangedEvent', { index: assetsTab });
          context.navigator.popUntil('/');
        }}
      />
    ),
    { returnFocusTo: () => context.opener() },
  );
}

/** The gateway's reason with one way back. */
export function showWithdrawFailureSheet(
  context: WithdrawContext,
  amount: string,
  coin: string,
  message: string,
): Promise<unknown> {
  const s = S.current;
  return showModalBottomSheet(
    (sheet) => (
      <TransferResultBottomSheet
        title={`${amount} ${coin} ${s.withdraw_fail}!`}
        lottieAsset={failAnimation}
        content={message}
        cancelButtonText={s.back}
        onCancelTap={() => sheet.close()}
      />
    ),
    { returnFocusTo: () => context.opener() },
  );
}

/** The records page on the tab of the withdrawal's kind. */
const withdrawRecordsPath = (withdrawType: WithdrawType): string =>
  `/wallet/rechargeRecord/${withdrawType === 'internalTransfer' ? 2 : 1}`;

/** Neither the answer nor the records tell whether it was taken yet: its records are offered, no new attempt. */
export function showWithdrawUnknownSheet(
  context: WithdrawContext,
  amount: string,
  coin: string,
  withdrawType: WithdrawType,
): Promise<unknown> {
  const s = S.current;
  return showNotKnownSheet({
    title: s.withdraw_outcome_not_known_title(amount, coin),
    // Not "back": nothing is done yet that the user would go back from.
    closeText: s.common_close,
    // The internal-transfer records' own name is too long for the half-width button in some languages.
    recordsText: withdrawType === 'internalTransfer' ? s.check_records : s.withdraw_record,
    openRecords: () => void context.navigator.push(withdrawRecordsPath(withdrawType)),
    returnFocusTo: () => context.opener(),
  });
}
