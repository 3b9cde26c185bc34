import { Decimal } from '../../../core/extension/decimal';
import { clampPlaces } from '../../../core/extension/server_precision';
import { sentNumberText } from '../../util/sent_number';
import { readNumberText } from '../../util/typed_number';

/**
 * The value a filled-in take-profit or stop-loss is sent as, `bare` taking off the signs its field
 * shows; '' for a field left empty, null for one that gives no value to trigger on (a sign alone,
 * zero, a lone point).
 */
export function filledStopValue(typed: string, bare: (text: string) => string): string | null {
  if (typed.trim() === '') return '';
  const value = sentNumberText(bare(typed));
  return value !== null && value !== '' && readNumberText(value)?.gt(0) ? value : null;
}

/**
 * Whether a trigger can close the holding on its side: above 0 and not on the wrong side of the
 * price the holding is entered at (below it for a long's take-profit or a short's stop-loss, above
 * it for the others). The entry is taken at the trigger's `places`, as the trigger was floored to
 * them: a trigger floored onto the entry is at it, not past it.
 */
export function triggerOnItsSide(
  trigger: string,
  entry: Decimal,
  isLong: boolean,
  isProfit: boolean,
  places: number,
): boolean {
  const price = readNumberText(trigger);
  if (price === null || !price.gt(0) || !entry.gt(0)) return false;
  const at = entry.toDecimalPlaces(clampPlaces(places), Decimal.ROUND_FLOOR);
  return isLong === isProfit ? price.gte(at) : price.lte(entry);
}

/** Which filled-in side can form no trigger, the take-profit first; none when both can go (or were left empty). */
export function unusableStopSide(
  sides: { readonly profit: string | null; readonly loss: string | null },
  usable: (value: string, isProfit: boolean) => boolean,
): 'profit' | 'loss' | null {
  const fails = (value: string | null, isProfit: boolean) =>
    value === null || (value !== '' && !usable(value, isProfit));
  if (fails(sides.profit, true)) return 'profit';
  return fails(sides.loss, false) ? 'loss' : null;
}
