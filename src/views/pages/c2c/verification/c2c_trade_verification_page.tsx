/*
 * Asks the seller for one code and sends the release of an order with it. The user state decides
 * the factor, which picks the form shown, the code provider watched and the request field filled.
 * On confirm the code is checked, the release goes through `sendStep`, and after success the codes
 * are emptied and the result page opens a second later. Until the user record and the C2C profile
 * are both there, a load body with a retry takes the form's place.
 */
import { useEffect, useRef } from 'react';
import type { HttpGlobalC2cOrderDetail } from '../../../../biz/models/c2c/http/http_global_c2c_order';
import type { UiUserInfo } from '../../../../biz/models/user/ui/ui_user_info';
import {
  clearReleaseCodes,
  emailCodeProvider,
  googleCodeProvider,
  phoneCodeProvider,
} from '../../../../biz/provider/c2c/c2c_code_notifiers';
import { c2cOrderDetailProvider } from '../../../../biz/provider/c2c/c2c_order_detail_notifier';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { jointLoad } from '../../../../core/state/page_load';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { useThemeColors } from '../../../../core/theme/app_theme';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, w } from '../../../../core/theme/screen_size';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoading } from '../../../widgets/app_loading';
import { showFailure } from '../../../widgets/c2c_failure';
import { brandOrange } from '../../../widgets/c2c_order_parts';
import { PageLoadBody, retryLoad } from '../../../widgets/page_load_body';
import { ReloadFailureNotice } from '../../../widgets/reload_failure_notice';
import { sendStep } from '../widget/c2c_step';
import {
  C2cTradeVerificationEmailWidget,
  C2cTradeVerificationGoogleWidget,
  C2cTradeVerificationPhoneWidget,
  releaseCodePattern,
} from './c2c_trade_verification_inputs';

/**
 * The e-mail and phone differ in form and provider but share one request field; "google" has its
 * own.
 */
export type ReleaseFactor = 'google' | 'email' | 'phone';

/** The one factor the release asks for: the authenticator, else the e-mail, else the phone. */
export function releaseFactorOf(user: Pick<UiUserInfo, 'googleAuth' | 'email'>): ReleaseFactor {
  // A user with no e-mail falls to "phone", and so does an empty record, so the answer holds only
  // once the records have loaded. The page checks that before it shows a form.
  if (user.googleAuth) return 'google';
  return user.email !== '' ? 'email' : 'phone';
}

/**
 * How long the page stays up between a finished release and the result page.
 */
const resultDelayMs = 1000;

