import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { ScreenOrientationLock } from './screen_orientation';

export const capacitorScreenOrientation: ScreenOrientationLock = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  },
  async lockLandscapeRight() {
    await ScreenOrientation.lock({ orientation: 'landscape-secondary' });
  },
};
