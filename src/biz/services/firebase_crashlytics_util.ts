import { platform } from '../../platform/platform';
import { fatalErrorText } from '../../platform/reporting.console';

/** Records an error that nothing caught, as fatal; the app goes on running. */
export function reportUncaughtError(error: unknown): void {
  platform()
    .reporting.recordFatal(error)
    .catch((failure: unknown) => console.error('crash report not recorded:', failure));
}

/** A load that nobody awaits: settles once it has ended, its failure recorded as uncaught. Never rejects. */
export function reportIfFailed(load: Promise<unknown>): Promise<void> {
  return load.then(
    () => undefined,
    (error: unknown) => reportUncaughtError(error),
  );
}

/** The part of a window that reports uncaught errors. */
export type ErrorEventSource = Pick<Window, 'addEventListener'>;

export const FirebaseCrashlyticsUtil = {
  /** Switches crash collection on, then takes every error that nothing caught: recorded, counted as handled. */
  async initialize(source: ErrorEventSource = window): Promise<void> {
    await platform().reporting.setCrashCollectionEnabled(true);
    source.addEventListener('error', (event) => {
      event.preventDefault();
      reportUncaughtError(event.error ?? event.message);
    });
    source.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      reportUncaughtError(event.reason);
    });
  },

  /** An error that React reports while rendering: printed as text (never a request's headers or body) and recorded as fatal. */
  recordToolkitError(error: unknown): void {
    console.error(fatalErrorText(error));
    reportUncaughtError(error);
  },
};
