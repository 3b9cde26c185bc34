import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { AppColors } from '../../../core/theme/theme_color';
/** Colours of the profit-boost page. */
export const pnlBoostAccent = cssColor(AppColors.light.flBrand);
export const pnlBoostGrey = cssColor(screenColors.pnlBoostGrey);
export const pnlBoostMuted = cssColor(screenColors.pnlBoostMuted);
export const pnlBoostInk = cssColor(screenColors.pnlBoostInk);
/** A figure the user may not see. */
export const pnlBoostHidden = '—';
