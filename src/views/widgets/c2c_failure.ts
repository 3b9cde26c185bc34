import { refusalTextOf } from '../../biz/util/refusal_text';
import { isServerTrouble, isUnanswered } from '../../core/http/http_failure';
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

/**
 * An order action's failure. One whose answer never came is no failure: the order has been reloaded
 * meanwhile, and it fails only when the reloaded order does not show the action's effect, so the
 * outcome is told as not known yet.
 */
export function showActionFailure(error: unknown): void {
  if (isUnanswered(error)) void AppLoading.showToast(S.current.outcome_not_known_yet);
  else showFailure(error);
}
