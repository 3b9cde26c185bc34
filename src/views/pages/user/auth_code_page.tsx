/*
 * Finishes a login that needs second factors. The factor set, step token and account left in
 * preferences by the first step decide which code fields, hint and button label are shown.
 * Submitting checks the code lengths, builds the matching form and posts it. On success the
 * session is written to preferences and the step values removed, then the in-memory session is
 * set, loginIn runs and the redirect follows. That order matters, because loginIn and the redirect
 * come after the new session is in place.
 */
import { useRef } from 'react';
import { useMountedContext } from '../../../app_util/mounted_context';
import { NumberTextInputFormatter } from '../../../app_util/number_input_formatter';
import { UserService } from '../../../biz/api/user_service';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { LoginRedirect } from '../../../biz/provider/flows/login_redirect';
import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { AuthType } from '../../../core/constants/global';
import { HttpFailure } from '../../../core/http/http_failure';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { logFailure } from '../../../core/tools/failure_log';
import { asText, type JsonMap } from '../../../core/tools/json_readers';
import { SensitiveUtil } from '../../../core/tools/sensitive_util';
import { S } from '../../../l10n/generated/l10n';
import { joinWords } from '../../../l10n/intl/join_words';
import { useNavigator } from '../../../router/page_stack_view';
import { linkStyle } from '../../style/page_style';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { AppLoading } from '../../widgets/app_loading';
import { SendAuthCodeWidget } from '../../widgets/send_auth_code_widget';
import { tapAreaClass } from '../../widgets/tap_area';
import { useTextEditingController, useTextEditValue } from '../../widgets/text_editing_controller';
import { InputWidget, submitsOnEnter } from '../../widgets/user_form_widgets';
import { dashedUnderline, userFormStyle, userPageStyle } from './user_page_styles';

/**
 * The judge token only goes to the control that sends codes, as an empty string when absent. The
 * two redirect values are passed on untouched once the login has succeeded.
 */
export interface AuthCodePageProps {
  readonly judgeToken?: string;
  readonly redirectLocation?: string;
  readonly redirectExtra?: unknown;
}

/**
 * Tells whether the account is an email; an account that doesn't match, such as one of digits
 * only, is treated as a phone number when a code is sent.
 */
const emailPattern = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
/**
 * Factor sets answered with a single authenticator code, even where the set also includes a phone
 * or an email. The set that asks for both an email and an authenticator code is left out, as it
 * has a form of its own.
 */
const authenticatorTypes: ReadonlySet<AuthType> = new Set(['GOOGLE', 'PHONE_GOOGLE', 'PHONE_EMAIL_GOOGLE']);
/**
 * Removed together after a successful login; a failed attempt leaves them, so the user can send
 * again from the same screen.
 */
const stepKeys = ['prefixAuth', 'authType', 'judgeToken'] as const;

/** The factor set the first step stored; a damaged value counts as none. */
function storedAuthType(): AuthType {
  try {
    return AuthType.getByCode(SharedPreferencesUtil.getInt('authType'));
  } catch (error) {
    logFailure('stored factor set', error);
    // Code 0 leads to the form with one email code.
    return AuthType.getByCode(0);
  }
}

/** The second-step form of a factor set. */
function secondStepForm(type: AuthType, first: string, second: string): Readonly<Record<string, string>> {
  // The step token ties this request to the first step, so every form carries it.
  const prefixAuth = SharedPreferencesUtil.getString('prefixAuth');
  // Here the first field holds the email code and the second the authenticator code; swapping the
  // arguments would send each under the wrong name.
  if (type === 'GOOGL_EEMAIL') return { prefixAuth, emailCode: first, googleCode: second, phoneCode: '' };
  if (authenticatorTypes.has(type)) return { prefixAuth, googleCode: first };
  if (type === 'EMAIL') return { prefixAuth, emailCode: first };
  // Whatever matched none of the cases above is sent as a phone code, which also needs the country
  // code.
  return { prefixAuth, phoneCode: first, telCountryCode: SharedPreferencesUtil.getString('telCountryCode') };
}

const codeField = { keyboardType: 'number', inputFormatters: [NumberTextInputFormatter] } as const;

