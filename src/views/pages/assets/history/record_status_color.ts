import { DWStatus } from '../../../../biz/models/assets/ui/deposit_withdraw_record';
import { AppColors } from '../../../../core/theme/theme_color';

const colorByTone = {
  success: AppColors.light.flNewRiseColor,
  failure: AppColors.light.flNewFallColor,
  neutral: AppColors.light.flBigTitle,
} as const;

/**
 * A record's state in the colour of what it says: success green, failure or refusal in the fall colour.
 * One green for every state would show a failed deposit as a success.
 */
export function recordStatusColor(status: DWStatus): number {
  return colorByTone[DWStatus.toneOf(status)];
}
