import { showServerTrouble } from '../../../../biz/provider/action_feedback';
import { AppLoading } from '../../../widgets/app_loading';

/** A failure's message through the overlay, or the time-out or 5xx text; a failure without one (offline) shows nothing. */
export function showFailure(error: unknown): void {
  if (showServerTrouble(error)) return;
  void AppLoading.showError(error instanceof Error ? error.message : String(error));
}
