/*
 * Closes an account after a password check and a captcha. The page collects the password, works
 * out the e-mail from the current user record and obtains the captcha answer; submitCancellation
 * then sends all three and handles the outcome. The order matters: local sign-out comes only after
 * the server has accepted, so a failed request leaves the user signed in and on the page. A busy
 * flag spans the whole attempt, from the captcha to the last step.
 */
import { useState } from 'react';
import { useMountedContext } from '../../../../app_util/mounted_context';
import { AccountService } from '../../../../biz/api/global/account_service';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { showActionTrouble } from '../../../../biz/provider/action_feedback';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { HttpFailure } from '../../../../core/http/http_failure';
import { useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import type { PageStack } from '../../../../router/page_stack';
import { useNavigator } from '../../../../router/page_stack_view';
import { fullPageColumn } from '../../../style/page_style';
import { ValidUtil } from '../../../util/valid_util';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoading } from '../../../widgets/app_loading';
import { AppTextField } from '../../../widgets/app_text_field';
import { PasswordEye } from '../../../widgets/password_eye';
import { useTextEditingController } from '../../../widgets/text_editing_controller';
import { captchaAttempt, encryptedPassword } from '../login_flow';
import { passwordInputFormatters } from '../widgets/password_rules';
import { accountLabel, cancellationEmail } from './account_cancellation_rules';

/** Sends the cancellation; on success signs out everywhere and leaves only the login page. */
async function submitCancellation(
  navigator: PageStack,
  mounted: { readonly mounted: boolean },
  email: string,
  geetest: string,
  password: string,
): Promise<void> {
  void AppLoading.showLoading();
  try {
    // The password is encrypted inside the try, so an error thrown while doing so is handled like
    // a failed request.
    await new AccountService().accountCancellation(email, geetest, encryptedPassword(password));
  } catch (error) {
    // The loading overlay goes first, so that it does not cover the message that follows.
    void AppLoading.dismissLoading();
    // An answer that never came may have closed the account: the next sign-in tells which.
    if ((await showActionTrouble(error, () => Promise.resolve())) !== null) return;
    // Reached only when showActionTrouble gave null. The failure's own message is shown if it has
    // one; an empty message would give a blank error.
    if (error instanceof HttpFailure && error.message !== '') void AppLoading.showError(error.message);
    return;
  }
  void AppLoading.dismissLoading();
  void AppLoading.showToast(S.current.account_cancellation_success);
  // Two places hold the session, the app info manager and the user provider, and both are signed
  // out before the login page opens.
  AppInfoManager.instance.loginOut();
  await globalUserInfoProvider.read().loginOut();
  // The page may have been closed during the awaits; then the navigation is left out, though the
  // sign-out has already happened.
  if (mounted.mounted) navigator.go('/user/login');
}

/** The account password and a captcha close the account for good. */
export function AccountCancellationPage() {
  const s = S.of();
  const navigator = useNavigator();
  const context = useMountedContext();
  // This watched record feeds the label on screen; confirm reads the provider again for the e-mail
  // it sends.
  const user = useWatch(globalUserInfoProvider, (state) => state.userInfo);
  const password = useTextEditingController();
  const [hidden, setHidden] = useState(true);
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    // A second tap during a running attempt ends here, so one attempt cannot send two requests.
    if (busy) return;
    if (!ValidUtil.validPassword(password.text)) return;
    // Read at the moment of the tap, so the request uses the latest record rather than the one
    // from the last render.
    const email = cancellationEmail(globalUserInfoProvider.read().state.userInfo);
    // An account with neither an e-mail nor a user name containing "@" cannot go on, and the check
    // comes before the captcha so the user does not solve one in vain.
    if (email === null) {
      void AppLoading.showToast(s.withdraw_email_verify);
      return;
    }
    setBusy(true);
    try {
      const geetest = await captchaAttempt();
      // A null captcha answer ends the attempt with nothing sent; the finally below still frees
      // the button.
      if (geetest !== null) await submitCancellation(navigator, context, email, geetest, password.text);
    } finally {
      // Runs on every way out of the try, thrown errors included. After a successful cancellation
      // the page may already be gone, so its state is set only while it is mounted.
      if (context.mounted) setBusy(false);
    }
  };

  return (
    <div data-testid="account-cancellation-page" style={fullPageColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <AppCustomAppBar title={s.delete_account} />
      <div style={{ flex: 1, padding: `${h(20)} ${w(20)}`, display: 'flex', flexDirection: 'column', gap: h(16) }}>
        <span style={{ fontSize: sp(16), fontWeight: 700 }}>
          {s.account_cancellation_enter_password(accountLabel(user))}
        </span>
        <AppTextField
          controller={password}
          hintText={s.input_password}
          isPassword={hidden}
          inputFormatters={passwordInputFormatters}
          customSuffix={<PasswordEye hidden={hidden} onToggle={() => setHidden((value) => !value)} />}
        />
      </div>
      <div style={{ padding: `${h(16)} ${w(20)} calc(${h(16)} + env(safe-area-inset-bottom))` }}>
        <AppCustomButton
          text={s.confirm_account_cancellation}
          autoLoading
          isLoading={busy}
          height={48}
          onPressed={confirm}
        />
      </div>
    </div>
  );
}
