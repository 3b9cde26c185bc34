import { type ReactNode, useRef, useState } from 'react';
import { useMountedContext } from '../../../../app_util/mounted_context';
import { NumberTextInputFormatter } from '../../../../app_util/number_input_formatter';
import { LoginService } from '../../../../biz/api/login_service';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import {
  type BindingKind,
  type BoundFactors,
  bindingBody,
  bindingEnabled,
  boundFactorsOf,
  dialCodeOf,
  isChangeKind,
  isEmailKind,
  otherBound,
} from '../../../../biz/provider/user/binding_rules';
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
import { PasteLink } from '../../../widgets/paste_link';
import { SendAuthCodeWidget } from '../../../widgets/send_auth_code_widget';
import {
  type TextEditingController,
  useTextEditingController,
  useTextEditValue,
} from '../../../widgets/text_editing_controller';
import { InputWidget, moibleInputPrefixWidget, submitsOnEnter } from '../../../widgets/user_form_widgets';
import { userPageStyle } from '../user_page_styles';

const codeField = { keyboardType: 'number', inputFormatters: [NumberTextInputFormatter] } as const;

function Block({ label, children }: { readonly label: ReactNode; readonly children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <div style={{ fontSize: sp(14), fontWeight: 500, whiteSpace: 'pre-wrap' }}>{label}</div>
      {children}
    </div>
  );
}

function sendCode(account: string, isPhone: boolean, telCountryCode: string): ReactNode {
  return (
    <SendAuthCodeWidget
      account={account}
      telCountryCode={telCountryCode}
      judgeToken=""
      isPhone={isPhone}
      autoSend={false}
    />
  );
}

interface ScreenTexts {
  readonly title: string;
  readonly accountLabel: string;
  readonly accountHint: string;
  readonly newCodeLabel: string;
  readonly button: string;
  readonly success: string;
}

function textsOf(kind: BindingKind, s: S): ScreenTexts {
  switch (kind) {
    case 'bindEmail':
      return {
        title: s.bind_email,
        accountLabel: s.email,
        accountHint: s.please_enter_your_email_address,
        newCodeLabel: s.verification_code_will_be_sent_to_your_email,
        button: s.binding,
        success: s.binding_success,
      };
    case 'modifyEmail':
      return {
        title: s.change_email_verification,
        accountLabel: s.new_email_address,
        accountHint: s.please_enter_new_email_address,
        newCodeLabel: s.please_send_code_new_email_address,
        button: s.confirm_modify,
        success: s.change_success,
      };
    case 'bindMobile':
      return {
        title: s.bind_phone,
        accountLabel: s.phone_number,
        accountHint: s.please_enter_your_phone_number,
        newCodeLabel: s.send_verification_code_phone,
        button: s.binding,
        success: s.binding_success,
      };
    case 'modifyMobile':
      return {
        title: s.upd_mobile_verification,
        accountLabel: s.new_phone_number,
        accountHint: s.please_input_new_phone_number,
        newCodeLabel: s.will_send_verification_code_to_phone,
        button: s.confirm_modify,
        success: s.change_success,
      };
  }
}

/** Checks in the screen's order, each showing its own toast; true when all pass. */
function validBinding(kind: BindingKind, bound: BoundFactors, texts: Readonly<Record<string, string>>): boolean {
  const accountOk = isEmailKind(kind) ? ValidUtil.validEmail(texts.account) : ValidUtil.validMobile(texts.account);
  return (
    accountOk &&
    ValidUtil.validAuthCode(texts.newCode) &&
    (!isChangeKind(kind) || ValidUtil.validAuthCode(texts.oldCode)) &&
    (!otherBound(kind, bound) || ValidUtil.validAuthCode(texts.otherCode)) &&
    (!bound.google || ValidUtil.validAuthCode(texts.googleCode))
  );
}

const textOfAll = (controllers: Readonly<Record<string, TextEditingController>>) =>
  Object.fromEntries(Object.entries(controllers).map(([key, c]) => [key, c.text]));

