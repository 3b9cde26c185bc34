/*
 * Confirms a new account by code: it requests a code on the first frame, counts down once the
 * gateway has accepted that request, and sends the registration when six digits are in. The two
 * requests have separate failure handling: a failed code request offers a retry in place of the
 * countdown, while a failed registration keeps the digits for another try. A successful
 * registration closes the page with "success". The countdown phase, the seconds and the submitting
 * flag exist twice, in a ref that callbacks read at once and in React state that drives the
 * drawing, so both must change together.
 */
import { useEffect, useRef, useState } from 'react';
import { useMountedContext } from '../../../app_util/mounted_context';
import { CommonService } from '../../../biz/api/global/common_service';
import { UserService } from '../../../biz/api/user_service';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { HttpFailure } from '../../../core/http/http_failure';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { logFailure } from '../../../core/tools/failure_log';
import { S } from '../../../l10n/generated/l10n';
import { useNavigator } from '../../../router/page_stack_view';
import { linkStyle } from '../../style/page_style';
import { AppCustomAppBar } from '../../widgets/app_custom_app_bar';
import { AppCustomButton } from '../../widgets/app_custom_button';
import { AppLoading } from '../../widgets/app_loading';
import { LoadFailureBody } from '../../widgets/load_failure_body';
import { PasswordInputWidget } from '../../widgets/password_input_widget';
import { tapAreaClass } from '../../widgets/tap_area';
import { encryptedPassword } from './login_flow';
import { userFormStyle, userPageStyle } from './user_page_styles';

export interface VerificationPageProps {
  readonly account: string;
  /** 0 phone number, 1 e-mail address, other an authenticator code. */
  readonly type: number;
  /**
   * Used only for type 0. The registration drops its plus signs, so "+852" goes out as "852".
   */
  readonly telCode: string;
  /** Plain text until the registration is sent. */
  readonly password: string;
  /**
   * Left out of the registration form when empty.
   */
  readonly inviteCode: string;
}

/** 0 idle (no code sent yet), 2 counting, 1 finished. */
type CountdownState = 0 | 1 | 2;

/** The back button of the verification screen's app bar: closes it without a result. */
function registerLeadingWidget(navigator: { canPop(): boolean; pop(): boolean }) {
  return (
    <button
      type="button"
      aria-label={S.current.back}
      onClick={() => navigator.canPop() && navigator.pop()}
      style={{ border: 'none', background: 'transparent', width: '100%', height: '100%', fontSize: sp(20) }}
    >
      ‹
    </button>
  );
}

