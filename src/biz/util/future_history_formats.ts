import { format } from 'date-fns';
import { Decimal } from '../../core/extension/decimal';
import { removeExcessZero } from '../../core/extension/string_extension';
import { lookupByName } from '../../l10n/generated/l10n';
import { gatewayDecimal } from './typed_number';

// The texts of the futures history cards; a missing value shows "--".

export const missing = '--';

/** A history time as "yyyy/MM/dd HH:mm:ss" in local time; "--" when absent or out of range. */
export function historyTime(ms: number | null | undefined): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return missing;
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? missing : format(date, 'yyyy/MM/dd HH:mm:ss');
}

export const isLong = (positionSide: string | null | undefined): boolean => positionSide === 'LONG';

/** The direction of an order from its side and position side. */
export function orderDirectionKey(orderSide: string | null, positionSide: string | null): string {
  const long = isLong(positionSide);
  if (orderSide === 'BUY') return long ? 'open_long' : 'close_short';
  return long ? 'close_long' : 'open_short';
}

/** Margin mode, "/" and position mode; the mode alone for the super contract. */
export function historyMarginTag(
  contractType: string | null,
  positionType: string | null,
  positionModel: string | null,
): string {
  const type = lookupByName(positionType ?? 'CROSSED');
  if (contractType === 'SUPER') return type;
  return `${type}/${lookupByName(positionModel ?? 'AGGREGATION')}`;
}

/** A plain decimal text ("12", "0.5", "-3."). */
export const isDecimalText = (text: string): boolean => /^[+-]?\d+(\.\d*)?$/.test(text.trim());

/** Contracts × contract size, exact, without trailing zeros; "--" when the count is absent. */
export function contractsAmount(contracts: string | null, contractSize: string): string {
  if (contracts === null) return missing;
  return gatewayDecimal(contracts).times(gatewayDecimal(contractSize)).toFixed();
}

/** A server precision held to a sane whole number of places. */
const places = (precision: number): number =>
  Number.isFinite(precision) ? Math.min(18, Math.max(0, Math.trunc(precision))) : 0;

/**
 * A fill's base-coin amount at the base coin's display precision, exact; its turnover from the
 * unrounded amount at the quote precision, both rounded half away from zero. Not at the quote
 * coin's precision, nor the turnover from the rounded amount: 3 contracts of 0.001 BTC would read
 * 0.00 BTC for 0.00 USDT.
 */
export function tradeFigures(
  quantity: string | null,
  price: string | null,
  contractSize: string,
  basePrecision: number,
  quotePrecision: number,
): { readonly amount: string; readonly turnover: string } {
  const amount = gatewayDecimal(quantity ?? '0').times(gatewayDecimal(contractSize));
  const turnover = amount.times(gatewayDecimal(price ?? '0'));
  return {
    amount: amount.toFixed(places(basePrecision), Decimal.ROUND_HALF_UP),
    turnover: turnover.toFixed(places(quotePrecision), Decimal.ROUND_HALF_UP),
  };
}

/** A fill of one order: its base-coin amount floored to the base coin's display precision; empty when unreadable. */
export function fillAmount(quantity: string | null, contractSize: string, basePrecision: number): string {
  return gatewayDecimal(quantity ?? '0')
    .times(gatewayDecimal(contractSize))
    .toFixed(places(basePrecision), Decimal.ROUND_FLOOR);
}

/** "+" for a profit of zero or more; a loss carries its own minus. */
const profitSign = (profit: Decimal): string => (profit.gte(0) ? '+' : '');

/** The return of a closed row: the rate × 100, two places half away from zero, signed by the profit. */
export function holdReturnText(profitRate: string | null, realizedProfit: string | null): string {
  if (profitRate === null) return '';
  const rate = gatewayDecimal(profitRate).times(100).toFixed(2, Decimal.ROUND_HALF_UP);
  return `${signed(rate, gatewayDecimal(realizedProfit ?? '0'))}%`;
}

/** Signed by the profit, never "+-": a negative number keeps its own sign. */
export const signed = (text: string, profit: Decimal): string =>
  text.startsWith('-') ? text : `${profitSign(profit)}${text}`;

/** How a position ended: taken over, all closed or partly closed. */
export function closeTypeKey(takeOver: boolean | null, finished: boolean | null): string {
  if (finished === true && takeOver === true) return 'warehouse';
  if (finished === true && takeOver === false) return 'position_all_close';
  return 'position_part_close';
}

/** The status of a finished order: liquidated, else its state's text, else the state itself. */
export const orderStatusText = (forceClose: boolean | null, state: string | null): string =>
  forceClose === true ? lookupByName('warehouse') : lookupByName(state ?? '');

/**
 * A trailing stop's callback: the rate in percent, or the price distance when no rate is given. The percent is
 * the exact decimal, not a double's product: 0.07 shows 7, where a double gives 7.000000000000001.
 */
export function callbackValue(
  distanceRate: string | null,
  distancePrice: string | null,
): {
  readonly byRate: boolean;
  readonly value: string;
} {
  if ((distanceRate ?? '').trim() === '') return { byRate: false, value: distancePrice ?? missing };
  return {
    byRate: true,
    value: removeExcessZero(
      gatewayDecimal(distanceRate ?? '0')
        .times(100)
        .toFixed(),
    ),
  };
}

/** A trailing stop's quantity: "0" is the whole position. */
export function trailingQuantity(origQty: string | null, contractSize: string): string {
  if (origQty === '0') return lookupByName('all_pos');
  return contractsAmount(origQty, contractSize);
}

const planStates = new Map<string, string>([
  ['NOT_TRIGGERED', 'trigger_status_not'],
  ['TRIGGERING', 'trigger_status_ing'],
  ['TRIGGERED', 'trigger_status_ed'],
  ['USER_REVOCATION', 'trigger_status_user'],
  ['PLATFORM_REVOCATION', 'trigger_status_plat'],
  ['EXPIRED', 'trigger_status_ex'],
]);

export const planStatusText = (state: string): string => lookupByName(planStates.get(state) ?? 'trigger_status_not');

/** A plan order's take-profit or stop-loss price: "--" unless it reads above 0. */
export function stopPnlDisplayValue(text: string): string {
  return text === '' || !gatewayDecimal(text).gt(0) ? missing : text;
}

/** Which side a finished take-profit and stop-loss order stands for. */
export function historyHasProfitSide(triggerProfitPrice: string | null, triggerStopPrice: string | null): boolean {
  const p = gatewayDecimal(triggerProfitPrice ?? '0');
  const s = gatewayDecimal(triggerStopPrice ?? '0');
  if (p.gt(0) && !s.gt(0)) return true;
  if (s.gt(0) && !p.gt(0)) return false;
  return p.gte(s);
}

const present = (text: string | null): text is string => text !== null && text !== '' && text !== missing;

export function displayTriggerPrice(row: {
  readonly triggerPrice: string | null;
  readonly triggerProfitPrice: string | null;
  readonly triggerStopPrice: string | null;
}): string {
  if (present(row.triggerPrice)) return row.triggerPrice;
  const side = historyHasProfitSide(row.triggerProfitPrice, row.triggerStopPrice)
    ? row.triggerProfitPrice
    : row.triggerStopPrice;
  return side ?? missing;
}

export function displayExecutionPrice(state: string | null, executionPrice: string | null): string {
  if (state !== 'TRIGGERED' || !present(executionPrice)) return missing;
  return gatewayDecimal(executionPrice).gt(0) ? executionPrice : missing;
}
