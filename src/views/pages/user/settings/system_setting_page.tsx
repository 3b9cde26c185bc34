/*
 * Shows the account's system settings as grouped rows with a logout button below them. Most rows
 * push another page, while the others open a web page, a dialog or a warning sheet through the
 * helpers above the component. Values come partly from watched providers and partly from plain
 * fields of AppInfoManager, and the user data is reloaded when the page mounts and when it is
 * uncovered again. The title doubles as a hidden switch: enough quick taps flip a stored flag.
 * Logout runs in a fixed order of confirmation, sign-out, return to the root page and toast.
 */
import { useEffect, useRef } from 'react';
import { useMountedContext } from '../../../../app_util/mounted_context';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { apkConfigProvider } from '../../../../biz/provider/global/reference_data_provider';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import { appUpDownColorProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { SharedPreferencesUtil } from '../../../../core/cache/shared_preferences_util';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { appLangLocaleProvider } from '../../../../l10n/app_lang_locale_provider';
import { localeText, sameLocale } from '../../../../l10n/app_locale';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import type { PageStack } from '../../../../router/page_stack';
import { useNavigator, useRouteAware } from '../../../../router/page_stack_view';
import { showAppUpdateDialog } from '../../../dialog/app_update_dialog';
import { showConfirmDialog } from '../../../dialog/confirm_dialog';
import { TransferResultBottomSheet, warningAnimation } from '../../../sheet/transfer_result_bottom_sheet';
import { fullPageColumn } from '../../../style/page_style';
import { textStyleCss, useTextStyles } from '../../../style/text_style_util';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoading } from '../../../widgets/app_loading';
import { dismissDialog, showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { openWebViewPage } from '../../../widgets/open_web_view_page';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { SettingsListView } from '../widgets/settings_list_view';
import { DeveloperTapCounter, devToolsEnabledKey } from './developer_tap_counter';
import { nativeLanguageName } from './display_settings';

/** The gateway line's name in the language of the request headers. */
export function lineName(): string {
  // These are plain fields and not watched state, so a new line name appears at the page's next
  // render. Any code other than "zh", such as "vi", gives the English name.
  const info = AppInfoManager.instance;
  return info.lang === 'zh' ? info.apiHostName : info.apiHostNameEn;
}

/**
 * Reads the address at the moment of the tap, so configuration that arrived after the page opened
 * is used. An empty address gives an error toast instead of a web page with nothing to load.
 */
function openHelpCenter(navigator: PageStack, s: S): void {
  const url = apkConfigProvider.read().state.helpCenter;
  if (url === '') void AppLoading.showError(s.help_center_address_error);
  else openWebViewPage(navigator, 'CUSTOMS', s.help_center, url);
}

/**
 * Works as the help centre does, but an empty address is reported with the general system error
 * text.
 */
function openAboutUs(navigator: PageStack, s: S): void {
  const url = apkConfigProvider.read().state.aboutUs;
  if (url === '') void AppLoading.showError(s.STATUS_SYSTEM_ERROR);
  else openWebViewPage(navigator, 'ABOUTUS', s.about_us, url);
}

/**
 * Confirming here cancels nothing yet: it only leads to the cancellation page. The other button
 * just closes the sheet.
 */
function showCancellationWarning(navigator: PageStack, s: S): void {
  void showModalBottomSheet((sheet) => (
    <TransferResultBottomSheet
      title={`${s.delete_account}？`}
      lottieAsset={warningAnimation}
      content={s.account_cancellation_tip}
      confirmButtonText={s.removal}
      cancelButtonText={s.still_thinking}
      onCancelTap={() => sheet.close()}
      onConfirmTap={() => {
        // Closed before the push, so the sheet is not left lying over the new page.
        sheet.close();
        void navigator.push('/user/accountCancellation');
      }}
    />
  ));
}

/** Clears the sign-in, returns to the main shell and says so; nothing is sent to the gateway. */
export async function logoutToShell(navigator: PageStack, s: S): Promise<void> {
  // Awaited first: if signing out rejects, neither the navigation nor the success toast happens.
  await globalUserInfoProvider.read().loginOut();
  // The guard keeps the root page from being popped. With "/", "/a" and "/b" on the stack, this
  // removes "/b" and popUntil then removes "/a", leaving "/" on top.
  if (navigator.canPop()) navigator.pop();
  navigator.popUntil('/');
  void AppLoading.showSuccess(s.logout_suc);
}

/**
 * Both buttons receive the dialog's tag and must dismiss it themselves; only the second goes on to
 * sign out.
 */
function confirmLogout(navigator: PageStack, s: S): void {
  showConfirmDialog(
    s.logout_des,
    { text: s.cancel, textColor: AppColors.light.flNewThirdText, onTap: (tag) => dismissDialog(tag) },
    {
      text: s.logout,
      textStyle: { fontSize: 18, fontWeight: 600, color: AppColors.light.flBrand },
      onTap: async (tag) => {
        // The dialog goes before the wait, so it is not still open, with its buttons live, while
        // the sign-out runs.
        dismissDialog(tag);
        await logoutToShell(navigator, s);
      },
    },
    s.logout,
  );
}

// The developer switch's notices are for the developers, fixed simplified Chinese in every language.
const devToolsOpenedTip = '开发者调试工具已开启，请彻底退出应用并重新打开后生效';
const devToolsClosedTip = '开发者调试工具已关闭，请彻底退出应用并重新打开后生效';

/** Language, line, currency, colours, help, about, version, cancellation and logout. */
export function SystemSettingPage() {
  const s = S.of();
  const navigator = useNavigator();
  const context = useMountedContext();
  // The three watched values redraw the page when a page opened from a row changes them, with no
  // result passed back.
  const locale = useWatch(appLangLocaleProvider, (state) => state, sameLocale);
  const currency = useWatch(userCurrentDataProvider, (state) => state.currencyCode);
  const scheme = useWatch(appUpDownColorProvider, (state) => state);
  const styles = useTextStyles();
  // Held in a ref so that taps add up over renders; a counter made anew in each render would never
  // fill.
  const counter = useRef(new DeveloperTapCounter());

  // Does nothing while signed out. The load is not awaited, and its result reaches the rows
  // through the watched providers.
  const reload = () => {
    if (AppInfoManager.instance.isLogin()) void globalUserInfoProvider.read().loadUserInfoAndAccountInfo();
  };
  // Runs once on mount; the route hook below repeats it each time a page pushed over this one is
  // popped.
  useEffect(reload, []);
  useRouteAware({ didPopNext: reload });

  // The counter answers false until a run of taps is complete, so ordinary taps on the title end
  // at the first line. The current time is passed in so that it can judge how quickly the taps
  // follow each other.
  const onTitleTap = async () => {
    if (!counter.current.tap(Date.now())) return;
    // A switch never stored reads as false, so the first complete run turns the tools on.
    const enabled = !SharedPreferencesUtil.getBool(devToolsEnabledKey, false);
    // Written before the notice, because the notice tells the user to restart for the change to
    // take effect, and by then it has to be stored.
    await SharedPreferencesUtil.setBool(devToolsEnabledKey, enabled);
    // The page may have been left during the write; the flag is still changed, but no toast is
    // shown.
    if (context.mounted) void AppLoading.showSuccess(enabled ? devToolsOpenedTip : devToolsClosedTip);
  };

  // Each inner array is one visual group of the list. Rows that have nothing to report, such as
  // help and cancellation, leave value out.
  const groups = [
    [
      {
        iconPath: 'assets/images/user/icon_language.svg',
        title: s.language_switch,
        value: nativeLanguageName(localeText(locale)),
        onTap: () => void navigator.push('/langChange'),
      },
      {
        iconPath: 'assets/images/user/icon_line.svg',
        title: s.line_change,
        value: lineName(),
        onTap: () => void navigator.push('/hostLine'),
      },
      {
        iconPath: 'assets/images/user/icon_currency.svg',
        title: s.pricing_method,
        value: currency.toUpperCase(),
        // The currency code is shown in capitals, so "usd" would read "USD"; the stored code is
        // not touched.
        onTap: () => void navigator.push('/priceType'),
      },
      {
        iconPath: 'assets/images/user/icon_trade.svg',
        title: s.fluctuating_color,
        value: lookupByName(scheme),
        onTap: () => void navigator.push('/raiseFailColor'),
      },
    ],
    [
      {
        iconPath: 'assets/images/user/icon_help_center.svg',
        title: s.help_center,
        onTap: () => openHelpCenter(navigator, s),
      },
      { iconPath: 'assets/images/user/icon_about.svg', title: s.about_us, onTap: () => openAboutUs(navigator, s) },
      {
        iconPath: 'assets/images/user/icon_version.svg',
        title: s.current_version,
        value: `v${AppInfoManager.instance.version}`,
        onTap: () => void showAppUpdateDialog(context, true),
      },
    ],
    [
      {
        iconPath: 'assets/images/user/icon_delete_account.svg',
        title: s.delete_account,
        // The account cancellation row stands in a group of its own and goes through a warning
        // sheet first.
        onTap: () => showCancellationWarning(navigator, s),
      },
    ],
  ];

  // The title is passed as a widget because it must be a button, so it applies the bar's title
  // style itself. The logout button sits outside the scrolling area and stays in view however long
  // the list is. Its automatic loading state is off, since pressing it only opens a dialog.
  return (
    <div data-testid="system-setting-page" style={fullPageColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar
        titleWidget={
          <button
            type="button"
            data-testid="system-setting-title"
            className={tapAreaClass}
            onClick={() => void onTitleTap()}
            style={{
              // The bar's 17-point title takes taps over the whole bar, which bounds the reach.
              ...tapReach('0px', reachTo(48, sp(17))),
              border: 'none',
              background: 'transparent',
              fontFamily: 'inherit',
              ...textStyleCss(styles.appBarTitleStyle),
            }}
          >
            {s.common_setting}
          </button>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${h(20)} ${w(20)} 0` }}>
        <SettingsListView groups={groups} />
      </div>
      <div style={{ padding: `${h(16)} ${w(20)} calc(${h(16)} + env(safe-area-inset-bottom))` }}>
        <AppCustomButton
          text={s.login_out}
          color={screenColors.logoutGrey}
          textColor={AppColors.light.flBtnWhite}
          fullWidth
          autoLoading={false}
          onPressed={() => confirmLogout(navigator, s)}
        />
      </div>
    </div>
  );
}
