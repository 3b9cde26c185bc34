import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticFeedback } from './haptics';

export const capacitorHaptics: HapticFeedback = {
  lightImpact: () => Haptics.impact({ style: ImpactStyle.Light }),
};
