import { isServerTrouble } from '../../core/http/http_failure';
import { S } from '../../l10n/generated/l10n';

/** The overlay that trading actions show; the app fills it at start, and until then it shows nothing. */
export interface ActionFeedback {
  showLoading(): void;
  dismissLoading(): void;
  showSuccess(text: string): void;
  showToast(text: string): void;
}

const quiet: ActionFeedback = {
  showLoading: () => {},
  dismissLoading: () => {},
  showSuccess: () => {},
  showToast: () => {},
};

let current: ActionFeedback = quiet;

export function installActionFeedback(next: ActionFeedback): void {
  current = next;
}

export const actionFeedback = (): ActionFeedback => current;

/**
 * A sending action's time-out or 5xx answer, which no other layer shows, told once through the
 * overlay; true when it was one. Other failures are shown where they arise.
 */
export function showServerTrouble(error: unknown): boolean {
  if (!isServerTrouble(error)) return false;
  current.showToast(S.current.network_error);
  return true;
}
