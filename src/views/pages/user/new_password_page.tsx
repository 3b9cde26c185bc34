/*
 * Finishes a password reset: it takes the new password twice plus a code for each factor asked,
 * sends them and returns to the login. The factors come from the authType in storage, and the
 * request also carries the stored prefixAuth, so the first step must have saved both. Live field
 * values drive the button and the checklist, while the tap handler reads the controllers afresh
 * and validates again before sending. A failure leaves the page and its fields as they are.
 */
import { useRef, useState } from 'react';
import { NumberTextInputFormatter } from '../../../app_util/number_input_formatter';
import { UserService } from '../../../biz/api/user_service';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { HttpFailure } from '../../../core/http/http_failure';
import { h, sp, w } from '../../../core/theme/screen_size';
import { logFailure } from '../../../core/tools/failure_log';
import { SensitiveUtil } from '../../../core/tools/sensitive_util';
import { S } from '../../../l10n/generated/l10n';
import { joinWords } from '../../../l10n/intl/join_words';
import type { PageStack } from '../../../router/page_stack';
import { useNavigator } from '../../../router/page_stack_view';
import { ValidUtil } from '../../util/valid_util';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { AppLoading } from '../../widgets/app_loading';
import { AppTextField } from '../../widgets/app_text_field';
import { PasswordEye } from '../../widgets/password_eye';
import { SendAuthCodeWidget } from '../../widgets/send_auth_code_widget';
import { useTextEditingController, useTextEditValue } from '../../widgets/text_editing_controller';
import { InputWidget, submitsOnEnter } from '../../widgets/user_form_widgets';
import { encryptedPassword } from './login_flow';
import { noResetFactors, type ResetFactors, resetButtonEnabled, resetFactorsOf, resetSecondForm } from './reset_flow';
import { userFormStyle, userPageStyle } from './user_page_styles';
import { passwordFormatWidget } from './widgets/password_format_widget';
import { passwordInputFormatters, passwordRulesOf } from './widgets/password_rules';

/**
 * Used both to search the stack and to push, so it has to equal the name under which the login
 * route is registered.
 */
const loginPath = '/user/login';
const completeAfterMs = 400;
/** The e-mail pattern of the validator, without its trimming: a phone account is anything else. */
const emailPattern = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;

/** After a reset: back to the login when it lies below, else the login over the app's first screen. */
function backToLogin(navigator: PageStack): void {
  // The search comes first because popUntil needs a login page to stop at.
  if (navigator.pages.some((page) => page.name === loginPath)) {
    navigator.popUntil(loginPath);
    return;
  }
  // Popping one fewer than the stack's length leaves the first page: with 4 pages, 3 go. The login
  // pushed next therefore has that page to return to.
  navigator.popCount(navigator.pages.length - 1);
  void navigator.push(loginPath);
}

/**
 * Spread into each of the three code fields, so they share the number keyboard and the digit
 * formatter.
 */
const codeField = { keyboardType: 'number', inputFormatters: [NumberTextInputFormatter] } as const;
const label = { fontSize: sp(14), whiteSpace: 'pre-wrap' } as const;

