import { Decimal } from '../../../core/extension/decimal';
import { gatewayDecimal, readInput } from '../../util/typed_number';

const untouched = '0.0';

/**
 * The profit (take-profit) or loss (stop-loss) reached at a trigger, never below 0, floored to
 * the quote precision; "0.0" while the trigger or the entry price is not above 0. The trigger and
 * the entry are read as typed (a plan at market enters at the trigger typed); the order's quantity
 * and the contract size as the gateway wrote them.
 */
export function expectedPnlText(
  isLong: boolean,
  isTakeProfit: boolean,
  trigger: string,
  entry: string,
  quantity: string,
  contractSize: string,
  precision: number,
): string {
  const x = readInput(trigger);
  const e = readInput(entry);
  if (!x.gt(0) || !e.gt(0)) return untouched;
  const move = isLong === isTakeProfit ? x.minus(e) : e.minus(x);
  const amount = Decimal.max(0, move.times(gatewayDecimal(quantity)).times(gatewayDecimal(contractSize)));
  return amount.toFixed(precision, Decimal.ROUND_DOWN);
}

/** Entry × quantity × contract size ÷ leverage, rounded up; "--" without a price, a quantity or a leverage of 1 or more. */
export function estimatedMarginText(
  entry: string,
  quantity: string,
  contractSize: string,
  leverage: number,
  precision: number,
): string {
  const e = readInput(entry);
  const n = gatewayDecimal(quantity);
  if (!e.gt(0) || !n.gt(0) || leverage < 1) return '--';
  return e.times(n).times(gatewayDecimal(contractSize)).div(leverage).toFixed(precision, Decimal.ROUND_UP);
}

/** The condition of one side after the triggering price's name: "≥" for a long take-profit and a short stop-loss, else "≤". */
export function triggerConditionText(priceLabel: string, isLong: boolean, isProfit: boolean, price: string): string {
  if (!readInput(price).gt(0)) return '--';
  return `${priceLabel}${isLong === isProfit ? '≥' : '≤'}${price} USDT`;
}
