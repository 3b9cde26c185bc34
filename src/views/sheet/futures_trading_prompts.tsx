/*
 * Puts the questions of a futures order to the user, closes the top sheet and moves to other
 * pages. The sheet modules are imported inside the functions that show them, and the texts are
 * read after that import, just before showing. A prompt turns the sheet's result into a plain
 * answer. Navigation goes through the root navigator's context, which may be null; then no page is
 * pushed.
 */
import { assertTransferPageProvider } from '../../biz/provider/assets/assert_transfer_page_notifier';
import type {
  FuturesTradingSheets,
  InsufficientBalanceChoice,
} from '../../biz/provider/futures/futures_trading_sheets';
import { S } from '../../l10n/generated/l10n';
import { RouteNavigatorObserver } from '../../router/navigator_observer';
import { appModalProvider, showModalBottomSheet } from '../widgets/modal/app_modal';

const topUpIcon = 'assets/images/trade/icon_trade_top_up.svg';
const transferIcon = 'assets/images/trade/icon_trade_transfer.svg';

async function insufficientBalance(): Promise<InsufficientBalanceChoice> {
  const { TransferResultBottomSheet, warningAnimation } = await import('./transfer_result_bottom_sheet');
  const s = S.current;
  const choice = await showModalBottomSheet<InsufficientBalanceChoice>((sheet) => (
    <TransferResultBottomSheet
      title={s.future_insufficient_balance_title}
      lottieAsset={warningAnimation}
      content={s.future_insufficient_balance_content}
      actionItems={[
        { icon: topUpIcon, title: s.go_to_recharge, onTap: () => sheet.close('recharge') },
        { icon: transferIcon, title: s.copy_go_transfer, onTap: () => sheet.close('transfer') },
      ]}
    />
  ));
  // A sheet closed without a choice gives undefined; callers get null for it.
  return choice ?? null;
}

/**
 * The sheets of the futures trading actions, on the app's modal stack and root navigator. The sheets
 * and their animation player load with the first prompt, so the start code does not carry them.
 */
export const futuresTradingPrompts: FuturesTradingSheets = {
  insufficientBalance,
  async confirmNearTrigger() {
    const { showAppConfirmBottomSheet } = await import('./app_confirm_bottom_sheet');
    const s = S.current;
    const answer = await showAppConfirmBottomSheet<boolean>(s.plan_order_stop_price_near_tip, s.confirm, s.tips, {
      cancelTitle: s.cancel,
      onSureTap: (sheet) => sheet.close(true),
      onCancelTap: (sheet) => sheet.close(false),
    });
    // Just the confirm button gives true. Cancel gives false and a sheet closed without an answer
    // gives no boolean, so both count as no.
    return answer === true;
  },
  async welfareOneWayDialog() {
    // False means the dialog was not shown. The true below means it was shown and closed, not that
    // the user agreed to something.
    if (RouteNavigatorObserver.getContext() === null) return false;
    const { showAppConfirmBottomSheet } = await import('./app_confirm_bottom_sheet');
    const s = S.current;
    await showAppConfirmBottomSheet(s.futures_welfare_open_one_way_content, s.tasks_i_know, s.tip, {
      subTitle: s.futures_welfare_open_unsupported_title,
    });
    return true;
  },
  closeConfirmationSheet() {
    appModalProvider.read().closeTop('sheet');
  },
  open(path) {
    void RouteNavigatorObserver.getContext()?.push(path);
  },
  async openTransfer(from, to) {
    // The pair is set before the push, so the page opens on it; if this rejects, the page is not
    // pushed.
    await assertTransferPageProvider.read().initData(from, to);
    await RouteNavigatorObserver.getContext()?.push('/wallet/transfer');
  },
};
