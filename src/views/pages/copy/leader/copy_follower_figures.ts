import { gatewayDecimal } from '../../../../biz/util/typed_number';
import { scaleString } from '../../../../core/extension/decimal_extension';
import { AppColors } from '../../../../core/theme/theme_color';

const followerRiseColor = AppColors.light.flNewRiseColor;
const followerFallColor = AppColors.light.flNewFallColor;

/** The earnings rate of a follower card: a blank, "+" above 0, the rate in percent with 2 decimals. */
export function followerRateText(rate: string): string {
  const value = gatewayDecimal(rate.trim());
  return ` ${value.gt(0) ? '+' : ''}${scaleString(value.times(100), 2)}%`;
}

/** The fixed rise green above 0, the fall red otherwise (zero included). */
export function followerSignColor(text: string): number {
  return gatewayDecimal(text.trim()).gt(0) ? followerRiseColor : followerFallColor;
}
