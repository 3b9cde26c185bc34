import { HttpFailure } from '../../core/http/http_failure';
import { logFailure } from '../../core/tools/failure_log';
import { platform } from '../../platform/platform';
import { fatalErrorText } from '../../platform/reporting.console';

/** Records an error of the app that nothing caught, as fatal; the app goes on running. */
export function reportUncaughtError(error: unknown): void {
  platform()
    .reporting.recordFatal(error)
    .catch((failure: unknown) => console.error('crash report not recorded:', failure));
}

/**
 * A failure that the code at hand has no screen for. A failed request is no error of the app (the
 * gateway or the network failed): one log line. Anything else is the app's own fault and is recorded.
 */
export function reportFailure(step: string, error: unknown): void {
  if (error instanceof HttpFailure) logFailure(step, error);
  else reportUncaughtError(error);
}

/** A load that nobody awaits: settles once it has ended, its failure handed to `reportFailure`. Never rejects. */
export function settleInBackground(step: string, load: Promise<unknown>): Promise<void> {
  return load.then(
    () => undefined,
    (error: unknown) => reportFailure(step, error),
  );
}

// What browsers send to the window's error listener when a resize observer's callback changed the
// layout again (a soft keyboard, a rotation): the remaining notices come in the next frame, nothing
// failed. Such an event carries no error object.
const browserNotices: ReadonlySet<string> = new Set([
  'ResizeObserver loop completed with undelivered notifications.',
  'ResizeObserver loop limit exceeded',
]);

/** Whether an error event is a browser's notice rather than an error of the app. */
function isBrowserNotice(event: Pick<ErrorEvent, 'error' | 'message'>): boolean {
  return (event.error === null || event.error === undefined) && browserNotices.has(event.message);
}

/** The part of a window that reports uncaught errors. */
export type ErrorEventSource = Pick<Window, 'addEventListener'>;

export const FirebaseCrashlyticsUtil = {
  /**
   * Switches crash collection on, then takes every error that nothing caught, counted as handled:
   * an error of the app is recorded; a browser's notice is dropped, a failed request logged.
   */
  async initialize(source: ErrorEventSource = window): Promise<void> {
    await platform().reporting.setCrashCollectionEnabled(true);
    source.addEventListener('error', (event) => {
      event.preventDefault();
      if (isBrowserNotice(event)) return;
      reportFailure('uncaught', event.error ?? event.message);
    });
    source.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      reportFailure('unawaited', event.reason);
    });
  },

  /** An error that React reports while rendering: printed as text (never a request's headers or body) and recorded as fatal. */
  recordToolkitError(error: unknown): void {
    console.error(fatalErrorText(error));
    reportUncaughtError(error);
  },
};
