import { UserService } from '../../../biz/api/user_service';
import { LoginRedirect } from '../../../biz/provider/flows/login_redirect';
import { VerfiyManager } from '../../../biz/services/verfiy_manager';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { answerFailureOf } from '../../../core/http/answer_kind';
import { HttpFailure } from '../../../core/http/http_failure';
import type { LocationNavigator } from '../../../core/navigation/location_navigator';
import { EncryptTools } from '../../../core/tools/encrypt_tools';
import { logFailure } from '../../../core/tools/failure_log';
import { asText, type JsonMap } from '../../../core/tools/json_readers';
import { S } from '../../../l10n/generated/l10n';
import { AppLoading } from '../../widgets/app_loading';

/** E-mail accounts are checked under this dialling code. */
export const emailCountryCode = '852';
/** First-step codes at or below this one name the second factors. */
const firstFactorCode = -10021;

export interface LoginRedirectValues {
  readonly extra: unknown;
  readonly location: string | undefined;
}

const isMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A general failure or a lost connection carries a message to show; others end quietly. */
const isShownFailure = (error: unknown): error is HttpFailure =>
  error instanceof HttpFailure && (error.kind === 'unknown' || error.kind === 'connectionError');

/** The password as sent: RSA under the stored key. */
export function encryptedPassword(password: string): string {
  return EncryptTools.rsaEncrypt(password, SharedPreferencesUtil.getString('rsaPublicKey'));
}

/** Clears, then (when the account exists) stores, what the next steps read. */
export async function clearAccountCheck(): Promise<void> {
  await Promise.all(
    ['judgeToken', 'userName', 'telCountryCode'].map((key) => SharedPreferencesUtil.setString(key, '')),
  );
}

/**
 * The first step's answer: a factor code stores the step and opens the second step with `extra`;
 * any other answer's "msg" is shown through `show`.
 */
export async function takeFirstStepAnswer(
  navigator: LocationNavigator,
  answer: unknown,
  extra: JsonMap | undefined,
  show: (message: string) => void,
): Promise<void> {
  const reply = isMap(answer) ? answer : {};
  const code = typeof reply.code === 'number' ? reply.code : Number.NaN;
  if (code <= firstFactorCode) {
    await SharedPreferencesUtil.setString('prefixAuth', asText(reply.msg));
    await SharedPreferencesUtil.setInt('authType', code);
    void navigator.push('/user/authCode', extra);
    return;
  }
  show(asText(reply.msg));
}

/** The first login request of the account step, which carries the redirect on to the second step. */
async function toLoginAuth(
  navigator: LocationNavigator,
  account: { readonly judgeToken: string; readonly username: string; readonly telCountryCode: string },
  password: string,
  redirect: LoginRedirectValues,
): Promise<void> {
  let answer: unknown;
  try {
    answer = await new UserService().postLogin({ ...account, password: encryptedPassword(password) });
  } catch (error) {
    logFailure('login', error);
    // A failure outside the HTTP layer (no key to encrypt under yet) is told too, rather than ending silently.
    if (error instanceof HttpFailure && error.kind === 'unknown') void AppLoading.showToast(error.message);
    else if (!(error instanceof HttpFailure)) void AppLoading.showError(S.current.network_error);
    return;
  }
  const extra = { judgeToken: account.judgeToken, ...LoginRedirect.extraMap(redirect.extra, redirect.location) };
  await takeFirstStepAnswer(navigator, answer, extra, (message) => void AppLoading.showToast(message));
}

/** The account check of the login, then its first request when the account exists. */
export async function toPasswordPage(
  navigator: LocationNavigator,
  account: string,
  password: string,
  geetest: string,
  redirect: LoginRedirectValues,
): Promise<void> {
  const query = { countryCode: emailCountryCode, userName: account, geetest };
  await clearAccountCheck();
  let answer: unknown;
  try {
    answer = await new UserService().getJudge(query);
  } catch (error) {
    logFailure('account check', error);
    if (isShownFailure(error)) void AppLoading.showError(error.message);
    return;
  }
  const refusal = answerFailureOf(answer);
  if (refusal !== null) {
    void AppLoading.showError(refusal.message);
    return;
  }
  const reply = isMap(answer) ? answer : {};
  if (reply.exist !== true) {
    void AppLoading.showError(S.current.account_not_exist);
    return;
  }
  const judgeToken = asText(reply.judgeToken);
  await Promise.all([
    SharedPreferencesUtil.setString('judgeToken', judgeToken),
    SharedPreferencesUtil.setString('userName', account),
    SharedPreferencesUtil.setString('telCountryCode', emailCountryCode),
  ]);
  await toLoginAuth(navigator, { judgeToken, username: account, telCountryCode: emailCountryCode }, password, redirect);
}

/** One captcha attempt: its result, or none once its failure has been shown. */
export function captchaAttempt(): Promise<string | null> {
  return new Promise((resolve) => {
    void VerfiyManager.instance.fastVerify(
      (result) => resolve(result),
      (message) => {
        void AppLoading.showError(message);
        resolve(null);
      },
    );
  });
}
