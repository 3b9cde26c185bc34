import { useEffect, useRef, useState } from 'react';
import { CommonService } from '../../biz/api/global/common_service';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { screenColors } from '../../core/theme/screen_colors';
import { sp, w } from '../../core/theme/screen_size';
import { logFailure } from '../../core/tools/failure_log';
import { S } from '../../l10n/generated/l10n';
import { AppLoading } from './app_loading';
import { reachTo, tapAreaClass, tapReach } from './tap_area';

export interface SendAuthCodeWidgetProps {
  /** The e-mail address or phone number the code goes to. */
  readonly account: string;
  readonly telCountryCode: string;
  /** Empty when the caller's flow holds none; sent in every case. */
  readonly judgeToken: string;
  readonly isPhone: boolean;
  /** Sends once as soon as the control first shows. */
  readonly autoSend: boolean;
  readonly onSend?: () => void;
}

const countdownSeconds = 60;

/** Asks for a code and then counts 60 seconds down, showing 0 for one second, before it can send again. */
export function SendAuthCodeWidget({
  account,
  telCountryCode,
  judgeToken,
  isPhone,
  autoSend,
  onSend,
}: SendAuthCodeWidgetProps) {
  const colors = useThemeColors();
  const [seconds, setSeconds] = useState(countdownSeconds);
  const [counting, setCounting] = useState(false);
  const countingNow = useRef(false);
  const left = useRef(countdownSeconds);

  const sendVerifyCode = (form: Readonly<Record<string, string>>) => {
    onSend?.();
    // The HTTP layer shows a refusal; the countdown goes on either way.
    new CommonService().postVerifyCode(form).catch((error: unknown) => logFailure('code request', error));
  };

  const startCountdown = () => {
    if (account.trim() === '') {
      void AppLoading.showError(isPhone ? S.current.please_enter_your_phone_number : S.current.please_enter_your_email);
      return;
    }
    countingNow.current = true;
    setCounting(true);
    sendVerifyCode({ username: account, ...(isPhone ? { telCountryCode } : {}), judgeToken });
  };

  const resendCode = () => {
    if (countingNow.current) return;
    left.current = countdownSeconds;
    setSeconds(countdownSeconds);
    startCountdown();
  };

  // The ticking belongs to the counting state, not to the tap: a mount that is undone and done again (React's
  // development double mount) stops the interval and starts it anew where the count had got to.
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => {
      if (left.current <= 0) {
        clearInterval(timer);
        countingNow.current = false;
        setCounting(false);
        return;
      }
      left.current -= 1;
      setSeconds(left.current);
    }, 1000);
    return () => clearInterval(timer);
  }, [counting]);

  const latest = useRef(resendCode);
  latest.current = resendCode;
  // A mount done again finds the count running and sends nothing more.
  useEffect(() => {
    if (autoSend) latest.current();
  }, [autoSend]);

  return (
    <button
      type="button"
      onMouseDown={(event) => event.preventDefault()}
      onClick={resendCode}
      data-testid="send-auth-code"
      className={tapAreaClass}
      style={{
        border: 'none',
        background: 'transparent',
        padding: `0 ${w(12)}`,
        whiteSpace: 'nowrap',
        fontVariantNumeric: 'tabular-nums',
        fontSize: sp(14),
        fontWeight: 500,
        color: cssColor(counting ? screenColors.vipGrey : colors.flBrand),
        cursor: 'pointer',
        // The field's row is taller than the word: the hit area takes its 24 px whatever the font's line.
        ...tapReach('0px', reachTo(24, sp(14))),
      }}
    >
      {counting ? S.of().re_get_auth_code(seconds) : S.of().send_verification_code}
    </button>
  );
}
