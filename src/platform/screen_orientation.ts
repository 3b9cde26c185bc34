export interface ScreenOrientationLock {
  lockPortrait(): Promise<void>;
  /** The full-screen chart: landscape, turned the other way from the primary landscape. */
  lockLandscapeRight(): Promise<void>;
}
