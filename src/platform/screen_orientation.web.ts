import type { ScreenOrientationLock } from './screen_orientation';

/** A browser page outside full screen cannot hold an orientation; the layout is portrait by itself. */
export const webScreenOrientation: ScreenOrientationLock = {
  async lockPortrait() {},
  async lockLandscapeRight() {},
};
