import type { ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { reportUncaughtError } from './biz/services/firebase_crashlytics_util';
import { StartFailureView } from './views/pages/error/start_failure_view';

/**
 * Runs the start-up steps, then shows the app. When a step fails the failure is reported and the
 * start failure view is shown instead of a blank screen; its retry starts the app afresh.
 */
export async function startApp(
  root: Root,
  steps: () => Promise<void>,
  app: () => ReactNode,
  retry: () => void = () => window.location.reload(),
): Promise<void> {
  try {
    await steps();
  } catch (error) {
    reportUncaughtError(error);
    root.render(<StartFailureView onRetry={retry} />);
    return;
  }
  root.render(app());
}
