import { AppLoading } from '../../../widgets/app_loading';

/** A failure's message through the overlay; a failure without one (offline) shows nothing. */
export function showFailure(error: unknown): void {
  void AppLoading.showError(error instanceof Error ? error.message : String(error));
}