/** Has a code sent to the new account, takes it in six boxes and sends the registration. */
export function VerificationPage({ account, type, telCode, password, inviteCode }: VerificationPageProps) {
  const s = S.of();
  const colors = useThemeColors();
  const navigator = useNavigator();
  const context = useMountedContext();
  const [secondsLeft, setSecondsLeft] = useState(60);
  const [countdown, setCountdown] = useState<CountdownState>(0);
  const [code, setCode] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // A code that could not be sent leaves nothing to count down: the row offers the send again instead.
  const [sendFailed, setSendFailed] = useState(false);
  // Callbacks of the interval and of pending requests belong to an older render, where the state
  // variables keep their old values; through this ref they see the current ones.
  const state = useRef({ countdown: 0 as CountdownState, seconds: 60, submitting: false });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // Reads the ref at unmount, not at mount, so it stops whichever interval was started last.
  useEffect(() => () => clearInterval(timer.current), []);

  // The one place that changes the phase, keeping the ref that guards a resend in step with the
  // state that picks what the row shows.
  const moveTo = (next: CountdownState) => {
    state.current.countdown = next;
    setCountdown(next);
  };

  const _startCountdown = () => {
    if (account.trim() === '') {
      if (type === 0) void AppLoading.showError(S.current.please_enter_your_phone_number);
      if (type === 1) void AppLoading.showError(S.current.please_enter_your_email);
      return;
    }
    moveTo(2);
    // Drops an earlier interval first; two running at once would take two seconds off per second.
    clearInterval(timer.current);
    // From 60, sixty ticks bring the display to 0, and the 61st finds 0, stops the interval and
    // moves to finished, which shows the resend link.
    timer.current = setInterval(() => {
      if (state.current.seconds > 0) {
        state.current.seconds -= 1;
        setSecondsLeft(state.current.seconds);
        return;
      }
      clearInterval(timer.current);
      moveTo(1);
    }, 1000);
  };

  // Catches a failed request itself, so callers need not await it; the continuation runs only
  // after the gateway has accepted the request.
  const _sendVerifyCode = async (form: Readonly<Record<string, string>>, then: () => void) => {
    try {
      await new CommonService().postVerifyCode(form);
    } catch (error) {
      // The HTTP layer has shown the gateway's message; no countdown starts.
      logFailure('code request', error);
      if (context.mounted) setSendFailed(true);
      return;
    }
    // Cleared only on success, so the retry of an earlier failure stays visible while the repeated
    // request is under way.
    if (context.mounted) setSendFailed(false);
    then();
  };

  const _resendCode = () => {
    // Refuses a resend during the countdown; idle and finished both pass, which lets this serve
    // the first request, the retry and the link alike.
    if (state.current.countdown === 2) return;
    // A finished countdown leaves the seconds at 0 and _startCountdown does not set them, so
    // without this reset the next one would end on its first tick.
    state.current.seconds = 60;
    setSecondsLeft(60);
    const form = {
      username: account,
      ...(type === 0 ? { telCountryCode: telCode } : {}),
      judgeToken: SharedPreferencesUtil.getString('judgeToken'),
    };
    void _sendVerifyCode(form, _startCountdown);
  };

  const _fetchRegister = async (entered: string) => {
    try {
      // Built inside the try, so that a failure to encrypt the password is handled below like a
      // failed request.
      const form = {
        username: account,
        ...(type === 0 ? { telCountryCode: telCode.replaceAll('+', '') } : {}),
        verifyCode: entered,
        password: encryptedPassword(password),
        judgeToken: SharedPreferencesUtil.getString('judgeToken'),
        ...(inviteCode === '' ? {} : { inviteCode }),
      };
      await new UserService().postRegister(form);
    } catch (error) {
      // The gateway's message is on screen already; the code stays for another try.
      logFailure('registration', error);
      // One outside the HTTP layer (no key to encrypt under yet) has no message on screen: it is told.
      if (!(error instanceof HttpFailure)) void AppLoading.showError(S.current.network_error);
      return;
    }
    void AppLoading.showSuccess(S.current.register_suc);
    // If the user has left meanwhile, a late reply must not pop whichever page is on top by then.
    if (context.mounted && navigator.canPop()) navigator.pop('success');
  };

  // Both the sixth digit and the button end here. The guard reads the ref because two calls from
  // the same render would both still see the state as false.
  const submit = async (entered: string) => {
    if (state.current.submitting) return;
    state.current.submitting = true;
    setSubmitting(true);
    try {
      await _fetchRegister(entered);
    } finally {
      // Released after failure as well as success; otherwise a refused code could never be sent
      // again.
      state.current.submitting = false;
      if (context.mounted) setSubmitting(false);
    }
  };

  // The effect below runs once and would keep the first render's _resendCode; the ref, renewed on
  // each render, gives it the latest.
  const latestResend = useRef(_resendCode);
  latestResend.current = _resendCode;
  useEffect(() => {
    const frame = requestAnimationFrame(() => latestResend.current());
    // A page removed before its first frame requests no code.
    return () => cancelAnimationFrame(frame);
  }, []);

  const title = type === 0 ? s.verification_code : type === 1 ? s.email_verification_code : s.google_code;
  const prompt = type === 0 ? s.verification_text_phone : type === 1 ? s.verification_text_email : '';

  return (
    <div style={userPageStyle} data-testid="verification-page">
      <AppCustomAppBar title={title} leading={registerLeadingWidget(navigator)} />
      <div style={userFormStyle}>
        <div style={{ fontSize: sp(14), color: cssColor(AppColors.light.flContext) }}>{prompt}</div>
        <div style={{ fontSize: sp(16), fontWeight: 600 }}>{account}</div>
        <PasswordInputWidget
          label={title}
          onChanged={(text) => {
            // Other characters are removed before the cut, so a pasted "12a3 4567" becomes
            // "123456" and not a shorter code.
            const digits = text.replace(/[^0-9]/g, '').slice(0, 6);
            setCode(digits);
            // Passes the digits directly, since the code state set just above is not updated until
            // the next render.
            if (digits.length === 6) void submit(digits);
          }}
        />
        {sendFailed && <LoadFailureBody onRetry={_resendCode} />}
        <div
          style={{ display: 'flex', justifyContent: 'flex-end', minHeight: h(20), fontSize: sp(14) }}
          data-testid="countdown-row"
        >
          {(type === 0 || type === 1) && countdown === 2 && <span>{`${secondsLeft}s`}</span>}
          {(type === 0 || type === 1) && countdown === 1 && (
            <span>
              {s.check_google_code}
              <button
                type="button"
                className={tapAreaClass}
                style={{ ...linkStyle(colors.flBrand), marginLeft: w(4) }}
                onClick={_resendCode}
              >
                {s.verification_text4}
              </button>
            </span>
          )}
        </div>
        <AppCustomButton
          text={s.verification_text4}
          enabled={code.length === 6}
          isLoading={submitting}
          autoLoading={false}
          onPressed={() => {
            (document.activeElement as HTMLElement | null)?.blur();
            // Needed after a failed registration: the digits are still in place, and without a
            // change to them nothing else would send the code again.
            if (code.length === 6) void submit(code);
          }}
          height={48}
        />
      </div>
    </div>
  );
}
