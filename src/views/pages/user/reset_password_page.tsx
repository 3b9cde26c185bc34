import { useState } from 'react';
import { UserService } from '../../../biz/api/user_service';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { answerFailureOf } from '../../../core/http/answer_kind';
import { HttpFailure } from '../../../core/http/http_failure';
import type { LocationNavigator } from '../../../core/navigation/location_navigator';
import { h } from '../../../core/theme/screen_size';
import { logFailure } from '../../../core/tools/failure_log';
import { asText, type JsonMap } from '../../../core/tools/json_readers';
import { S } from '../../../l10n/generated/l10n';
import { useNavigator } from '../../../router/page_stack_view';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { AppLoading } from '../../widgets/app_loading';
import { AppTabControllerExtendWidget } from '../../widgets/app_tab_controller_extend_widget';
import { AppTextField } from '../../widgets/app_text_field';
import { useTextEditingController, useTextEditValue } from '../../widgets/text_editing_controller';
import { captchaAttempt, clearAccountCheck, emailCountryCode } from './login_flow';
import { userFormStyle, userPageStyle } from './user_page_styles';

/** First-step codes at or below this one name the second factors. */
const firstFactorCode = -10021;

const isMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The reset's first step; it completes once the user has come back from the new-password screen, or at once otherwise. */
async function _judgeCallback(navigator: LocationNavigator, account: string): Promise<void> {
  let answer: unknown;
  try {
    answer = await new UserService().postPasswordReset({
      telCountryCode: emailCountryCode,
      username: account,
      judgeToken: SharedPreferencesUtil.getString('judgeToken'),
    });
  } catch (error) {
    // The HTTP layer has shown the gateway's message.
    logFailure('reset first step', error);
    return;
  }
  const reply = isMap(answer) ? answer : {};
  if (typeof reply.code === 'number' && reply.code <= firstFactorCode) {
    await SharedPreferencesUtil.setString('prefixAuth', asText(reply.msg));
    await SharedPreferencesUtil.setInt('authType', reply.code);
    await navigator.push('/user/newPassword');
    return;
  }
  void AppLoading.showError(asText(reply.msg));
}

/** The account check; when the account exists it runs the first step and waits for it. */
async function _getJudge(navigator: LocationNavigator, account: string, geetest: string): Promise<boolean> {
  await clearAccountCheck();
  let answer: unknown;
  try {
    answer = await new UserService().getJudge({ countryCode: emailCountryCode, userName: account, geetest });
  } catch (error) {
    logFailure('account check', error);
    if (error instanceof HttpFailure && error.kind === 'unknown') void AppLoading.showError(error.message);
    return false;
  }
  const refusal = answerFailureOf(answer);
  if (refusal !== null) {
    void AppLoading.showError(refusal.message);
    return false;
  }
  const reply = isMap(answer) ? answer : {};
  if (typeof reply.exist !== 'boolean') return false;
  if (!reply.exist) {
    void AppLoading.showError(S.current.account_not_exist);
    return false;
  }
  await Promise.all([
    SharedPreferencesUtil.setString('judgeToken', asText(reply.judgeToken)),
    SharedPreferencesUtil.setString('userName', account),
    SharedPreferencesUtil.setString('telCountryCode', emailCountryCode),
  ]);
  await _judgeCallback(navigator, account);
  return true;
}

/** Forgotten password: the account's e-mail, the captcha and the account check, then the reset's first step. */
export function ResetPasswordPage() {
  const s = S.of();
  const navigator = useNavigator();
  const [, setTabIndex] = useState(0);
  const email = useTextEditingController();
  const emailText = useTextEditValue(email).text;

  const _onTapNext = async () => {
    const account = email.text;
    // Not tested for e-mail form here: the gateway says whether it knows the account.
    if (account === '') {
      void AppLoading.showError(s.please_enter_your_email);
      return;
    }
    const geetest = await captchaAttempt();
    if (geetest === null) return;
    await _getJudge(navigator, account, geetest);
  };

  const _emailPage = (
    <div style={userFormStyle}>
      <AppTextField
        controller={email}
        hintText={s.please_enter_your_email_address}
        keyboardType="email"
        textInputAction="next"
      />
      <div style={{ marginTop: h(16) }}>
        <AppCustomButton text={s.next} enabled={emailText !== ''} autoLoading onPressed={_onTapNext} height={48} />
      </div>
    </div>
  );

  return (
    <div style={userPageStyle} data-testid="reset-password-page">
      <AppCustomAppBar title={s.reset_password} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <AppTabControllerExtendWidget titles={[s.email]} pages={[_emailPage]} onChanged={setTabIndex} topMargin="0px" />
      </div>
    </div>
  );
}
