/*
 * Registers a new account by e-mail, from the form to the hand-over to the login page. A press
 * runs the local checks, then the captcha, then the account check on the server, and each step
 * starts only if the one before it passed. The account check stores the values of the flow, after
 * which the verification page is opened with the form's contents. When that page returns
 * 'success', the e-mail is saved for the login page, which replaces this one. Since the steps wait
 * on the user and the network, the page checks that it is still mounted before it navigates on.
 */
import { useState } from 'react';
import { useMountedContext } from '../../../app_util/mounted_context';
import { UserService } from '../../../biz/api/user_service';
import { apkConfigProvider } from '../../../biz/provider/global/reference_data_provider';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { answerFailureOf } from '../../../core/http/answer_kind';
import { HttpFailure } from '../../../core/http/http_failure';
import { useThemeColors } from '../../../core/theme/app_theme';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { logFailure } from '../../../core/tools/failure_log';
import { lookupByName, S } from '../../../l10n/generated/l10n';
import { currentLocaleName } from '../../../l10n/intl/intl_runtime';
import { useNavigator } from '../../../router/page_stack_view';
import { linkStyle } from '../../style/page_style';
import { ValidUtil } from '../../util/valid_util';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { AppLoading } from '../../widgets/app_loading';
import { AppTextField } from '../../widgets/app_text_field';
import { AssetIcon } from '../../widgets/asset_icon';
import { IconButton } from '../../widgets/icon_button';
import { PasswordEye } from '../../widgets/password_eye';
import { bareButton, reachTo, tapAreaClass, tapReach } from '../../widgets/tap_area';
import { useTextEditingController, useTextEditValue } from '../../widgets/text_editing_controller';
import { captchaAttempt, clearAccountCheck, emailCountryCode } from './login_flow';
import { dashedUnderline, userFormStyle, userPageStyle } from './user_page_styles';
import { EmailSuggestOverlay, useEmailSuggestHelper } from './widgets/email_suggest_helper';
import { passwordFormatWidget } from './widgets/password_format_widget';
import { allRulesMet, passwordInputFormatters, passwordRulesOf } from './widgets/password_rules';

/**
 * A function rather than a fixed path, because the document's address comes from the app
 * configuration and is read only when a link is tapped.
 */
export interface RegisterPageProps {
  /** The in-app web-view location of a document: its title and address. */
  readonly webViewLocation: (title: string, url: string) => string;
}

/** The catalogue key naming the app's language: "zh", "zh_Hant", "en" or "vi". */
function languageKey(): string {
  // With no locale set, the name counts as "zh", which is also the fallback for a language outside
  // the list.
  const name = currentLocaleName() ?? 'zh';
  // This has to come before the split, which would cut "zh_Hant_TW" down to "zh". Other names lose
  // their region: "en_US" gives "en", and "fr_FR" ends as "zh".
  if (name.includes('Hant')) return 'zh_Hant';
  const code = name.split(/[_-]/)[0];
  return ['zh', 'en', 'vi'].includes(code) ? code : 'zh';
}

/** The account check of the registration: true when the account is free and the flow values are stored. */
async function _getJudge(account: string, inviteCode: string, geetest: string): Promise<boolean> {
  // An empty invitation code is left out of the query altogether instead of being sent as an empty
  // value.
  const query = {
    countryCode: emailCountryCode,
    ...(inviteCode === '' ? {} : { inviteCode }),
    userName: account,
    geetest,
  };
  // Clearing comes before the request, and the new values are written only at the very end. Every
  // early return below therefore leaves without having stored anything for this account.
  await clearAccountCheck();
  let answer: unknown;
  try {
    answer = await new UserService().getJudge(query);
  } catch (error) {
    logFailure('account check', error);
    // Only a failure of this kind is shown here. Other errors are just logged, and the caller sees
    // the same false.
    if (error instanceof HttpFailure && error.kind === 'unknown') void AppLoading.showError(error.message);
    return false;
  }
  // A call that did not throw can still carry a refusal in its answer, so this is checked apart
  // from the catch above.
  const refusal = answerFailureOf(answer);
  if (refusal !== null) {
    void AppLoading.showError(refusal.message);
    return false;
  }
  // A null answer becomes an empty object, so the next check turns it down instead of the property
  // read throwing.
  const reply = (answer ?? {}) as Readonly<Record<string, unknown>>;
  // Only a real boolean counts. With the field missing or of another type it is unknown whether
  // the account is free, and the registration does not go on.
  if (typeof reply.exist !== 'boolean') return false;
  if (reply.exist) {
    void AppLoading.showError(S.current.account_has_exists);
    return false;
  }
  // The three keys are independent and can be written side by side, but all must be stored before
  // true is returned, since the caller then opens the verification page. A missing judgeToken is
  // stored as an empty string.
  await Promise.all([
    SharedPreferencesUtil.setString('judgeToken', typeof reply.judgeToken === 'string' ? reply.judgeToken : ''),
    SharedPreferencesUtil.setString('userName', account),
    SharedPreferencesUtil.setString('telCountryCode', emailCountryCode),
  ]);
  return true;
}

