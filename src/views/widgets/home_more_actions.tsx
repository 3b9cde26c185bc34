/*
 * Maps a home shortcut's index to what a tap on it does. The actions are built once, when the
 * module loads, but each takes the navigator at the tap and reads the login state, help address or
 * user id only then. The notifier's entries take their action from shortcutAction, so both files
 * must agree on what an index means.
 */
import { AppInfoManager } from '../../biz/manager/app_info_manager';
import { globalUserInfoProvider } from '../../biz/provider/global/global_user_info_notifier';
import { apkConfigProvider } from '../../biz/provider/global/reference_data_provider';
import { ZendeskTool } from '../../biz/services/zendesk_tool';
import { S } from '../../l10n/generated/l10n';
import type { PageStack } from '../../router/page_stack';
import { PageTransitions } from '../../router/page_transitions';
import { AppLoading } from './app_loading';
import { openCopyTrading } from './copy_trading_entry';
import { openVipCenter } from './open_vip_center';
import { openWebViewPage } from './open_web_view_page';
import { shellPage } from './shell_page_port';

type Action = (navigator: PageStack) => void;

const open =
  (path: string, extra?: unknown): Action =>
  (navigator) =>
    void navigator.push(path, extra);

/** A new shell page over the current screen; the markets list 1 is futures, 2 spot. */
const shell =
  (tab: number, marketIndex = 1): Action =>
  (navigator) =>
    void navigator.pushPage(PageTransitions.slideFromRight(shellPage({ initialIndex: tab, marketIndex })));

const marketsTab = 1;
const copyTab = 3;

function openCopy(navigator: PageStack): void {
  if (!AppInfoManager.instance.isLogin()) {
    void navigator.push('/user/login');
    return;
  }
  // The new shell page is built only if openCopyTrading runs this callback; until then nothing is
  // pushed.
  void openCopyTrading(() => shell(copyTab)(navigator));
}

function openHelpCenter(navigator: PageStack): void {
  const url = apkConfigProvider.read().state.helpCenter;
  const s = S.current;
  if (url === '') {
    void AppLoading.showError(s.help_center_address_error);
    return;
  }
  openWebViewPage(navigator, 'CUSTOMS', s.help_center, url);
}

/**
 * An action's place here is its shortcut's index, the same one entryTable uses and stored
 * selections keep. Inserting or moving a line would change what saved shortcuts do: index 3 is
 * openCopy here and copy_order there.
 */
const actions: readonly Action[] = [
  open('/welfare/welfareMainBottomNavigationPage'),
  (navigator) => void navigator.push(AppInfoManager.instance.isLogin() ? '/shareInvite' : '/user/login'),
  shell(marketsTab, 1),
  openCopy,
  open('/otc'),
  open('/c2c/main'),
  open('/c2c/main', 1),
  open('/wallet/rechargeCoin'),
  open('/wallet/withdrawCoin'),
  openHelpCenter,
  () => void ZendeskTool.login(globalUserInfoProvider.read().state.userInfo.id),
  open('/notice'),
  open('/user/safeCenter'),
  shell(marketsTab, 2),
  openVipCenter,
];

/** What the shortcut of an index does when tapped. */
export function shortcutAction(index: number): Action {
  // An index outside the table gives an action that does nothing, so callers need no check.
  return actions[index] ?? (() => undefined);
}
