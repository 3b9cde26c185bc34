import { type ReactNode, useRef, useState } from 'react';
import { NumberTextInputFormatter } from '../../../../app_util/number_input_formatter';
import { LoginService } from '../../../../biz/api/login_service';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { boundFactorsOf } from '../../../../biz/provider/user/binding_rules';
import { HttpFailure } from '../../../../core/http/http_failure';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { logFailure } from '../../../../core/tools/failure_log';
import { SensitiveUtil } from '../../../../core/tools/sensitive_util';
import { S } from '../../../../l10n/generated/l10n';
import { joinWords } from '../../../../l10n/intl/join_words';
import { useNavigator } from '../../../../router/page_stack_view';
import { ValidUtil } from '../../../util/valid_util';
import { AppCustomAppBar } from '../../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../../widgets/app_custom_button';
import { AppLoading } from '../../../widgets/app_loading';
import { AppTextField } from '../../../widgets/app_text_field';
import { PasswordEye } from '../../../widgets/password_eye';
import { PasteLink } from '../../../widgets/paste_link';
import { SendAuthCodeWidget } from '../../../widgets/send_auth_code_widget';
import { useTextEditingController, useTextEditValue } from '../../../widgets/text_editing_controller';
import { InputWidget, submitsOnEnter } from '../../../widgets/user_form_widgets';
import { encryptedPassword } from '../login_flow';
import { userPageStyle } from '../user_page_styles';
import { passwordFormatWidget } from '../widgets/password_format_widget';
import { passwordInputFormatters, passwordRulesOf } from '../widgets/password_rules';
import { type LoginPasswordInputs, loginPasswordEnabled, loginPasswordForm } from './login_password_rules';

const codeField = { keyboardType: 'number', inputFormatters: [NumberTextInputFormatter] } as const;
const labelStyle = { fontSize: sp(14), fontWeight: 500, whiteSpace: 'pre-wrap' } as const;

function Section({ label, children }: { readonly label: ReactNode; readonly children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <div style={labelStyle}>{label}</div>
      {children}
    </div>
  );
}

