import { AppColors } from '../../../../core/theme/theme_color';

/** How far the content scrolls before the lead home's app bar is fully opaque. */
const leaderAppBarFadeDistance = 120;

export interface LeaderAppBarColors {
  readonly factor: number;
  /** ARGB: transparent white at 0, white at 1. */
  readonly background: number;
  /** ARGB: white at 0, black at 1. */
  readonly icon: number;
}

/** The app bar's blend f = offset ÷ 120, held to 0..1 (an over-scroll at the top counts as 0). */
export function leaderAppBarColors(offset: number): LeaderAppBarColors {
  const factor = Math.min(1, Math.max(0, offset / leaderAppBarFadeDistance));
  const alpha = Math.round(255 * factor);
  const grey = Math.round(255 * (1 - factor));
  return {
    factor,
    background: ((alpha << 24) | 0xffffff) >>> 0,
    icon: (AppColors.light.flBigTitle | (grey << 16) | (grey << 8) | grey) >>> 0,
  };
}
