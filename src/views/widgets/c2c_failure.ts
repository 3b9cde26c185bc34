import { refusalTextOf } from '../../biz/util/refusal_text';
import { isServerTrouble } from '../../core/http/http_failure';
import { S } from '../../l10n/generated/l10n';
import { AppLoading } from './app_loading';

/**
 * A failure's message through the overlay, the time-out or 5xx text, or a 4xx refusal's; a failure
 * without one (offline, an unreadable answer) shows nothing.
 */
export function showFailure(error: unknown): void {
  if (isServerTrouble(error)) {
    void AppLoading.showToast(S.current.network_error);
    return;
  }
  void AppLoading.showError(refusalTextOf(error) ?? (error instanceof Error ? error.message : String(error)));
}
