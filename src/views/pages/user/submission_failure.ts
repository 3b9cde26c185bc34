import { HttpFailure } from '../../../core/http/http_failure';
import { AppLoading } from '../../widgets/app_loading';

/**
 * A user-centre submission that failed, told once (it is sent with the HTTP layer's toast off): the
 * gateway's refusal with its message, else `fallback` where the screen has one.
 */
export function showSubmissionFailure(error: unknown, fallback: string | null): void {
  if (error instanceof HttpFailure && error.kind === 'unknown' && error.message.trim() !== '')
    void AppLoading.showError(error.message);
  else if (fallback !== null) void AppLoading.showToast(fallback);
}
