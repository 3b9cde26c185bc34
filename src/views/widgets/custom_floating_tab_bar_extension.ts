import { type ScreenMetrics, useScreenMetrics } from '../../core/theme/screen_metrics';

/**
 * The space that sheets, dialogs and commit bars keep below their content, in CSS pixels: clear of
 * a home-indicator area when there is one.
 */
export function bottomPaddingOf({ bottomInset: b, heightFactor }: ScreenMetrics): number {
  if (b <= 0) return 16 * heightFactor;
  return b > 34 * heightFactor ? b + 16 * heightFactor : 34 * heightFactor;
}

/** The room lists inside the main shell keep under their last row for the floating tab bar, in CSS pixels. */
export function bottomTabbarHeightOf({ bottomInset: b, heightFactor }: ScreenMetrics): number {
  return (b > 100 ? b : 100) * heightFactor;
}

export function useBottomPadding(): number {
  return bottomPaddingOf(useScreenMetrics());
}

export function useBottomTabbarHeight(): number {
  return bottomTabbarHeightOf(useScreenMetrics());
}
