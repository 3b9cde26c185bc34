/*
 * Turns the result of a transfer into what the user sees next and where each button leads.
 * `presentTransferResult` is the entry: success and unknown outcomes open their sheets directly,
 * while a refusal goes first to the welfare handler and reaches the failure sheet only if that
 * declines it. A resend made there comes back into the same entry, so its result takes the same
 * path. The destination account is not passed along but read from the shared transfer page state,
 * once for the success button's label and again when the button is tapped.
 */
import type { UserTransferResult } from '../../../../biz/models/assets/user_transfer_result';
import type { WalletAccountType } from '../../../../biz/models/otc/wallet_account_type';
import { assertTransferPageProvider } from '../../../../biz/provider/assets/assert_transfer_page_notifier';
import { futureOrderBookDepth } from '../../../../biz/provider/futures/page/future_page_notifier';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { mainTabIndexProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { SharedPreferencesUtil } from '../../../../core/cache/shared_preferences_util';
import { EventBusUtils } from '../../../../core/events/event_bus_utils';
import { S } from '../../../../l10n/generated/l10n';
import { showNotKnownSheet } from '../../../sheet/not_known_result_sheet';
import { successAnimation, TransferResultBottomSheet } from '../../../sheet/transfer_result_bottom_sheet';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { navigateToHomeTradeTab, type ShellNavigator } from '../../../widgets/welfare_navigation';
import { handleTransferWelfareResult, type TransferWelfareContext } from './transfer_welfare_utils';

const transferFailImage = 'assets/images/transfer/3x/image_transfer_no_balance.png';
const transferRecordsPath = '/wallet/transfer/record';

/** What the outcome sheets need of the transfer page. */
export interface TransferPageContext extends TransferWelfareContext {
  readonly navigator: ShellNavigator & {
    replace(location: string): Promise<unknown>;
    popUntil(name: string): void;
  };
}

const tradeTab = 2;
const copyTab = 3;

/**
 * Destinations whose success sheet offers "go to trade". Keep it in step with the cases in
 * `goAfterTransfer`: a destination listed only here would be labelled as trade but sent to the C2C
 * home by the default branch.
 */
const tradeDestinations: ReadonlySet<WalletAccountType> = new Set([
  'ACCOUNT_CONTRACT',
  'ACCOUNT_SUPER',
  'ACCOUNT_SPOT',
  'ACCOUNT_COPY',
]);

/**
 * The tab index goes out as an event, separately from the route change: `popUntil` only uncovers
 * the shell at '/' and carries no tab.
 */
function backToShellOn(navigator: TransferPageContext['navigator'], tab: number): void {
  EventBusUtils.getInstance().fire('AppMainPageTabChangedEvent', { index: tab });
  navigator.popUntil('/');
}

/**
 * The depth is stored for the current symbol, and both settings are written before navigating, so
 * a trade page that reads them on arrival finds the new values.
 */
function goFuturesTrade(navigator: ShellNavigator, depthRows: number, contractType: 'PERPETUAL' | 'SUPER'): void {
  const user = globalUserInfoProvider.read();
  user.changeFuturesSymbolDeepMem(userCurrentDataProvider.read().state.currentSymbol, depthRows);
  user.changeFuturesContractType(contractType);
  navigateToHomeTradeTab(navigator);
}

/** The success sheet's main action, by the destination as it is when tapped. */
function goAfterTransfer(navigator: TransferPageContext['navigator']): void {
  switch (assertTransferPageProvider.read().state.to) {
    case 'ACCOUNT_CONTRACT':
      // The stop setting is read at the tap too: expanded gives 8 rows, collapsed 7.
      goFuturesTrade(navigator, futureOrderBookDepth.stopProfitExpanded ? 8 : 7, 'PERPETUAL');
      return;
    case 'ACCOUNT_SUPER':
      goFuturesTrade(navigator, 5, 'SUPER');
      return;
    case 'ACCOUNT_SPOT':
      // Index 0 is set in the provider for now and saved under a preference key; the save is not
      // awaited, so storage does not hold up the navigation.
      mainTabIndexProvider.read().set(0);
      void SharedPreferencesUtil.setInt('mainTabMidIndex', 0);
      backToShellOn(navigator, tradeTab);
      return;
    case 'ACCOUNT_COPY':
      backToShellOn(navigator, copyTab);
      return;
    default:
      // Takes every destination without a case of its own, such as 'ACCOUNT_OTC'.
      void navigator.replace('/c2c/main');
  }
}

function showTransferSuccessSheet(context: TransferPageContext): Promise<unknown> {
  const s = S.current;
  // Computed once as the sheet opens, so the label keeps to the destination of that moment even if
  // the state changes while the sheet is up.
  const toTrade = tradeDestinations.has(assertTransferPageProvider.read().state.to);
  return showModalBottomSheet((sheet) => (
    <TransferResultBottomSheet
      title={s.transfer_success}
      lottieAsset={successAnimation}
      cancelButtonText={s.complete}
      confirmButtonText={toTrade ? s.go_to_trade : s.go_to_withdraw}
      onCancelTap={() => {
        // Completing a success closes the sheet and then leaves the transfer page as well; on the
        // failure sheet the same label closes only the sheet.
        sheet.close();
        context.navigator.pop();
      }}
      onConfirmTap={() => {
        sheet.close();
        goAfterTransfer(context.navigator);
      }}
    />
  ));
}

/**
 * `message` is shown as the title unchanged, so the caller has to replace an empty one beforehand.
 */
function showTransferFailureSheet(context: TransferPageContext, message: string): Promise<unknown> {
  const s = S.current;
  return showModalBottomSheet((sheet) => (
    <TransferResultBottomSheet
      title={message}
      icon={transferFailImage}
      cancelButtonText={s.complete}
      confirmButtonText={s.go_to_recharge}
      onCancelTap={() => sheet.close()}
      onConfirmTap={() => {
        sheet.close();
        void context.navigator.replace('/wallet/rechargeCoin');
      }}
    />
  ));
}

/** Neither the answer nor the records tell whether the funds moved yet: the records are offered, no new attempt. */
function showTransferUnknownSheet(context: TransferPageContext): Promise<unknown> {
  const s = S.current;
  return showNotKnownSheet({
    title: s.outcome_not_known_title,
    // Not "complete": the transfer may not have happened.
    closeText: s.common_close,
    recordsText: s.transfer_record,
    // Pushed, not replaced, so the transfer page stays underneath the records.
    openRecords: () => void context.navigator.push(transferRecordsPath),
  });
}

/**
 * A transfer's outcome on the page that sent it: the success sheet, the welfare handling of a
 * refusal (whose resend is presented the same way), the records offered when the outcome is not known, else
 * the failure sheet. Nothing once the page
 * has gone. The promise settles when the welfare sheet has closed; result sheets are not awaited.
 */
export async function presentTransferResult(
  context: TransferPageContext,
  amount: string,
  result: UserTransferResult,
): Promise<void> {
  // Covers resent results as well, since they come back through this function after a wait in
  // which the page may have gone.
  if (!context.isShown()) return;
  if (result.success) {
    void showTransferSuccessSheet(context);
    return;
  }
  // Must come before the welfare handling: that path can send the transfer again, and with the
  // outcome unknown a second request could move the funds twice.
  if (result.unconfirmed === true) {
    void showTransferUnknownSheet(context);
    return;
  }
  // The resend reuses the original `amount`, and its result recurses into this function. If it is
  // refused again for lack of consent, a new consent sheet opens, and the outer call stays pending
  // until the inner one settles.
  const handled = await handleTransferWelfareResult(
    context,
    () => assertTransferPageProvider.read().requestTransfer(amount, true),
    (resent) => presentTransferResult(context, amount, resent),
    result.msg,
  );
  // The page is checked again because the handler was awaited. Only an exactly empty message gets
  // the default text; one made of blanks is shown as it is.
  if (!handled && context.isShown()) {
    void showTransferFailureSheet(context, result.msg === '' ? S.current.transfer_fail : result.msg);
  }
}
