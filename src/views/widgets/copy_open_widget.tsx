/*
 * Asks a signed-in user to agree to the copy-trading terms and then sends the opening request. The
 * tick held in local state gates the confirm button; the agreement link is read from the app
 * configuration when tapped. A successful opening shows a toast, closes the sheet and usually
 * pushes the shell page on its copy tab, while a refusal leaves the sheet up for another try.
 * Independently of the buttons, a subscription to the page stack closes the sheet once another
 * page is on top.
 */
import { useEffect, useState } from 'react';
import { openCopyTrading } from '../../biz/provider/copy/copy_open';
import { globalUserInfoProvider } from '../../biz/provider/global/global_user_info_notifier';
import { apkConfigProvider } from '../../biz/provider/global/reference_data_provider';
import { settleInBackground } from '../../biz/services/firebase_crashlytics_util';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { h, sp, w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import { S } from '../../l10n/generated/l10n';
import { isOpenableLink } from '../../platform/outside_link';
import { RouteNavigatorObserver } from '../../router/navigator_observer';
import { PageTransitions } from '../../router/page_transitions';
import { BottomSheetHeader } from '../sheet/bottom_sheet_header';
import { AppCustomButton } from './app_custom_button';
import { AppLoading } from './app_loading';
import { assetUrl, hiddenWhenBroken } from './asset_icon';
import { useModalHandle } from './modal/app_modal_host';
import { openWebViewPage } from './open_web_view_page';
import { shellPage } from './shell_page_port';
import { bareButton, reachTo, tapAreaClass, tapReach } from './tap_area';

const copyTab = 3;
/**
 * Wait between an answered opening and the reload of the user's copy profile.
 */
const profileReloadMs = 200;

/** The sheet that opens copy trading for a signed-in user without a copy-trading profile. */
export function CopyOpenWidget() {
  const s = S.of();
  const colors = useThemeColors();
  const sheet = useModalHandle();
  // The tick lives in the mounted sheet, so a newly opened sheet starts unticked and asks for
  // agreement again.
  const [ticked, setTicked] = useState(false);

  // The sheet belongs to the page it opened over: it goes when that page is left by any road (a push
  // over it from a deep link or the address bar, a pop, a replace), not only by the back key.
  useEffect(() => {
    const stack = RouteNavigatorObserver.getContext();
    if (!stack || !sheet) return;
    // The key is taken when the effect runs, so the page on top at that moment counts as the
    // sheet's own. With key A recorded, a push giving [A, B] has B on top and closes the sheet.
    const under = stack.top.key;
    // The unsubscribe function is returned as the effect's cleanup, which ends the watch when the
    // sheet unmounts or its handle changes.
    return stack.subscribe((state) => {
      // Keys are compared instead of the stack's length, so a replace, which keeps the length, is
      // noticed too. An empty stack yields undefined, which also differs from the recorded key.
      if (state.pages.at(-1)?.key !== under) sheet.close();
    });
  }, [sheet]);

  const openAgreement = () => {
    const url = apkConfigProvider.read().state.copy_agreement;
    // An empty link gets the same message as one that fails the check below: to the user, both
    // mean the agreement cannot be shown.
    if (url === '') {
      void AppLoading.showToast(s.copy_error_getting_agreement);
      return;
    }
    // A server link is opened only when it passes the outside-link check.
    if (!isOpenableLink(url)) {
      void AppLoading.showToast(s.copy_error_getting_agreement);
      return;
    }
    const navigator = RouteNavigatorObserver.getContext();
    if (navigator) openWebViewPage(navigator, 'CUSTOMS', s.copy_trader_agreement, url);
  };

  // The promise has to last until the opening settles, since the auto-loading button shows
  // progress and refuses further taps for as long as it is pending. Dropping the await would let a
  // second tap send the request again.
  const confirm = async () => {
    if (!ticked) {
      void AppLoading.showToast(s.copy_read_and_agree_to_follow_agreement);
      return;
    }
    // This function comes from copy_open and takes a success and a failure callback; the export of
    // the same name in copy_trading_entry chooses between the copy tab and this sheet. The success
    // callback's argument decides the follow-up: 'answered' schedules a profile reload, 'late'
    // skips the navigation, and other values navigate without a reload.
    await openCopyTrading(
      (seen) => {
        // Found by a reload, the profile is already the new one.
        if (seen === 'answered')
          setTimeout(
            () =>
              void settleInBackground(
                'globalUserInfo loadUserCopyUserInfo',
                globalUserInfoProvider.read().loadUserCopyUserInfo(),
              ),
            profileReloadMs,
          );
        void AppLoading.showToast(s.copy_open_success);
        sheet?.close();
        // A late success still gets the toast and the close, but the user is left on the page they
        // are on.
        if (seen === 'late') return;
        // The navigator is looked up again here because the request has been awaited in between;
        // with none present the push is skipped.
        void RouteNavigatorObserver.getContext()?.pushPage(
          PageTransitions.slideFromRight(shellPage({ initialIndex: copyTab, marketIndex: 1 })),
        );
      },
      // The sheet stays open; the one toast slot shows the refusal once.
      (error) => void AppLoading.showToast(error instanceof Error ? error.message : String(error)),
    );
  };

  return (
    <section
      data-testid="copy-open-widget"
      data-screen="CopyOpenWidget"
      style={{
        background: cssColor(colors.whiteBlack),
        borderRadius: `${w(16)} ${w(16)} 0 0`,
        paddingBottom: h(34),
      }}
    >
      <BottomSheetHeader title={s.tip} showDivider={false} onClose={() => sheet?.close()} />
      <div style={{ padding: `${h(8)} ${w(16)} ${h(24)}`, display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <span style={{ fontWeight: 700, fontSize: sp(16), color: cssColor(colors.blackWhite) }}>
          {s.copy_open_follow_function}
        </span>
        <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: w(4), fontSize: sp(12) }}>
          <button
            type="button"
            data-testid="copy-open-agree"
            aria-pressed={ticked}
            onClick={() => setTicked(!ticked)}
            className={tapAreaClass}
            style={{
              ...bareButton,
              display: 'flex',
              alignItems: 'center',
              gap: w(4),
              ...tapReach('0px', reachTo(24, w(16))),
            }}
          >
            <img
              src={assetUrl(
                ticked
                  ? 'assets/images/functions/icon_edit_check_checked.svg'
                  : 'assets/images/functions/icon_edit_check_normal.svg',
              )}
              alt=""
              {...hiddenWhenBroken}
              style={{ width: w(16) }}
            />
            <span style={{ color: cssColor(colors.textNeutral) }}>{s.copy_read_and_agree}</span>
          </button>
          <button
            type="button"
            onClick={openAgreement}
            style={{ border: 'none', background: 'none', padding: 0, textDecoration: 'underline', fontSize: sp(12) }}
          >
            {s.copy_trader_agreement_2}
          </button>
        </div>
      </div>
      <div style={{ borderTop: `0.5px solid ${cssColor(AppColors.light.flDivide)}`, padding: `${h(10)} ${w(16)} 0` }}>
        <AppCustomButton text={s.confirm_open} fullWidth autoLoading onPressed={confirm} />
      </div>
    </section>
  );
}
