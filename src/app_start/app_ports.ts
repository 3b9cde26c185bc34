import { createElement } from 'react';
import { AppInfoManager } from '../biz/manager/app_info_manager';
import { installActionFeedback } from '../biz/provider/action_feedback';
import { assertTransferPageProvider, revivedTransferWatch } from '../biz/provider/assets/assert_transfer_page_notifier';
import { revivedWithdrawalWatch } from '../biz/provider/assets/withdrawal_outcome';
import { copyMyFollowProvider } from '../biz/provider/copy/copy_my_follow_notifier';
import { copyTradeApplyStatusProvider } from '../biz/provider/copy/copy_trade_apply_status_notifier';
import { leaderFollowerListProvider } from '../biz/provider/copy/leader_follower_list_notifier';
import { installRoutePathCheck } from '../biz/provider/flows/login_redirect';
import { MarketSelectionRewiring } from '../biz/provider/flows/selection_rewiring';
import { clearSignedInFeatures, signedInFeatureLoads } from '../biz/provider/flows/signed_in_features';
import { userSocketFeatureReloads } from '../biz/provider/flows/user_socket_reloads';
import { setFuturesCopyTrading } from '../biz/provider/futures/copy_trading_port';
import { installFuturesTradingSheets } from '../biz/provider/futures/futures_trading_sheets';
import { revivedFuturesOrderWatch } from '../biz/provider/futures/order/unanswered_futures_order';
import { futuresPositionInnerProvider } from '../biz/provider/futures/position/global_position_notifier';
import { futuresSymbolMapProvider } from '../biz/provider/futures/ticker/futures_symbol_readers';
import { futuresGlobalTickerMapProvider } from '../biz/provider/futures/ticker/futures_ticker_lists';
import { setBalanceMarketReads } from '../biz/provider/global/balance_market_reads';
import { setBalanceValuedFollower } from '../biz/provider/global/balance_valued_port';
import { setLivePositions } from '../biz/provider/global/live_positions';
import { setSelectionRewiring } from '../biz/provider/global/selection_rewiring_port';
import { setSignedInFeatures } from '../biz/provider/global/signed_in_features_port';
import { setUserSocketFeatureReloads } from '../biz/provider/global/user_socket_reload';
import { revivedSpotOrderWatch } from '../biz/provider/spot/order/spot_current_order_notifier';
import { spotGlobalQuotationStateProvider } from '../biz/provider/spot/quotation/spot_global_quotation_notifier';
import {
  installOutcomeRevivers,
  installSendAgainQuestions,
  type OutcomeReviver,
} from '../biz/provider/unknown_outcomes';
import type { WatchedActionKind } from '../biz/provider/watched_action';
import { isWelfareOneWayOpenError } from '../biz/provider/welfare/welfare_one_way_holding_util';
import { ZendeskTool } from '../biz/services/zendesk_tool';
import { refusalText } from '../biz/util/refusal_text';
import { installHttpUiPort } from '../core/http/http_ui_port';
import { onSignedOut } from '../core/session/app_session';
import { matchRoute } from '../router/app_route';
import { AppKeys } from '../router/navigator_observer';
import { appRoutes } from '../routes/app_router';
import { mainTabPages } from '../routes/main_tab_pages';
import { canNavigate, navigateTo } from '../routes/navigation';
import { setBannerLinkOpener } from '../views/pages/home/banner_link_port';
import { AppMainPage } from '../views/pages/main/app_main_page';
import { setShellStartUp } from '../views/pages/main/shell_start_up_port';
import { futuresTradingPrompts } from '../views/sheet/futures_trading_prompts';
import { AppLoading } from '../views/widgets/app_loading';
import { setFuturesCopyTab } from '../views/widgets/futures_copy_tab_port';
import { setShellPage } from '../views/widgets/shell_page_port';
import { shellStartUp } from './shell_start_up';

const loginPath = '/user/login';

