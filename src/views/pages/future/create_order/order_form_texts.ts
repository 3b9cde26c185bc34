import { exactOrTruncated } from '../../../../biz/util/exact_quotient';
import { clampPlaces } from '../../../../biz/util/server_precision';
import { readInput } from '../../../../biz/util/typed_number';
import type { FuturesCreateOrderType, FuturesMarginMode } from '../../../../core/constants/futures_enums';
import { RoundingMode } from '../../../../core/constants/shared_enums';
import { Decimal } from '../../../../core/extension/decimal';
import { toDecimalString } from '../../../../core/extension/string_extension';
import { sizePlaces } from './order_form_calc';

const zero = new Decimal(0);
const hundred = new Decimal(100);

/**
 * The price after a tap on plus or minus, floored and padded to the price precision; none when
 * plus has no step to go by (the price stays). Exact: 1.1 + 0.1 is 1.2.
 */
export function steppedPrice(text: string, minStepPrice: string, precision: number, up: boolean): string | null {
  const p = readInput(text);
  const step = readInput(minStepPrice);
  let next: Decimal;
  if (up) {
    if (!step.gt(0)) return null;
    next = exactOrTruncated(p.plus(step), step).ceil().times(step);
  } else {
    next = text.trim() === '' || !p.gt(0) ? zero : Decimal.max(p.minus(step), zero);
  }
  return next.toFixed(clampPlaces(precision), Decimal.ROUND_FLOOR);
}

/** A typed limit price as the confirmation shows it: exact, always with a point (65000 → 65000.0). */
export function confirmPriceText(text: string): string {
  const value = readInput(text);
  const plain = value.toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** The inputs of the confirmation's estimated quantity, frozen when it opened except the live fallbacks. */
export interface EstimatedQuantityInputs {
  readonly isBuy: boolean;
  readonly frozenNum: string;
  readonly frozenBuyAmount: string;
  readonly frozenSellAmount: string;
  readonly frozenRate: number;
  readonly frozenLeverage: number;
  readonly frozenOrderPrice: Decimal;
  /** The order price worked out now, for a sheet frozen without one. */
  readonly livePrice: Decimal;
  readonly liveLeverage: number;
  readonly unit: FuturesCreateOrderType;
  readonly marginMode: FuturesMarginMode;
  readonly contractSize: string;
  readonly quoteCoinDisplayPrecision: number;
  readonly baseCoin: string;
}

/** The coin quantity the order will open, e.g. "0.003 BTC". */
export function estimatedQuantityText(i: EstimatedQuantityInputs): string {
  const share = i.frozenNum.includes('%');
  const a = share
    ? exactOrTruncated(readInput(i.isBuy ? i.frozenBuyAmount : i.frozenSellAmount).times(i.frozenRate), hundred)
    : readInput(i.frozenNum);
  const size = readInput(i.contractSize);
  let quantity: Decimal;
  if (i.unit === 'MARGIN') {
    const p = i.frozenOrderPrice.gt(0) ? i.frozenOrderPrice : i.livePrice;
    const l = new Decimal(i.frozenLeverage > 0 ? i.frozenLeverage : i.liveLeverage);
    const byMargin = i.marginMode === 'INITIAL_MARGIN' && !share;
    const value = byMargin ? a.times(l) : a;
    quantity = p.isZero() || (byMargin && l.isZero()) ? zero : exactOrTruncated(value, p);
  } else if (i.unit === 'SHEET_MODE') {
    quantity = a.times(size);
  } else {
    quantity = a;
  }
  const sizeDecimals = sizePlaces(i.contractSize);
  const quote = clampPlaces(i.quoteCoinDisplayPrecision);
  // Enough places for one contract, so a small order never reads zero.
  const places = Math.max(quote, sizeDecimals);
  const pad = i.unit === 'POOSITION_C' ? sizeDecimals : quote;
  const text = toDecimalString(quantity.toFixed(), places, { mode: RoundingMode.floor, minDigits: pad }) ?? '';
  return `${text} ${i.baseCoin.toUpperCase()}`;
}

/** "≥" where the price must rise to trigger: a long take-profit and a short stop-loss. */
export function triggerConditionText(isBuy: boolean, isProfit: boolean, price: string, markPriceLabel: string): string {
  if (price === '') return '--';
  return `${markPriceLabel}${isBuy === isProfit ? '≥' : '≤'}${price} USDT`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as HH:MM:SS; hours are not wrapped at 24. */
export function secondsToTime(seconds: number): string {
  const s = Math.trunc(seconds);
  return `${two(Math.trunc(s / 3600))}:${two(Math.trunc(s / 60) % 60)}:${two(s % 60)}`;
}

/** Time left to the next funding. */
export function fundingCountDown(nextCollectionTime: number, nowMs: number): string {
  const remaining = nextCollectionTime - nowMs;
  return remaining <= 0 ? '00:00:00' : secondsToTime(Math.trunc(remaining / 1000));
}

/** The funding rate in percent, exact, then "%/" and the count-down. */
export function fundingRateText(fundingRate: string, countDown: string): string {
  return `${readInput(fundingRate).times(hundred).toFixed()}%/${countDown}`;
}
