/** Crash and performance reporting. */
export interface Reporting {
  setCrashCollectionEnabled(enabled: boolean): Promise<void>;
  setPerformanceCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records an error that nothing caught, as fatal; the app goes on running. */
  recordFatal(error: unknown): Promise<void>;
}