/** The login's last screen: the codes of the second factors, then the signed-in state and the redirect. */
export function AuthCodePage({ judgeToken, redirectLocation, redirectExtra }: AuthCodePageProps) {
  const s = S.of();
  const navigator = useNavigator();
  const context = useMountedContext();
  const first = useTextEditingController();
  const second = useTextEditingController();
  const firstText = useTextEditValue(first).text;
  const secondText = useTextEditValue(second).text;
  const account = SharedPreferencesUtil.getString('userName');
  const type = storedAuthType();
  const twoCodes = type === 'GOOGL_EEMAIL';
  const authenticator = authenticatorTypes.has(type);
  // Wraps the submit button, so that Enter in a code field can send just as the button does.
  const submit = useRef<HTMLDivElement>(null);
  const enterSends = submitsOnEnter(submit);

  const _onTapLogin = async () => {
    // Reads the controllers' current text instead of the values of the last render, so the check
    // holds however the handler was started. Two codes of 6 and 5 characters stop here with a
    // toast.
    const complete = twoCodes ? first.text.length === 6 && second.text.length === 6 : first.text.length === 6;
    if (!complete) {
      void AppLoading.showToast(S.current.input_auth_code);
      return;
    }
    let answer: unknown;
    try {
      answer = await new UserService().postAuthLogin(secondStepForm(type, first.text, second.text));
    } catch (error) {
      logFailure('second login step', error);
      // A failure outside the HTTP layer is told too, rather than ending silently.
      void AppLoading.showError(error instanceof HttpFailure ? error.message : S.current.network_error);
      return;
    }
    // An answer that is no object, such as true or null, becomes an empty map, so reading the
    // token from it can't throw.
    const reply: JsonMap = answer !== null && typeof answer === 'object' ? (answer as JsonMap) : {};
    const token = asText(reply.token);
    // Without a token the writes below would store an empty session and drop the step values.
    if (token === '') return;
    const ticket = asText(reply.ticket);
    // The writes run side by side and are all awaited; if one fails, the in-memory session isn't
    // set and no redirect happens.
    await Promise.all([
      SharedPreferencesUtil.setString('ticket', ticket),
      SharedPreferencesUtil.setString('token', token),
      SharedPreferencesUtil.setString('ucToken', token),
      // The step values are spent once the login has succeeded: a used step token is not kept in storage.
      ...stepKeys.map((key) => SharedPreferencesUtil.remove(key)),
    ]);
    // Set before loginIn, so that whatever it reads from here belongs to the new session.
    const info = AppInfoManager.instance;
    info.token = token;
    info.ticket = ticket;
    await globalUserInfoProvider.read().loginIn({ isStart: false });
    // The user may have left the page during the awaits; the session is kept, but a page that is
    // gone must not navigate.
    if (context.mounted) LoginRedirect.goAfterLogin(navigator, redirectExtra, redirectLocation);
  };

  // Placed only in the first field and only when that field takes a sent code. For authenticator
  // sets it is never mounted, so it can't send anything by itself.
  const sendControl = (
    <SendAuthCodeWidget
      account={account}
      telCountryCode={SharedPreferencesUtil.getString('telCountryCode')}
      judgeToken={judgeToken ?? ''}
      isPhone={!emailPattern.test(account)}
      autoSend
    />
  );
  const spacer = <span style={{ width: w(4) }} />;
  // Follows the watched text, so the button turns on or off with each keystroke, by the same rule
  // the handler checks again.
  const complete = twoCodes ? firstText.length === 6 && secondText.length === 6 : firstText.length === 6;
  const buttonText = authenticator ? s.login : twoCodes ? s.verification_text4 : s.next;

  return (
    <div style={userPageStyle} data-testid="auth-code-page">
      <AppCustomAppBar title={s.login_verification} />
      <div style={userFormStyle}>
        {authenticator ? (
          <div style={{ fontSize: sp(14) }}>{s.please_input_google_code}</div>
        ) : (
          <div style={{ fontSize: sp(14), whiteSpace: 'pre-wrap' }}>
            {joinWords(s.send_verification_code_to, SensitiveUtil.obfuscate(account))}
          </div>
        )}
        <InputWidget
          hint={s.please_enter_6_digit_verification_code}
          prefix={spacer}
          controller={first}
          autofocus
          {...codeField}
          {...enterSends}
          suffix={authenticator ? undefined : sendControl}
        />
        {authenticator && (
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <button
              type="button"
              className={tapAreaClass}
              style={{ ...linkStyle(AppColors.light.flContext), ...dashedUnderline }}
              onClick={() => void navigator.push('/user/resetPassword')}
            >
              {s.forget_password}
            </button>
          </div>
        )}
        {twoCodes && (
          <>
            <div style={{ fontSize: sp(14) }}>{s.check_google_code}</div>
            <InputWidget
              hint={s.please_input_google_code}
              prefix={spacer}
              controller={second}
              {...codeField}
              {...enterSends}
            />
          </>
        )}
        <div ref={submit} style={{ marginTop: 'auto', paddingBottom: h(24) }}>
          <AppCustomButton text={buttonText} enabled={complete} autoLoading onPressed={_onTapLogin} height={48} />
        </div>
      </div>
    </div>
  );
}