/** The reset's second screen: the new password twice and a code of each factor the first step named. */
export function NewPasswordPage() {
  const s = S.of();
  const navigator = useNavigator();
  const newPassword = useTextEditingController();
  const repeat = useTextEditingController();
  const emailCode = useTextEditingController();
  const phoneCode = useTextEditingController();
  const googleCode = useTextEditingController();
  // These hooks subscribe to the controllers, so each keystroke renders the page again and
  // refreshes the button and checklist. All five run on every render, asked or not, because React
  // needs hooks in a fixed order.
  const inputs = {
    newPassword: useTextEditValue(newPassword).text,
    repeatPassword: useTextEditValue(repeat).text,
    emailCode: useTextEditValue(emailCode).text,
    phoneCode: useTextEditValue(phoneCode).text,
    googleCode: useTextEditValue(googleCode).text,
  };
  // Two separate flags, so showing one password leaves the other masked.
  const [hideNew, setHideNew] = useState(true);
  const [hideRepeat, setHideRepeat] = useState(true);
  // Read again on every build; a factor once asked stays asked.
  const askedRef = useRef<ResetFactors>(noResetFactors);
  // The previous factors go in as the second argument, which is how an earlier factor is kept. As
  // examples, -10023 asks for the authenticator, -10026 for e-mail and phone, and a missing code
  // for e-mail. A ref is used because changing it during a render does not start another one.
  askedRef.current = resetFactorsOf(SharedPreferencesUtil.getInt('authType'), askedRef.current);
  const asked = askedRef.current;
  const _userName = SharedPreferencesUtil.getString('userName');
  // Feeds the checklist display and nothing else. The button and handler do not consult it, so 8
  // lower-case letters can be sent with some rules still unticked.
  const rules = passwordRulesOf(inputs.newPassword);
  const submit = useRef<HTMLDivElement>(null);
  // Spread into the code fields but not the password fields, so Enter presses the button from a
  // code field.
  const enterSends = submitsOnEnter(submit);

  const _onTapNext = async () => {
    // Read from the controllers at the tap, so the values checked and the values sent are one and
    // the same snapshot.
    const current = {
      newPassword: newPassword.text,
      repeatPassword: repeat.text,
      emailCode: emailCode.text,
      phoneCode: phoneCode.text,
      googleCode: googleCode.text,
    };
    // The checks run in order and the first failure ends the tap, so one attempt reports one
    // problem. Equality comes after both passwords have passed on their own.
    if (!ValidUtil.validPassword(current.newPassword)) return;
    if (!ValidUtil.validPassword(current.repeatPassword)) return;
    if (!ValidUtil.validEqualPassword(current.repeatPassword, current.newPassword)) return;
    // A code is checked only when its factor is asked. A field that is not on screen would be
    // empty, and checking it would block the reset.
    if (asked.phone && !ValidUtil.validAuthCode(current.phoneCode)) return;
    if (asked.email && !ValidUtil.validAuthCode(current.emailCode)) return;
    if (asked.google && !ValidUtil.validAuthCode(current.googleCode)) return;
    try {
      const prefixAuth = SharedPreferencesUtil.getString('prefixAuth');
      // encryptedPassword is handed over as a function and used while the form is being built,
      // inside this try. An encryption error therefore lands in the catch below before any request
      // is made.
      await new UserService().postPasswordResetSuffix(resetSecondForm(prefixAuth, asked, current, encryptedPassword));
    } catch (error) {
      // The HTTP layer has shown the gateway's message; the form stays filled.
      logFailure('reset second step', error);
      // One outside the HTTP layer (no key to encrypt under yet) has no message on screen: it is told.
      if (!(error instanceof HttpFailure)) void AppLoading.showError(S.current.network_error);
      // Returning here skips the success message and the navigation, so the user can correct a
      // code and try again.
      return;
    }
    void AppLoading.showSuccess(s.successfully_set_up_please_again);
    // Runs before the delay, so the login is already on top while the handler is still waiting.
    backToLogin(navigator);
    // Keeps the handler's promise pending for 400 ms after the navigation; the button receives
    // that promise through onPressed.
    await new Promise((resolve) => setTimeout(resolve, completeAfterMs));
  };

  const sendControl = (
    <SendAuthCodeWidget
      account={_userName}
      telCountryCode={SharedPreferencesUtil.getString('telCountryCode')}
      judgeToken={SharedPreferencesUtil.getString('judgeToken')}
      isPhone={!emailPattern.test(_userName)}
      autoSend={false}
    />
  );
  const spacer = <span style={{ width: w(4) }} />;

  // The authenticator, e-mail and phone rows appear in this order when asked, and the tests pick
  // code fields by that position. The account name is masked by SensitiveUtil before it goes into
  // a label.
  return (
    <div style={userPageStyle} data-testid="new-password-page">
      <AppCustomAppBar title={s.change_login_password} />
      <div style={userFormStyle}>
        <div style={label}>
          {s.new_login_password}({s.password_length_8_22_characters})
        </div>
        <AppTextField
          controller={newPassword}
          hintText={s.input_password}
          isPassword={hideNew}
          inputFormatters={passwordInputFormatters}
          customSuffix={<PasswordEye hidden={hideNew} onToggle={() => setHideNew((value) => !value)} />}
        />
        <AppTextField
          controller={repeat}
          hintText={s.input_2_password}
          isPassword={hideRepeat}
          inputFormatters={passwordInputFormatters}
          customSuffix={<PasswordEye hidden={hideRepeat} onToggle={() => setHideRepeat((value) => !value)} />}
        />
        {passwordFormatWidget(rules)}
        {asked.google && (
          <>
            <div style={label}>{s.please_input_google_code}</div>
            <InputWidget
              hint={s.please_enter_6_digit_verification_code}
              prefix={spacer}
              controller={googleCode}
              {...codeField}
              {...enterSends}
            />
          </>
        )}
        {asked.email && (
          <>
            <div style={label}>{s.check_email_code(SensitiveUtil.obfuscate(_userName))}</div>
            <InputWidget
              hint={s.please_enter_6_digit_verification_code}
              prefix={spacer}
              controller={emailCode}
              {...codeField}
              {...enterSends}
              suffix={sendControl}
            />
          </>
        )}
        {asked.phone && (
          <>
            <div style={label}>{joinWords(s.send_verification_code_to, SensitiveUtil.obfuscate(_userName))}</div>
            <InputWidget
              hint={s.please_enter_6_digit_verification_code}
              prefix={spacer}
              controller={phoneCode}
              {...codeField}
              {...enterSends}
              suffix={sendControl}
            />
          </>
        )}
        <div ref={submit} style={{ marginTop: 'auto', paddingBottom: h(24) }}>
          <AppCustomButton
            text={s.confirm_modify}
            enabled={resetButtonEnabled(asked, inputs)}
            autoLoading
            onPressed={_onTapNext}
            height={48}
          />
        </div>
      </div>
    </div>
  );
}
