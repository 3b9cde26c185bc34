import type { HapticFeedback } from './haptics';

/** A short vibration where the browser has one; nothing otherwise. */
export const webHaptics: HapticFeedback = {
  lightImpact: async () => {
    navigator.vibrate?.(10);
  },
};
