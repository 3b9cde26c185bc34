import type { Decimal } from '../../../core/extension/decimal';
import { floorText } from '../tpsl/tpsl_market';
import { shareOf, sliderPercentOf } from './order_form_record';

/** What the full slider stands for in the unit a size is compared in, and the places a share of it is shown with. */
export interface OrderShareScale {
  readonly whole: Decimal;
  readonly places: number;
}

/**
 * The size a slider share stands for, floored to the scale's places; from `fullFrom` percent on,
 * the whole itself. None for a negative share.
 */
export function shareSizeText(scale: OrderShareScale, percent: number, fullFrom = 100): string | null {
  const share = shareOf(scale.whole, percent);
  if (share.isNeg()) return null;
  return floorText(percent >= fullFrom ? scale.whole : share, scale.places);
}

/** The slider share, 0 to 100, a size in the scale's unit stands for; none without a whole to measure it by. */
export function shareOfSize(scale: Pick<OrderShareScale, 'whole'>, value: Decimal): Decimal | null {
  return scale.whole.gt(0) ? sliderPercentOf(value, scale.whole) : null;
}
