/*
 * Collects an e-mail and password for the first login step, then runs a captcha and hands
 * everything to toPasswordPage in login_flow. That function checks the account, stores what later
 * steps read, sends the login request and opens the second step. The redirect values pass through
 * this page unread, so the second step can still receive them. A failed field check or captcha
 * ends the tap early, and the form keeps its text.
 */
import { useEffect, useRef, useState } from 'react';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { useThemeColors } from '../../../core/theme/app_theme';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { useNavigator } from '../../../router/page_stack_view';
import { linkStyle } from '../../style/page_style';
import { ValidUtil } from '../../util/valid_util';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { AppTabControllerExtendWidget } from '../../widgets/app_tab_controller_extend_widget';
import { AppTextField } from '../../widgets/app_text_field';
import { PasswordEye } from '../../widgets/password_eye';
import { tapAreaClass } from '../../widgets/tap_area';
import { useTextEditingController } from '../../widgets/text_editing_controller';
import { pressButtonIn } from '../../widgets/user_form_widgets';
import { captchaAttempt, toPasswordPage } from './login_flow';
import { dashedUnderline, userFormStyle, userPageStyle } from './user_page_styles';
import { EmailSuggestOverlay, useEmailSuggestHelper } from './widgets/email_suggest_helper';
import { passwordInputFormatters } from './widgets/password_rules';

/**
 * Both values are optional, and the page never inspects them. login_flow merges them with the
 * judge token into the extra data pushed with the second step.
 */
export interface LoginStepPageProps {
  readonly redirectLocation?: string;
  readonly redirectExtra?: unknown;
}

/** The account step of the login: e-mail and password, then captcha, account check and first request. */
export function LoginStepPage({ redirectLocation, redirectExtra }: LoginStepPageProps) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  // Just the setter is kept: with a single tab nothing here reads the index, but the tab widget
  // gets its onChanged handler.
  const [, setTabIndex] = useState(0);
  const email = useTextEditingController();
  const password = useTextEditingController();
  const [hidden, setHidden] = useState(true);
  const emailSuggest = useEmailSuggestHelper(false);
  // Wraps the login button, so the password field's "go" key can press that button instead of
  // calling _onTapNext itself. Keyboard and tap then share one path.
  const submit = useRef<HTMLDivElement>(null);

  // Takes over an address left in storage under loginPrefillEmail and blanks the entry after use,
  // so it fills the field once and a later visit starts empty.
  useEffect(() => {
    const prefill = SharedPreferencesUtil.getString('loginPrefillEmail');
    if (prefill === '') return;
    email.text = prefill;
    // The text was set by code, so the suggestion helper is told by hand, as onChanged tells it
    // for typed text.
    emailSuggest.onAccountChanged(prefill);
    void SharedPreferencesUtil.setString('loginPrefillEmail', '');
  }, [email, emailSuggest]);

  const _onTapNext = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    // The address is copied before the captcha, so the one that passed the check is the one sent,
    // even if the field changes while the captcha is open.
    const account = email.text;
    if (!ValidUtil.validEmail(account)) return;
    if (!ValidUtil.validPassword(password.text)) return;
    const geetest = await captchaAttempt();
    // Null means captchaAttempt has already shown the failure, so nothing more is reported here.
    if (geetest === null) return;
    await toPasswordPage(navigator, account, password.text, geetest, {
      extra: redirectExtra,
      location: redirectLocation,
    });
  };

  // Built as an element rather than a component, so the fields share this page's controllers and
  // state and can be handed to the tab widget as its one page.
  const form = (
    <div style={userFormStyle}>
      <AppTextField
        controller={email}
        focusNode={emailSuggest.focusNode}
        hintText={s.please_enter_your_email_address}
        keyboardType="email"
        textInputAction="next"
        onChanged={(text) => emailSuggest.onAccountChanged(text)}
      />
      <AppTextField
        controller={password}
        hintText={s.input_password}
        isPassword={hidden}
        inputFormatters={passwordInputFormatters}
        customSuffix={<PasswordEye hidden={hidden} onToggle={() => setHidden((value) => !value)} />}
        textInputAction="go"
        onEditingComplete={() => pressButtonIn(submit.current)}
      />
      <div ref={submit} style={{ marginTop: h(16) }}>
        <AppCustomButton text={s.login} autoLoading onPressed={_onTapNext} height={48} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', fontSize: sp(14) }}>
        <span style={{ whiteSpace: 'pre-wrap' }}>{s.no_account}</span>
        <button
          type="button"
          className={tapAreaClass}
          style={linkStyle(colors.flBrand)}
          onClick={() => void navigator.push('/user/register')}
        >
          {s.go_register}
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <button
          type="button"
          className={tapAreaClass}
          style={{ ...linkStyle(AppColors.light.flContext), ...dashedUnderline }}
          onClick={() => void navigator.push('/user/resetPassword')}
        >
          {s.forget_password}
        </button>
      </div>
      <EmailSuggestOverlay
        helper={emailSuggest}
        controller={email}
        top={`calc(${h(16)} + ${h(60)} + 4px)`}
        horizontalInset={w(16)}
      />
    </div>
  );

  // A flex child does not shrink below its content by default; minHeight 0 lets the tab area fit
  // into the height left under the app bar.
  return (
    <div style={userPageStyle} data-testid="login-step-page">
      <AppCustomAppBar title={s.login} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AppTabControllerExtendWidget titles={[s.email]} pages={[form]} onChanged={setTabIndex} topMargin="0px" />
      </div>
    </div>
  );
}
