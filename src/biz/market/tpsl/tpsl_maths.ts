import { Decimal } from '../../../core/extension/decimal';
import { exactOrTruncated } from '../../../core/extension/exact_quotient';
import { gatewayDecimal, readInput } from '../../util/typed_number';

/** How the value beside a trigger price is typed: a rate of the margin or of the price, or an amount. */
export type TpslValueUnit = 'yieldRate' | 'priceChange' | 'pnlAmount';

/** What a take-profit or stop-loss is reckoned from; exact decimals, not doubles, so a trigger never floors a tick low. */
export interface TpslHolding {
  readonly entry: Decimal;
  /** In the base coin. */
  readonly coins: Decimal;
  /** A yield rate is counted on the margin: the price move times the leverage (1 in spot). */
  readonly leverage: Decimal;
}

const hundred = new Decimal(100);

/** The trigger price `value` away from the entry, up or down; null when there is no entry or no holding. */
export function triggerFromValue(h: TpslHolding, unit: TpslValueUnit, value: Decimal, up: boolean): Decimal | null {
  if (!h.entry.gt(0)) return null;
  const sign = up ? 1 : -1;
  if (unit === 'pnlAmount') {
    if (!h.coins.gt(0)) return null;
    return h.entry.plus(exactOrTruncated(value, h.coins).times(sign));
  }
  const share = exactOrTruncated(value, unit === 'yieldRate' ? hundred.times(h.leverage) : hundred);
  return h.entry.times(share.times(sign).plus(1));
}

/** The value of a trigger price, unsigned whichever side it lies; null when it cannot be reckoned. */
export function valueFromTrigger(h: TpslHolding, unit: TpslValueUnit, trigger: Decimal): Decimal | null {
  if (!trigger.gt(0) || !h.entry.gt(0)) return null;
  if (unit === 'pnlAmount') return h.coins.gt(0) ? trigger.minus(h.entry).times(h.coins).abs() : null;
  const change = exactOrTruncated(trigger, h.entry).minus(1).times(hundred);
  return (unit === 'yieldRate' ? change.times(h.leverage) : change).abs();
}

/** The profit of a long or a short closed at the trigger; null when it cannot be reckoned. */
export function pnlAtTrigger(h: TpslHolding, isLong: boolean, trigger: Decimal): Decimal | null {
  if (!trigger.gt(0) || !h.entry.gt(0) || !h.coins.gt(0)) return null;
  const pnl = trigger.minus(h.entry).times(h.coins);
  return isLong ? pnl : pnl.neg();
}

/** A profit written unsigned by `write`, with "-" before a loss even when it floors to zero. */
export function signedPnlText(pnl: Decimal, write: (unsigned: Decimal) => string): string {
  const text = write(pnl.abs());
  return pnl.isNeg() && !pnl.isZero() ? `-${text}` : text;
}

/** The side whose trigger the latest price has already passed: the take-profit first; a trigger at the latest passes. */
export function passedTriggerSide(
  isLong: boolean,
  stopLoss: string,
  takeProfit: string,
  latestPrice: string,
): 'profit' | 'loss' | null {
  const latest = gatewayDecimal(latestPrice);
  if (!latest.gt(0)) return null;
  const passed = (trigger: string, fromAbove: boolean) => {
    const t = readInput(trigger);
    return t.gt(0) && (fromAbove ? latest.gt(t) : latest.lt(t));
  };
  if (passed(takeProfit, isLong)) return 'profit';
  return passed(stopLoss, !isLong) ? 'loss' : null;
}

/** A value without its signs, as both markets send it. */
export const unsignedValueText = (text: string): string => text.replaceAll('+', '').replaceAll('-', '').trim();

/** A stop-loss value with one leading "-"; nothing left gives the empty text. */
export function lossValueText(text: string): string {
  const bare = text.replaceAll('-', '').trim();
  return bare === '' ? '' : `-${bare}`;
}

/** Decimals of a side's second input: the quote amount's for an amount, 2 for a rate. */
export const secondaryPlaces = (unit: string, amountPlaces: number): number =>
  unit === 'pnlAmount' ? amountPlaces : 2;

/** A value without its signs, with "-" in front when its profit `reference` is a loss. */
export function signedValueText(value: string, reference: string): string {
  const bare = unsignedValueText(value);
  if (bare === '') return '';
  return reference.trim().startsWith('-') ? `-${bare}` : bare;
}

/** A value typed beside a trigger moves it up unless it starts with "-". */
export const typedMovesUp = (typed: string): boolean => !typed.trim().startsWith('-');

/** A stop-loss value typed without a sign means a loss: the text with "-" in front; none for a signed text. */
export const impliedLossText = (text: string): string | null =>
  text.startsWith('-') || text.startsWith('+') ? null : `-${unsignedValueText(text)}`;
