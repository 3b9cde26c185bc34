/*
 * Takes the user from a welfare task to the place where it is done, or to the coupons once it is
 * finished. The task's action code and the sign-in state choose between a pushed page, the login
 * with a follow-up target, the coupon tab and a tab of the main shell. Jumps to the shell first
 * set the inner tab in shared state, then announce the main tab and pop the pages above the shell.
 */
import { AppInfoManager } from '../../biz/manager/app_info_manager';
import { WelfareCenterTaskModel } from '../../biz/models/welfare/welfare_task_model';
import { assetsMainTabIndexProvider } from '../../biz/provider/assets/assets_main_tab_index_provider';
import { LoginRedirect } from '../../biz/provider/flows/login_redirect';
import { mainTabIndexProvider } from '../../biz/provider/setting/trade_setting_providers';
import { welfareCouponProvider } from '../../biz/provider/welfare/welfare_coupon_notifier';
import { SharedPreferencesUtil } from '../../core/cache/shared_preferences_util';
import { EventBusUtils } from '../../core/events/event_bus_utils';
import { HttpFailure } from '../../core/http/http_failure';
import type { LocationNavigator } from '../../core/navigation/location_navigator';
import { AppKeys } from '../../router/navigator_observer';
import { AppLoading } from './app_loading';
import { switchToWelfareCouponTab } from './welfare_bottom_nav_index_provider';

/** What the jumps back to the main shell need of a navigator. */
export interface ShellNavigator extends LocationNavigator {
  readonly mounted: boolean;
  readonly top: { readonly name: string | null };
  canPop(): boolean;
  pop(): boolean;
}

/** The shell shows the tab; the stack is popped down to the shell's page. */
function _navigateToHomeTabCore(context: ShellNavigator, index: number): void {
  // Fired before the mounted check, so the tab change is announced even when no page can be
  // popped.
  EventBusUtils.getInstance().fire('AppMainPageTabChangedEvent', { index });
  const navigator: ShellNavigator = AppKeys.kNavigatorKey.current ?? context;
  if (!navigator.mounted) return;
  // Stops at the page named "/" or at the last page that cannot be popped: from "/", A, B it pops
  // B, then A.
  while (navigator.canPop() && navigator.top.name !== '/') navigator.pop();
}

/** The trade tab on its futures page. */
export function navigateToHomeTradeTab(context: ShellNavigator): void {
  mainTabIndexProvider.read().set(1);
  void SharedPreferencesUtil.setInt('mainTabMidIndex', 1);
  _navigateToHomeTabCore(context, 2);
}

/** The assets tab on its spot account. */
export function navigateToHomeAssetsSpotTab(context: ShellNavigator): void {
  assetsMainTabIndexProvider.read().set(1);
  _navigateToHomeTabCore(context, 4);
}

/**
 * TRADE is absent because it leads to a shell tab, not a path, and is handled separately.
 */
const signedInPaths: ReadonlyMap<string, string> = new Map([
  ['REGISTER', '/user/register'],
  ['KYC', '/user/kyc'],
  ['DEPOSIT', '/wallet/recharge'],
]);

/** The coupon summary and the "WAIT_USE" list, for a signed-in user. */
export function loadWelfareCouponTab(): void {
  if (!AppInfoManager.instance.isLogin()) return;
  const coupons = welfareCouponProvider.read();
  void coupons.loadSummary();
  coupons.loadCouponList(true, 'WAIT_USE').catch((error: unknown) => {
    void AppLoading.showToast(error instanceof HttpFailure ? error.message : String(error));
  });
}

function _openWelfareCouponTab(): void {
  switchToWelfareCouponTab();
  loadWelfareCouponTab();
}

/** The action button of a single-rule task card. */
export function handleWelfareTaskAction(context: ShellNavigator, task: WelfareCenterTaskModel): void {
  const code = task.actionCode;
  if (!AppInfoManager.instance.isLogin()) {
    if (code === 'REGISTER') void context.push('/user/register');
    else {
      // A code without an entry gives undefined, so the login opens with no follow-up target.
      const after = code === 'TRADE' ? LoginRedirect.contractTrade : signedInPaths.get(code);
      void LoginRedirect.toLogin(context, after);
    }
    return;
  }
  // Checked before the paths, so a completed DEPOSIT task opens the coupons and not
  // "/wallet/recharge".
  if (WelfareCenterTaskModel.isCompletedAction(task) || WelfareCenterTaskModel.isViewCoupon(task)) {
    _openWelfareCouponTab();
    return;
  }
  const path = signedInPaths.get(code);
  // An unknown code does nothing for a signed-in user.
  if (path !== undefined) void context.push(path);
  else if (code === 'TRADE') navigateToHomeTradeTab(context);
}