/**
 * Fills the ports through which the HTTP core reads the session and reaches the overlay and the navigator,
 * through which the stores below the positions, the markets and the transfer page reach them, through which the
 * positions and the futures user socket reach copy trading, through which the
 * features above the user's record follow a sign-in, a sign-out, a new selection and a user socket that is
 * back, through which the login redirect knows the route table, and through which the screens inside the
 * shell open it again, the shell runs its start-up step and the futures page shows the copy-trading list.
 */
export function installAppPorts(): void {
  AppInfoManager.bindSession();
  installHttpUiPort({
    isLoadingShown: () => AppLoading.isShowing,
    dismissLoading: () => void AppLoading.dismissLoading(),
    showFailure: (message) => void AppLoading.showError(message),
    showRefusal: (refusal) => void AppLoading.showError(refusalText(refusal)),
    openLogin: () => {
      const navigator = AppKeys.kNavigatorKey.current;
      // Refusals that arrive together, or after a pause of the clock, find the login page already open.
      if (navigator && AppInfoManager.instance.isLogin() && navigator.top.name !== loginPath)
        void navigator.push(loginPath);
    },
    // The welfare screens explain this refusal themselves.
    isExplainedByScreen: isWelfareOneWayOpenError,
  });
  installActionFeedback({
    showLoading: () => void AppLoading.showLoading(),
    dismissLoading: () => void AppLoading.dismissLoading(),
    showSuccess: (text) => void AppLoading.showSuccess(text),
    showToast: (text) => void AppLoading.showToast(text),
  });
  installFuturesTradingSheets(futuresTradingPrompts);
  // The sheets load with the first question, so the start code does not carry them.
  installSendAgainQuestions((records) => ({
    order: async () => (await import('../views/sheet/outcome_not_known_sheets')).askPlaceAnotherOrder(records),
    follow: async () => (await import('../views/sheet/outcome_not_known_sheets')).askSendActionAgain(records),
    again: async () => (await import('../views/sheet/outcome_not_known_sheets')).askSendActionAgain(records),
  }));
  installOutcomeRevivers({
    futuresLimitOrder: revivedFuturesOrderWatch,
    futuresPlanOrder: revivedFuturesOrderWatch,
    spotOrder: revivedSpotOrderWatch,
    withdrawal: revivedWithdrawalWatch,
    transfer: revivedTransferWatch,
  } satisfies Partial<Record<WatchedActionKind, OutcomeReviver>>);
  setLivePositions(() => futuresPositionInnerProvider.read());
  setFuturesCopyTrading({
    userLeadsTraders: () => copyTradeApplyStatusProvider.read().state.state === 1,
    followerOrderPushed: (push) => copyMyFollowProvider.read().updateByWsFuturesFollowerOrder(push),
    leaderOrderPushed: () => leaderFollowerListProvider.read().updateByWsFuturesLeaderOrder(),
  });
  setBalanceMarketReads({
    futuresSymbols: () => futuresSymbolMapProvider.read(),
    futuresTickers: () => futuresGlobalTickerMapProvider.read(),
    spotTickers: () => spotGlobalQuotationStateProvider.read().state.tickerMap,
  });
  setBalanceValuedFollower((valued) => assertTransferPageProvider.read().updateCanTransfer(valued));
  setSignedInFeatures({ loads: signedInFeatureLoads, clear: clearSignedInFeatures });
  setSelectionRewiring(new MarketSelectionRewiring());
  setUserSocketFeatureReloads(userSocketFeatureReloads);
  // The login redirect follows only locations that the route table builds.
  installRoutePathCheck((path) => matchRoute(appRoutes, path) !== null);
  setBannerLinkOpener({ canNavigate, navigateTo });
  setShellPage((props) => createElement(AppMainPage, { ...props, tabPages: mainTabPages }));
  setShellStartUp(shellStartUp);
  // The copy-trading list's code comes with the futures page's when that tab is first shown, not at start.
  setFuturesCopyTab(() => import('../views/pages/copy/futures_copy_tab').then((copy) => copy.FutureCopyTab));
}

/** The support chat's session ends with the app's sign-in. */
export function endSupportChatOnSignOut(): () => void {
  return onSignedOut(() => void ZendeskTool.logout());
}
