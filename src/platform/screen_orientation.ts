export interface ScreenOrientationLock {
  lockPortrait(): Promise<void>;
}
