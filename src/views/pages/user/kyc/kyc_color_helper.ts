import { screenColors } from '../../../../core/theme/screen_colors';
import type { AppColors } from '../../../../core/theme/theme_color';

/** The colours of the verification pages, from the screen's colour set. */
export const KycColorHelper = {
  getBrandColor: (colors: AppColors): number => colors.flBrand,
  getSuccessColor: (colors: AppColors): number => colors.positive,
  getBackgroundColor: (colors: AppColors): number => colors.backgroundPrimary,
  getBorderColor: (): number => screenColors.kycLine,
} as const;