/** The seller's second factor before the coins of `orderDetail` are released. */
export function C2cTradeVerificationPage({ orderDetail }: { orderDetail: HttpGlobalC2cOrderDetail }) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  // Needed for its method alone, so it is read without a subscription; the `busy` flag is watched
  // separately below.
  const notifier = useRead(c2cOrderDetailProvider);
  const user = useWatch(globalUserInfoProvider, (st) => st.userInfo);
  // The factor is read from the user record and, for the authenticator, the C2C profile: either one that
  // never came is no "none"; a failed reload over ones that came keeps them, under a notice.
  const userLoad = useWatch(globalUserInfoProvider, (st) => st.userInfoLoad);
  const stale = useWatch(globalUserInfoProvider, (st) => st.userInfoStale);
  const profileLoad = useWatch(globalUserInfoProvider, (st) => st.otcProfileLoad);
  const load = jointLoad(userLoad, profileLoad);
  // Repeats what is lacking, one load after the other: with a failed profile and a fresh user
  // record only the profile is asked for.
  const retry = retryLoad('release factors', async () => {
    const users = globalUserInfoProvider.read();
    if (profileLoad === 'failed') await users.loadOtcUserInfo();
    // After a failed reload `userLoad` can still be "loaded", so without `stale` the notice's
    // retry would do nothing.
    if (userLoad !== 'loaded' || stale) await users.loadUserInfoAndAccountInfo();
  });
  // Drives both the spinner and the disabled state of the confirm button.
  const busy = useWatch(c2cOrderDetailProvider, (st) => st.busy);
  const factor = releaseFactorOf(user);
  // Sits on the box around the confirm button, so Enter in the code field can find the button in
  // it.
  const submit = useRef<HTMLDivElement>(null);
  // Follows the current factor's provider, so a reload that turns the factor from "email" to
  // "google" also swaps the code that confirm reads.
  const code = useWatch(
    factor === 'google' ? googleCodeProvider : factor === 'email' ? emailCodeProvider : phoneCodeProvider,
    (text) => text,
  );

  useEffect(() => {
    // A code typed for another order is not sent again.
    clearReleaseCodes();
    // Not awaited: the page works with the records it has, and since they are watched, the factor
    // follows if the reload changes it.
    void globalUserInfoProvider.read().loadUserInfoAndAccountInfo();
  }, []);

  // Every early return leaves the typed code in place, so the seller can correct it and confirm
  // again.
  const confirm = async () => {
    // An empty code is asked for here: a release sent without its second factor can only be refused.
    if (!releaseCodePattern.test(code)) {
      // An empty field gets the request to enter a code; "12345" gets the one for six digits.
      void AppLoading.showToast(
        lookupByName(code === '' ? 'input_auth_code' : 'please_enter_6_digit_verification_code'),
      );
      return;
    }
    // Both fields are sent and exactly one is filled: for the phone code "123456", `googleCode` is
    // "" and `verifyCode` is "123456".
    const googleCode = factor === 'google' ? code : '';
    const verifyCode = factor === 'google' ? '' : code;
    try {
      // Wrapped in a function so that `sendStep` decides whether the request is started at all.
      const release = () => notifier.confirmReceiveOrder(orderDetail.id, googleCode, verifyCode);
      // Any other outcome ends here without a message or a page change; a failure that throws goes
      // to the catch below.
      if ((await sendStep(orderDetail.id, 'release', release)) !== 'done') return;
    } catch (error) {
      showFailure(error);
      return;
    }
    // Emptied before the delay, not after it, so a press during that second stops at the code
    // check instead of sending the used code again.
    clearReleaseCodes();
    // The amount and coin come from the order the page was opened with, so the result does not
    // depend on the reload after the release.
    setTimeout(
      () =>
        void navigator.push('/c2c/tradeResult', {
          currencyCoinAmount: orderDetail.currencyCoinAmount,
          currencyCoin: orderDetail.currencyCoin,
        }),
      resultDelayMs,
    );
  };

  return (
    <div
      data-testid="c2c-trade-verification-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(colors.backgroundPrimary),
        color: cssColor(colors.blackWhite),
      }}
    >
      <AppCustomAppBar title={s.safe_auth_1} />
      {load === 'loaded' ? (
        <>
          <div style={{ flex: '1 1 0', overflowY: 'auto', padding: `${h(24)} ${w(16)}` }}>
            {stale && (
              <div style={{ marginBottom: h(16) }}>
                <ReloadFailureNotice onRetry={retry} />
              </div>
            )}
            {factor === 'google' ? (
              <C2cTradeVerificationGoogleWidget submit={submit} />
            ) : factor === 'email' ? (
              <C2cTradeVerificationEmailWidget submit={submit} />
            ) : (
              <C2cTradeVerificationPhoneWidget submit={submit} />
            )}
          </div>
          <div ref={submit} style={{ padding: `${h(12)} ${w(16)} calc(${h(12)} + env(safe-area-inset-bottom))` }}>
            <AppCustomButton
              text={s.confirm}
              color={brandOrange}
              fullWidth
              height={44}
              radius={22}
              autoLoading={false}
              isLoading={busy}
              enabled={!busy}
              onPressed={() => void confirm()}
            />
          </div>
        </>
      ) : (
        <div style={{ flex: '1 1 0', minHeight: 0 }}>
          <PageLoadBody load={load} onRetry={retry} />
        </div>
      )}
    </div>
  );
}
