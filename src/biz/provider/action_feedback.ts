import { isServerTrouble, isUnanswered } from '../../core/http/http_failure';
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
 * A failure of an action that is not watched (`sendWatched`) that no other layer shows, told once
 * through the overlay; which it was, if one. An answer that never came is no failure: the gateway may
 * have acted, so what the action changes is reloaded under the loading overlay (nothing can be sent
 * again meanwhile) and the outcome told as not known yet. A 5xx answer is a failure. Other failures
 * are shown where they arise.
 */
export async function showActionTrouble(
  error: unknown,
  reloadChanged: () => Promise<unknown>,
): Promise<'unanswered' | 'serverTrouble' | null> {
  if (isUnanswered(error)) {
    current.showLoading();
    try {
      await reloadChanged();
    } catch (reloadError) {
      console.warn('reload after an unanswered action failed', reloadError);
    } finally {
      current.dismissLoading();
    }
    current.showToast(S.current.outcome_not_known_yet);
    return 'unanswered';
  }
  if (!isServerTrouble(error)) return null;
  current.showToast(S.current.network_error);
  return 'serverTrouble';
}