/** Binds or changes the e-mail address or the phone, with a code of every other bound factor. */
function BindAccountPage({ kind }: { readonly kind: BindingKind }) {
  const s = S.of();
  const navigator = useNavigator();
  const context = useMountedContext();
  const texts = textsOf(kind, s);
  // Read as the screen builds, not watched.
  const _userInfo = globalUserInfoProvider.read().state.userInfo;
  const bound = boundFactorsOf(_userInfo);
  const emailKind = isEmailKind(kind);
  const [countryCode, setCountryCode] = useState('+852');
  const controllers = {
    account: useTextEditingController(),
    newCode: useTextEditingController(),
    oldCode: useTextEditingController(),
    otherCode: useTextEditingController(),
    googleCode: useTextEditingController(),
  };
  const inputs = {
    account: useTextEditValue(controllers.account).text,
    newCode: useTextEditValue(controllers.newCode).text,
    oldCode: useTextEditValue(controllers.oldCode).text,
    otherCode: useTextEditValue(controllers.otherCode).text,
    googleCode: useTextEditValue(controllers.googleCode).text,
  };
  const accountPresent = inputs.account !== '';
  const submit = useRef<HTMLDivElement>(null);
  const enterSends = submitsOnEnter(submit);

  const _onTapCommit = async () => {
    const current = textOfAll(controllers);
    if (!validBinding(kind, bound, current)) return;
    const body = bindingBody(
      kind,
      bound,
      {
        account: current.account,
        newCode: current.newCode,
        oldCode: current.oldCode,
        otherCode: current.otherCode,
        googleCode: current.googleCode,
      },
      countryCode,
    );
    const service = new LoginService();
    try {
      await (emailKind ? service.postBindEmail(body) : service.postBindMobile(body));
    } catch (error) {
      logFailure('security binding', error);
      if (context.mounted && error instanceof HttpFailure) void AppLoading.showError(error.message);
      return;
    }
    if (!context.mounted) return;
    void AppLoading.showSuccess(texts.success);
    // What is bound now, and where its codes go, is read from the user record.
    void globalUserInfoProvider.read().loadUserInfoAndAccountInfo();
    if (navigator.canPop()) navigator.pop();
  };

  const spacer = <span style={{ width: w(4) }} />;
  const newCodeSender = accountPresent
    ? sendCode(inputs.account, !emailKind, emailKind ? '' : dialCodeOf(countryCode))
    : undefined;
  const boundEmailSender = sendCode(_userInfo.email, false, '');
  const boundPhoneSender = sendCode(_userInfo.tel, true, _userInfo.telCountryCode);

  const googleBlock = bound.google && (
    <Block label={s.google_code}>
      <InputWidget
        hint={s.digit_6_google_verification_code}
        prefix={spacer}
        controller={controllers.googleCode}
        {...enterSends}
        suffix={<PasteLink controller={controllers.googleCode} digitsOnly={false} />}
      />
    </Block>
  );
  const otherBlock =
    otherBound(kind, bound) &&
    (emailKind ? (
      <Block label={joinWords(s.send_mobile_verification_code, SensitiveUtil.obfuscate(_userInfo.tel))}>
        <InputWidget
          hint={s.verification_code}
          prefix={spacer}
          controller={controllers.otherCode}
          {...codeField}
          {...enterSends}
          suffix={boundPhoneSender}
        />
      </Block>
    ) : (
      <Block label={joinWords(s.send_email_verification_code_to, SensitiveUtil.obfuscate(_userInfo.email))}>
        <InputWidget
          hint={s.email_verification_code}
          prefix={spacer}
          controller={controllers.otherCode}
          {...codeField}
          {...enterSends}
          suffix={boundEmailSender}
        />
      </Block>
    ));
  const oldBlock =
    isChangeKind(kind) &&
    (emailKind ? (
      <Block
        label={joinWords(
          s.please_enter_your_email,
          SensitiveUtil.obfuscate(_userInfo.email),
          s.received_6_digit_verification_code,
        )}
      >
        <InputWidget
          hint={s.email_verification_code}
          prefix={spacer}
          controller={controllers.oldCode}
          {...codeField}
          {...enterSends}
          suffix={boundEmailSender}
        />
      </Block>
    ) : (
      <Block
        label={joinWords(
          s.please_enter_your_phone_number,
          SensitiveUtil.obfuscate(_userInfo.tel),
          s.received_6_digit_verification_code,
        )}
      >
        <InputWidget
          hint={s.verification_code}
          prefix={spacer}
          controller={controllers.oldCode}
          {...codeField}
          {...enterSends}
          suffix={boundPhoneSender}
        />
      </Block>
    ));

  return (
    <div style={userPageStyle} data-testid={`${kind}-page`}>
      <AppCustomAppBar title={texts.title} />
      {kind === 'modifyEmail' && (
        <div
          style={{
            background: cssColor(screenColors.warningFill),
            color: cssColor(screenColors.warningInk),
            fontSize: sp(12),
            padding: `${h(10)} ${w(16)}`,
            whiteSpace: 'pre-wrap',
          }}
        >
          {s.modify_email_withdraw_tip}
        </div>
      )}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${h(16)} ${w(16)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: h(20),
        }}
      >
        <Block label={texts.accountLabel}>
          <InputWidget
            hint={texts.accountHint}
            prefix={
              emailKind
                ? spacer
                : moibleInputPrefixWidget((choice) => setCountryCode(choice.split(' ')[0]), countryCode)
            }
            controller={controllers.account}
            keyboardType={emailKind ? 'text' : 'number'}
          />
        </Block>
        <Block label={texts.newCodeLabel}>
          <InputWidget
            hint={emailKind ? s.email_verification_code : s.verification_code}
            prefix={spacer}
            controller={controllers.newCode}
            {...codeField}
            {...enterSends}
            suffix={newCodeSender}
          />
        </Block>
        {oldBlock}
        {googleBlock}
        {otherBlock}
        <div ref={submit} style={{ marginTop: h(12), paddingBottom: h(24) }}>
          <AppCustomButton
            text={texts.button}
            enabled={bindingEnabled(kind, bound, inputs)}
            autoLoading
            onPressed={_onTapCommit}
            height={48}
          />
        </div>
      </div>
    </div>
  );
}

export const BindEmailPage = () => <BindAccountPage kind="bindEmail" />;
export const ModifyEmailPage = () => <BindAccountPage kind="modifyEmail" />;
export const BindMobilePage = () => <BindAccountPage kind="bindMobile" />;
export const ModifyMobilePage = () => <BindAccountPage kind="modifyMobile" />;