/** A new account: e-mail, password twice with the checklist, an optional invitation code and the terms. */
export function RegisterPage({ webViewLocation }: RegisterPageProps) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  // Asked after each long wait, because the user may have left the page during the captcha, the
  // request or the verification.
  const context = useMountedContext();
  const account = useTextEditingController();
  const password = useTextEditingController();
  const repeat = useTextEditingController();
  const invite = useTextEditingController();
  // Subscribing to the two password values renders the page again on each change, which keeps the
  // checklist and the button current. The invitation code is read from its controller only when
  // needed.
  const passwordText = useTextEditValue(password).text;
  const repeatText = useTextEditValue(repeat).text;
  const emailSuggest = useEmailSuggestHelper(true);
  const [hidden, setHidden] = useState(true);
  const [repeatHidden, setRepeatHidden] = useState(true);
  // Folds the field without removing it: the controller keeps its text, and a code typed before
  // folding is still sent.
  const [inviteOpen, setInviteOpen] = useState(false);
  // Toggled by the tick box and by the text beside it. It switches the button on and is checked
  // once more on the press.
  const [agreed, setAgreed] = useState(false);
  const rules = passwordRulesOf(passwordText);
  // Takes the focus from the current field, which closes an on-screen keyboard.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur();

  // Waits for the verification page to close and goes on only when its result is 'success'. With
  // another result, such as none after going back, the user stays here with the form as it was.
  const _judgeCallback = async () => {
    const result = await navigator.push<string>('/user/verification', {
      account: account.text,
      type: 1,
      telCode: emailCountryCode,
      password: password.text,
      inviteCode: invite.text,
    });
    if (result !== 'success' || !context.mounted) return;
    const trimmed = account.text.trim();
    await SharedPreferencesUtil.setString('loginPrefillEmail', trimmed);
    await SharedPreferencesUtil.setString('userName', trimmed);
    // Replacing this page instead of pushing keeps the finished form from coming back when the
    // user leaves the login page.
    void navigator.replace('/user/login');
  };

  const _registerNextBtnAction = async () => {
    blur();
    const text = account.text;
    // The order of the rows decides which message is shown, because find stops at the first failed
    // check. A password of three characters with an empty repeat reports the length, not the
    // missing repeat. Lengths 8 and 32 are both accepted.
    const failure = [
      [text === '', s.reg_error1],
      [password.text === '', s.input_password],
      [password.text.length < 8 || password.text.length > 32, s.reg_error2],
      [repeat.text === '', s.input_confirm_password],
      [password.text !== repeat.text, s.reg_error3],
      [!agreed, s.agg_terms_next],
      [!text.includes('@'), s.enter_right_your_email],
    ].find(([failed]) => failed);
    if (failure) {
      void AppLoading.showError(failure[1] as string);
      return;
    }
    if (!ValidUtil.validEmail(text)) return;
    // The captcha comes after all local checks, so the user is not asked to solve it for a form
    // that cannot be sent. Null ends the press, and its value otherwise goes into the account
    // check.
    const geetest = await captchaAttempt();
    if (geetest === null) return;
    // The verification is not awaited: the press is over once that page opens, instead of lasting
    // until the user comes back from it.
    if ((await _getJudge(text, invite.text, geetest)) && context.mounted) void _judgeCallback();
  };

  const openTerms = () => {
    // Both document links use this one handler, so they open the same title and address. The
    // address is read at the tap and reflects the configuration held at that time.
    blur();
    void navigator.push(webViewLocation(s.terms_service, apkConfigProvider.read().state.userAgreemen));
  };

  // Covers only what can be judged while typing. Differing passwords or an address without "@"
  // leave the button on, so that the press can tell the user what is wrong. The invitation code is
  // optional and plays no part.
  const enabled = emailSuggest.text !== '' && passwordText !== '' && repeatText !== '' && agreed && allRulesMet(rules);

  return (
    <div style={userPageStyle} data-testid="register-page">
      <AppCustomAppBar
        title={s.reg_Gharel}
        actions={[
          <button
            key="language"
            type="button"
            className={tapAreaClass}
            style={{
              ...linkStyle(AppColors.light.flBigTitle),
              display: 'flex',
              alignItems: 'center',
              gap: w(2),
              paddingRight: w(16),
              // A header action: its hit area reaches 44 high.
              ...tapReach('0px', reachTo(44, sp(14))),
            }}
            onClick={() => void navigator.push('/langChange')}
          >
            {lookupByName(languageKey())}
            <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(12)} height={w(12)} />
          </button>,
        ]}
      />
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on free space closes the keyboard */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above */}
      <div style={userFormStyle} onClick={(event) => event.target === event.currentTarget && blur()}>
        <AppTextField
          controller={account}
          focusNode={emailSuggest.focusNode}
          hintText={s.input_email_or_phone}
          textInputAction="next"
          onChanged={(next) => emailSuggest.onAccountChanged(next)}
        />
        <AppTextField
          controller={password}
          hintText={s.input_password}
          isPassword={hidden}
          inputFormatters={passwordInputFormatters}
          customSuffix={<PasswordEye hidden={hidden} onToggle={() => setHidden((value) => !value)} />}
        />
        <AppTextField
          controller={repeat}
          hintText={s.input_2_password}
          isPassword={repeatHidden}
          inputFormatters={passwordInputFormatters}
          customSuffix={<PasswordEye hidden={repeatHidden} onToggle={() => setRepeatHidden((value) => !value)} />}
        />
        {passwordFormatWidget(rules)}
        <div>
          <button
            type="button"
            className={tapAreaClass}
            style={{ ...linkStyle(AppColors.light.flContext), display: 'flex', alignItems: 'center', gap: w(4) }}
            onClick={() => {
              // The focus goes first, so that the invitation field does not keep the keyboard open
              // while it folds away.
              blur();
              setInviteOpen((open) => !open);
            }}
          >
            {s.invitation_code_1}
            <span
              style={{
                display: 'flex',
                transition: 'transform 300ms ease-in-out',
                transform: `rotate(${inviteOpen ? 180 : 0}deg)`,
              }}
            >
              <AssetIcon asset="assets/images/common/icon_common_down_arrow.svg" width={w(12)} height={w(12)} />
            </span>
          </button>
          <div
            style={{
              overflow: 'hidden',
              transition: 'max-height 300ms ease-in-out',
              maxHeight: inviteOpen ? h(76) : 0,
              paddingTop: inviteOpen ? h(8) : 0,
            }}
          >
            <AppTextField controller={invite} hintText={s.input_invitation_code} />
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(6), fontSize: sp(12), flexWrap: 'wrap' }}>
          <IconButton
            label={s.a11y_agree_terms}
            aria-pressed={agreed}
            className={tapAreaClass}
            style={{
              ...bareButton,
              display: 'flex',
              ...tapReach(reachTo(24, w(16))),
            }}
            onClick={() => {
              // Closes the keyboard as well, since ticking the box is often the last step before
              // the button. The functional update flips the current value even if taps follow each
              // other quickly.
              blur();
              setAgreed((value) => !value);
            }}
          >
            <AssetIcon
              asset={
                agreed
                  ? 'assets/images/functions/icon_edit_check_checked.svg'
                  : 'assets/images/functions/icon_edit_check_normal.svg'
              }
              width={w(16)}
              height={w(16)}
            />
          </IconButton>
          <span style={{ whiteSpace: 'pre-wrap' }}>
            <button
              type="button"
              className={tapAreaClass}
              style={linkStyle(AppColors.light.flContext, sp(12))}
              onClick={() => setAgreed((value) => !value)}
            >
              {s.reg_privacy1}
            </button>
            <button
              type="button"
              className={tapAreaClass}
              style={{ ...linkStyle(colors.flBrand, sp(12)), ...dashedUnderline }}
              onClick={openTerms}
            >
              {`《${s.reg_privacy4}》`}
            </button>
            {s.reg_privacy3}
            <button
              type="button"
              className={tapAreaClass}
              style={{ ...linkStyle(colors.flBrand, sp(12)), ...dashedUnderline }}
              onClick={openTerms}
            >
              {`《${s.reg_privacy2}》`}
            </button>
          </span>
        </div>
        <AppCustomButton text={s.next} enabled={enabled} autoLoading onPressed={_registerNextBtnAction} height={48} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: w(6), fontSize: sp(14) }}>
          <span>{s.has_account}</span>
          <button
            type="button"
            className={tapAreaClass}
            style={linkStyle(colors.flBrand)}
            onClick={() => void navigator.push('/user/login')}
          >
            {s.go_login}
          </button>
        </div>
        <EmailSuggestOverlay
          helper={emailSuggest}
          controller={account}
          top={`calc(${h(16)} + ${h(60)} + 4px)`}
          horizontalInset={w(16)}
        />
      </div>
    </div>
  );
}
