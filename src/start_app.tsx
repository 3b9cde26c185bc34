import { reportUncaughtError } from './biz/services/firebase_crashlytics_util';
import { hideLaunchScreen } from './platform/launch_screen';

/** The interface's side of the start: its code arrives while the start-up steps run. */
export interface AppInterface {
  /** Shows the app; `startFailed` is called when its start fails after that (its shell never drew). */
  showApp(startFailed: (error: unknown) => void): void;
  showStartFailure(onRetry: () => void): void;
}

/**
 * Runs the start-up steps, then shows the app. When a step fails, or the app's start fails once it
 * is shown, the failure is reported and the start failure view is shown instead of a blank screen
 * or a launch picture that never goes; its retry starts the app afresh. An
 * interface whose code cannot be loaded is reported too: the launch picture is all there is then.
 */
export async function startApp(
  appInterface: Promise<AppInterface>,
  steps: () => Promise<void>,
  retry: () => void = () => window.location.reload(),
): Promise<void> {
  // Settled at once, so that a load failing while the steps run is not taken for an unhandled one.
  const loaded = appInterface.then(
    (shown) => ({ shown }),
    (error: unknown) => ({ error }),
  );
  let stepsFailed = false;
  try {
    await steps();
  } catch (error) {
    reportUncaughtError(error);
    stepsFailed = true;
  }
  const got = await loaded;
  if (!('shown' in got)) {
    reportUncaughtError(got.error);
    return;
  }
  const { shown } = got;
  const showFailure = () => {
    hideLaunchScreen();
    shown.showStartFailure(retry);
  };
  if (stepsFailed) showFailure();
  else
    shown.showApp((error) => {
      reportUncaughtError(error);
      showFailure();
    });
}
