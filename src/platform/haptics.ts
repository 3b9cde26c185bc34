/** Touch feedback of the device. */
export interface HapticFeedback {
  /** A light tap, as on a tab bar item. */
  lightImpact(): Promise<void>;
}