/** Changes the login password with a code of each bound factor; the sign-in is kept. */
export function LoginPasswordPage() {
  const s = S.of();
  const navigator = useNavigator();
  const user = globalUserInfoProvider.read().state.userInfo;
  const bound = boundFactorsOf(user);
  const controllers = {
    password: useTextEditingController(),
    newPassword: useTextEditingController(),
    confirm: useTextEditingController(),
    emailCode: useTextEditingController(),
    googleCode: useTextEditingController(),
    phoneCode: useTextEditingController(),
  };
  const inputs: LoginPasswordInputs = {
    password: useTextEditValue(controllers.password).text,
    newPassword: useTextEditValue(controllers.newPassword).text,
    confirm: useTextEditValue(controllers.confirm).text,
    emailCode: useTextEditValue(controllers.emailCode).text,
    googleCode: useTextEditValue(controllers.googleCode).text,
    phoneCode: useTextEditValue(controllers.phoneCode).text,
  };
  const [hidden, setHidden] = useState({ password: true, newPassword: true, confirm: true });
  const submit = useRef<HTMLDivElement>(null);
  const enterSends = submitsOnEnter(submit);
  const flip = (key: keyof typeof hidden) => setHidden((value) => ({ ...value, [key]: !value[key] }));

  const send = async (inputs: LoginPasswordInputs) => {
    try {
      await new LoginService().postModifyPassword(loginPasswordForm(bound, inputs, encryptedPassword));
    } catch (error) {
      // The HTTP layer has shown a refusal; every field stays as typed.
      logFailure('password change', error);
      // One outside the HTTP layer (no key to encrypt under yet) is told, not lost in the tap.
      if (!(error instanceof HttpFailure)) void AppLoading.showError(S.current.network_error);
      return;
    }
    void AppLoading.showToast(S.current.password_modification_successful);
    if (navigator.canPop()) navigator.pop();
  };

  const _onTapCommit = () => {
    const current: LoginPasswordInputs = {
      password: controllers.password.text,
      newPassword: controllers.newPassword.text,
      confirm: controllers.confirm.text,
      emailCode: controllers.emailCode.text,
      googleCode: controllers.googleCode.text,
      phoneCode: controllers.phoneCode.text,
    };
    if (!ValidUtil.validPassword(current.password)) return;
    if (!ValidUtil.validPassword(current.newPassword, { isNewPwd: true })) return;
    if (!ValidUtil.validPassword(current.confirm, { isConfirmPwd: true })) return;
    if (!ValidUtil.validEqualPassword(current.confirm, current.newPassword)) return;
    if (bound.phone && !ValidUtil.validAuthCode(current.phoneCode)) return;
    if (bound.email && !ValidUtil.validAuthCode(current.emailCode)) return;
    if (bound.google && !ValidUtil.validAuthCode(current.googleCode)) return;
    // Sent without holding the button.
    void send(current);
  };

  const spacer = <span style={{ width: w(4) }} />;
  const passwordField = (key: 'password' | 'newPassword' | 'confirm', hint: string, limited: boolean) => (
    <AppTextField
      controller={controllers[key]}
      hintText={hint}
      isPassword={hidden[key]}
      inputFormatters={limited ? passwordInputFormatters : undefined}
      customSuffix={<PasswordEye hidden={hidden[key]} onToggle={() => flip(key)} />}
    />
  );

  return (
    <div style={userPageStyle} data-testid="login-password-page">
      <AppCustomAppBar title={s.change_login_password} />
      <div
        style={{
          background: cssColor(screenColors.warningFill),
          color: cssColor(screenColors.warningInk),
          fontSize: sp(12),
          padding: `${h(10)} ${w(16)}`,
          whiteSpace: 'pre-wrap',
        }}
      >
        {s.modify_password_withdraw_tip}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${h(16)} ${w(16)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(16),
        }}
      >
        <Section label={s.original_login_password}>
          {passwordField('password', s.please_enter_original_login_password, false)}
        </Section>
        <Section label={`${s.new_login_password}(${s.password_length_8_22_characters})`}>
          {passwordField('newPassword', s.password_length_8_22_characters, true)}
          {passwordField('confirm', s.password_length_8_22_characters, true)}
        </Section>
        {passwordFormatWidget(passwordRulesOf(inputs.newPassword))}
        {bound.phone && (
          <Section
            label={joinWords(
              s.please_enter_your_phone_number,
              SensitiveUtil.obfuscate(user.tel),
              s.received_6_digit_verification_code,
            )}
          >
            <InputWidget
              hint={s.verification_code}
              prefix={spacer}
              controller={controllers.phoneCode}
              {...codeField}
              {...enterSends}
              suffix={
                <SendAuthCodeWidget
                  account={user.tel}
                  telCountryCode={user.telCountryCode}
                  judgeToken=""
                  isPhone
                  autoSend={false}
                />
              }
            />
          </Section>
        )}
        {bound.email && (
          <Section label={joinWords(s.send_email_verification_code_to, SensitiveUtil.obfuscate(user.email))}>
            <InputWidget
              hint={s.email_verification_code}
              prefix={spacer}
              controller={controllers.emailCode}
              {...codeField}
              {...enterSends}
              suffix={
                <SendAuthCodeWidget
                  account={user.email}
                  telCountryCode=""
                  judgeToken=""
                  isPhone={false}
                  autoSend={false}
                />
              }
            />
          </Section>
        )}
        {bound.google && (
          <Section label={s.please_input_google_code}>
            <InputWidget
              hint={s.digit_6_google_verification_code}
              prefix={spacer}
              controller={controllers.googleCode}
              {...codeField}
              {...enterSends}
              suffix={<PasteLink controller={controllers.googleCode} digitsOnly={false} />}
            />
          </Section>
        )}
      </div>
      <div ref={submit} style={{ padding: `${h(12)} ${w(16)} ${h(24)}` }}>
        <AppCustomButton
          text={s.confirm_modify}
          enabled={loginPasswordEnabled(bound, inputs)}
          autoLoading={false}
          onPressed={_onTapCommit}
          height={48}
        />
      </div>
    </div>
  );
}
