import { Decimal } from '../../../core/extension/decimal';
import { sentNumberText } from '../../util/sent_number';
import { gatewayDecimal, isNumberText, readInput } from '../../util/typed_number';

const minRate = new Decimal('0.1');
const maxRate = new Decimal(100);

/** A callback rate kept within 0.1..100; a rate inside the range, or a text that is no number, stays as typed. */
export function clampRate(text: string): string {
  if (!isNumberText(text)) return text;
  const v = readInput(text);
  if (v.lt(minRate)) return '0.1';
  if (v.gt(maxRate)) return '100';
  return text;
}

/**
 * The rate as a fraction, exact (33.3 goes out as 0.333, not a double's 0.33299999999999996); "" for
 * none, null for a text that is no number. The rate is kept within 0.1..100 here too: a rate typed
 * and sent before its field lost focus would otherwise pass the field's own bound (150 as 1.5).
 */
export function rateForApi(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  if (!isNumberText(trimmed)) return null;
  return readInput(clampRate(trimmed)).div(100).toFixed();
}

/** A typed price for the gateway: "" for none, its plain decimal text, null for a text that is no number. */
export const priceForApi = (text: string): string | null => sentNumberText(text);

const grouped = (text: string): string => {
  const [int, frac] = text.split('.');
  const withCommas = int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return frac === undefined ? withCommas : `${withCommas}.${frac}`;
};

/** The slider's share of the position (as the gateway wrote it), half away from zero at the quantity places, grouped by ",". */
export function sliderCap(positionSizeC: string, percent: number, places: number): string {
  if (percent <= 0) return '0';
  const v = gatewayDecimal(positionSizeC).times(percent).div(100).toDecimalPlaces(places, Decimal.ROUND_HALF_UP);
  return grouped(v.toFixed());
}

/** A typed quantity bounded by the cap (grouped as the slider writes it); "" when there is no cap. */
export function boundQuantity(text: string, cap: string): string {
  if (cap.trim() === '') return '';
  return readInput(text).gt(readInput(cap)) ? cap : text;
}

/** A price distance bounded by the last price (as the gateway wrote it); null when no last price is known. */
export function boundDistance(text: string, lastPrice: string): string | null {
  const last = gatewayDecimal(lastPrice);
  if (!last.gt(0)) return null;
  return readInput(text).gt(last) ? last.toFixed() : text;
}
