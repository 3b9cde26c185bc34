import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { AppColors } from '../../../core/theme/theme_color';
/** Colours of the profit-boost page. */
export const pnlBoostAccent = cssColor(AppColors.light.flBrand);
/** Labels and captions: the palette's assist grey, which reads at 4.5:1 on the page's grey as on white. */
export const pnlBoostMuted = cssColor(AppColors.light.flAssist);
export const pnlBoostInk = cssColor(screenColors.pnlBoostInk);
/** A figure the user may not see. */
export const pnlBoostHidden = '—';
