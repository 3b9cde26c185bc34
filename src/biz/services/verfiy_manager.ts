import { HttpFailure } from '../../core/http/http_failure';
import { AppColors } from '../../core/theme/theme_color';
import { S } from '../../l10n/generated/l10n';
import { captchaClosedCode } from '../../platform/captcha_client';
import { platform } from '../../platform/platform';
import { CommonService } from '../api/global/common_service';
import { AppInfoManager } from '../manager/app_info_manager';

export type CaptchaSuccess = (resultJson: string) => void;
/** The message to show; none or empty shows nothing. */
export type CaptchaFailure = (message?: string) => void;

/** Black at 26 %. */
const backdrop = 0x42000000;

/**
 * The message of a configuration load that failed. No answer at all (no connection, a time-out, the
 * offline refusal, which has no message either) means no network; anything else shows its text form.
 */
function loadFailureMessage(error: unknown): string {
  const unanswered =
    error instanceof HttpFailure && error.response === null && (error.kind !== 'unknown' || error.message === '');
  return unanswered ? S.current.no_networking_tips : String(error);
}

/**
 * Runs the captcha before account checks: loads the captcha set-up once, then one challenge per
 * attempt, whose outcome reaches exactly one of the attempt's callbacks.
 */
export class VerfiyManager {
  private static current: VerfiyManager | null = null;

  static get instance(): VerfiyManager {
    VerfiyManager.current ??= new VerfiyManager();
    return VerfiyManager.current;
  }

  /** A fresh process, for tests. */
  static resetForTests(): void {
    VerfiyManager.current = null;
  }

  captchaId = '';
  captchaType = '';

  private constructor() {}

  /** Settles once the challenge has started, or not; the outcome comes later. */
  async fastVerify(onSuccess: CaptchaSuccess, onFailure: CaptchaFailure): Promise<void> {
    if (!(await this.getVerfiyConfig(onFailure))) return;
    if (this.captchaId === '') {
      onFailure();
      return;
    }
    this.initGeetest4(this.captchaId, onSuccess, onFailure);
  }

  /** False when the load failed, after telling `onFailure`. */
  async getVerfiyConfig(onFailure: CaptchaFailure): Promise<boolean> {
    if (this.captchaId !== '' && this.captchaType !== '') return true;
    try {
      const config = await new CommonService().getGeeInit();
      this.captchaId = config.gt;
      this.captchaType = config.type;
      return true;
    } catch (error) {
      onFailure(loadFailureMessage(error));
      return false;
    }
  }

  initGeetest4(captchaId: string, onSuccess: CaptchaSuccess, onFailure: CaptchaFailure): void {
    const current = S.current;
    const client = platform().captchaClient.create(captchaId, {
      language: AppInfoManager.instance.lang,
      debug: false,
      backgroundColor: backdrop,
      accentColor: AppColors.light.flPrimaryButtonBg,
      labels: { title: current.safe_auth, confirm: current.verification_text4, close: current.cancel },
    });
    client.onShown(() => {});
    client.onResult(({ status, result }) => {
      if (status === '1') onSuccess(JSON.stringify(result));
      else console.log(`Captcha 'onResult' state: ${status}`);
    });
    client.onError(({ code, msg }) => {
      console.log(`Captcha onError: ${JSON.stringify({ code, msg })}`);
      onFailure(code === captchaClosedCode ? S.current.verify_cancel : msg);
    });
    client.verify();
  }
}
