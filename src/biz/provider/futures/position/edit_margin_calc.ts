import { RoundingMode } from '../../../../core/constants/shared_enums';
import { Decimal } from '../../../../core/extension/decimal';
import { scaleString } from '../../../../core/extension/decimal_extension';
import { exactOrTruncated } from '../../../../core/extension/exact_quotient';
import type { FuturesUiPosition } from '../../../models/futures/ui/futures_ui_position';
import type { FuturesUiSymbolConfig } from '../../../models/futures/ui/futures_ui_symbol_config';
import { gatewayDecimal, isNumberText, readInput } from '../../../util/typed_number';

type MarginPosition = Pick<
  FuturesUiPosition,
  | 'isolatedMargin'
  | 'entryPrice'
  | 'positionSize'
  | 'contractSize'
  | 'maintMargin'
  | 'initialMargin'
  | 'unsettledProfit'
  | 'floatProfit'
  | 'positionSide'
>;

type MarginConfig = Pick<FuturesUiSymbolConfig, 'contractSize' | 'liquidationFee' | 'pricePrecision'>;

/** Floored to `places` and padded to exactly that many. */
export const floorText = (value: Decimal, places: number): string =>
  scaleString(value, Math.max(0, places), RoundingMode.floor);

/** The futures account's available total, floored to the quote coin's places. */
export function maxAddMarginText(totalAvailable: string, places: number): string {
  return floorText(Decimal.max(gatewayDecimal(totalAvailable), 0), places);
}

/** The margin the position must keep: its liquidation value at the fee-moved price, at least the initial margin. */
export function _calcLowestMarginBN(p: MarginPosition, config: MarginConfig, places: number): Decimal {
  const contracts = gatewayDecimal(p.positionSize).times(gatewayDecimal(p.contractSize));
  const notional = gatewayDecimal(p.entryPrice).times(contracts);
  const fee = gatewayDecimal(config.liquidationFee);
  const long = p.positionSide === 'LONG';
  const moved = gatewayDecimal(p.entryPrice)
    .times(long ? '0.98' : '1.02')
    .times(contracts);
  const q = exactOrTruncated(moved, long ? fee.plus(1) : new Decimal(1).minus(fee), places);
  const mm = gatewayDecimal(p.maintMargin);
  const lowest = long ? mm.plus(notional).minus(q) : mm.minus(notional).plus(q);
  const initial = gatewayDecimal(p.initialMargin);
  return lowest.lt(initial) ? initial : lowest;
}

/** What can come out: above the lowest margin and not more than an unrealized loss leaves. */
export function _calcMaxSubMargin(p: MarginPosition, config: MarginConfig, places: number): string {
  const d = gatewayDecimal(p.isolatedMargin).minus(_calcLowestMarginBN(p, config, places));
  let r = new Decimal(0);
  if (d.gt(0)) {
    const withProfit = d.plus(gatewayDecimal(p.floatProfit));
    r = Decimal.min(d, withProfit);
    if (!r.gt(0)) r = new Decimal(0);
  }
  return floorText(r, places);
}

/**
 * The liquidation price at an isolated margin of `margin`, rounded away from the position's
 * favour; "--" where it has no positive value (no size, or a margin beyond the notional).
 */
export function _calcForcePrice(p: MarginPosition, config: MarginConfig, margin: Decimal): string {
  const places = Math.max(0, config.pricePrecision);
  const q = gatewayDecimal(p.positionSize).times(gatewayDecimal(config.contractSize));
  if (!q.gt(0)) return '--';
  const notional = gatewayDecimal(p.entryPrice).times(q);
  const a = margin.minus(gatewayDecimal(p.maintMargin)).minus(gatewayDecimal(p.unsettledProfit));
  const long = p.positionSide === 'LONG';
  const price = exactOrTruncated(long ? notional.minus(a) : notional.plus(a), q, places + 24);
  if (!price.gt(0)) return '--';
  return scaleString(price, places, long ? RoundingMode.ceil : RoundingMode.floor);
}

/** The new margin the estimate is made for: the position's (as the gateway wrote it) and the typed amount. */
export function marginAfter(isolatedMargin: string, amountText: string, add: boolean): Decimal {
  const now = gatewayDecimal(isolatedMargin);
  const amount = readInput(amountText);
  return add ? now.plus(amount) : now.minus(amount);
}

export interface MarginSync {
  readonly percent: number;
  readonly amountText: string;
  /** The text the field should show instead of what was typed, when it changes. */
  readonly fieldText: string | null;
}

/** A share of a maximum as the slider gives it, floored to `places` and padded; "0" at 0 %. */
export function amountAtPercent(maximum: string, percent: number, places: number): string {
  if (percent <= 0) return '0';
  return floorText(readInput(maximum).times(percent).div(100), places);
}

/**
 * A typed amount read against a maximum: clamped into 0..maximum and written by `format`, with
 * the whole-number percent of the maximum. Null for text that is not a number (nothing changes).
 */
export function syncFromTypedAmount(
  text: string,
  maximum: string,
  format: (value: Decimal) => string,
): MarginSync | null {
  if (text.trim() === '') return { percent: 0, amountText: '0', fieldText: null };
  if (!isNumberText(text)) return null;
  const typed = readInput(text);
  const max = readInput(maximum);
  const clamped = max.gt(0) ? Decimal.min(Decimal.max(typed, 0), max) : new Decimal(0);
  const amountText = format(clamped);
  const percent = max.gt(0) ? Math.min(100, Math.max(0, clamped.div(max).times(100).floor().toNumber())) : 0;
  const fieldText = max.gt(0) && !typed.eq(clamped) && text !== amountText ? amountText : null;
  return { percent, amountText, fieldText };
}
