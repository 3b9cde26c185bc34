import type { FuturesCreateOrderType } from '../../../../core/constants/futures_enums';
import { RoundingMode } from '../../../../core/constants/shared_enums';
import { Decimal } from '../../../../core/extension/decimal';
import { clampPlaces } from '../../../../core/extension/server_precision';
import { toDecimalString } from '../../../../core/extension/string_extension';
import { isPlausibleInstant } from '../../../../core/tools/json_readers';
import { sizePlaces } from '../../../market/order_form/futures_order_form';
import { gatewayDecimal, readInput } from '../../../util/typed_number';
import { formatWelfareCouponAmount } from '../../../util/welfare/welfare_coupon_format';

const hundred = new Decimal(100);

/** A typed limit price as the confirmation shows it: exact, always with a point (65000 → 65000.0). */
export function confirmPriceText(text: string): string {
  const value = readInput(text);
  const plain = value.toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** The coins an order opens, e.g. "0.031 BTC": enough places for one contract, padded as the unit writes it. */
export function confirmQuantityText(
  coins: Decimal,
  unit: FuturesCreateOrderType,
  config: { readonly contractSize: string; readonly quoteCoinDisplayPrecision: number; readonly baseCoin: string },
): string {
  const sizeDecimals = sizePlaces(config.contractSize);
  const quote = clampPlaces(config.quoteCoinDisplayPrecision);
  const places = Math.max(quote, sizeDecimals);
  const pad = unit === 'POOSITION_C' ? sizeDecimals : quote;
  const text = toDecimalString(coins.toFixed(), places, { mode: RoundingMode.floor, minDigits: pad }) ?? '';
  return `${text} ${config.baseCoin.toUpperCase()}`;
}

/** A margin floored to the quote places, e.g. "93 USDT". */
export const confirmMarginText = (margin: Decimal, places: number): string =>
  `${margin.toDecimalPlaces(clampPlaces(places), Decimal.ROUND_FLOOR).toFixed()} USDT`;

export interface ExperienceQuantityInputs {
  /** Contracts, as the preview gives them; null without one. */
  readonly estimatedQuantity: string | null;
  readonly contractSize: string;
  readonly baseCoinDisplayPrecision: number;
  readonly quantityPrecision: number;
  readonly baseCoin: string;
  /** Named instead of an empty base coin. */
  readonly symbol: string;
}

/**
 * The coins an experience position opens: its contracts times the contract size at the base coin's
 * display places (else the quantity places), half away from zero, without padding; without places,
 * as a coupon amount.
 */
export function experienceQuantityText(i: ExperienceQuantityInputs): string {
  if (i.estimatedQuantity === null) return '--';
  const coins = gatewayDecimal(i.estimatedQuantity).times(gatewayDecimal(i.contractSize));
  const places = i.baseCoinDisplayPrecision > 0 ? i.baseCoinDisplayPrecision : i.quantityPrecision;
  const text =
    places >= 1
      ? coins.toDecimalPlaces(clampPlaces(places), Decimal.ROUND_HALF_UP).toFixed()
      : formatWelfareCouponAmount(coins.toFixed());
  return `${text} ${i.baseCoin === '' ? i.symbol : i.baseCoin.toUpperCase()}`;
}

/**
 * A quote-coin figure of an experience preview: at the quote coin's display places, half away from
 * zero, without padding; without places, as a coupon amount.
 */
export function experienceQuoteNumber(value: string, quotePlaces: number): string {
  return quotePlaces >= 1
    ? gatewayDecimal(value).toDecimalPlaces(clampPlaces(quotePlaces), Decimal.ROUND_HALF_UP).toFixed()
    : formatWelfareCouponAmount(value);
}

/** A price of an experience preview with its quote coin ("USDT" for none); "--" for one the preview leaves out. */
export function experienceQuotePrice(
  value: string | null,
  config: { readonly quoteCoinDisplayPrecision: number; readonly quoteCoin: string },
): string {
  if (value === null) return '--';
  const quote = config.quoteCoin === '' ? 'USDT' : config.quoteCoin.toUpperCase();
  return `${experienceQuoteNumber(value, config.quoteCoinDisplayPrecision)} ${quote}`;
}

/** The take-profit and stop-loss prices an experience open carries: those chosen, else the preview's; none for a side without. */
export function experienceStopPrices(
  chosen: { readonly takeProfitPrice: string; readonly stopLossPrice: string } | null,
  preview: { readonly triggerProfitPrice: string | null; readonly triggerStopPrice: string | null },
): { readonly profit: string | null; readonly loss: string | null } {
  const given = (text: string | undefined) => (text !== undefined && gatewayDecimal(text).gt(0) ? text : null);
  return {
    profit: given(chosen?.takeProfitPrice) ?? preview.triggerProfitPrice,
    loss: given(chosen?.stopLossPrice) ?? preview.triggerStopPrice,
  };
}

const marginModes: ReadonlySet<string> = new Set(['CROSSED', 'ISOLATED']);

/**
 * The margin tag of an experience position, as message keys: the mode it opens with, which the
 * preview names in either field (a gateway may put it in the model's, and then names no model
 * beside it), then the position model; what is configured stands in for what the preview leaves out.
 */
export function experienceMarginTagKeys(
  preview: { readonly positionType: string | null; readonly positionModel: string },
  configured: { readonly positionType: string; readonly positionModel: string },
): readonly string[] {
  const type = preview.positionType !== null && marginModes.has(preview.positionType) ? preview.positionType : null;
  if (marginModes.has(preview.positionModel)) return [type ?? preview.positionModel];
  return [
    type ?? configured.positionType,
    preview.positionModel === '' ? configured.positionModel : preview.positionModel,
  ];
}

/** The name of the triggering price, then "≥" where it must rise to trigger (a long take-profit, a short stop-loss). */
export function triggerConditionText(isBuy: boolean, isProfit: boolean, price: string, priceLabel: string): string {
  if (price === '') return '--';
  return `${priceLabel}${isBuy === isProfit ? '≥' : '≤'}${price} USDT`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds as HH:MM:SS; hours are not wrapped at 24. */
export function secondsToTime(seconds: number): string {
  const s = Math.trunc(seconds);
  return `${two(Math.trunc(s / 3600))}:${two(Math.trunc(s / 60) % 60)}:${two(s % 60)}`;
}

/** Time left to the next funding; "--" while no plausible time is known. */
export function fundingCountDown(nextCollectionTime: number, nowMs: number): string {
  if (!isPlausibleInstant(nextCollectionTime)) return '--';
  const remaining = nextCollectionTime - nowMs;
  return remaining <= 0 ? '00:00:00' : secondsToTime(Math.trunc(remaining / 1000));
}

/**
 * The funding rate in percent, exact, then "%/" and the count-down; "--" while no rate has come for a symbol
 * (its load failed, or is on its way), which is no rate of 0.
 */
export function fundingRateText(
  funding: { readonly symbol: string; readonly fundingRate: string },
  countDown: string,
): string {
  if (funding.symbol === '') return '--';
  return `${gatewayDecimal(funding.fundingRate).times(hundred).toFixed()}%/${countDown}`;
}
