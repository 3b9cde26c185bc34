import { Decimal, type DecimalRounding } from '../../../core/extension/decimal';
import { exactOrTruncated } from '../../../core/extension/exact_quotient';
import { clampPlaces } from '../../../core/extension/server_precision';
import { type TpslHolding, unsignedValueText } from './tpsl_maths';

/** The futures order or position a take-profit or stop-loss belongs to; exact decimals. */
export interface StopPnlOrderContext {
  readonly longEntryPrice: Decimal;
  readonly shortEntryPrice: Decimal;
  /** Contracts of the long side. */
  readonly longSheets: Decimal;
  readonly shortSheets: Decimal;
  readonly leverage: Decimal;
  /** Coin per contract. */
  readonly contractSize: Decimal;
}

/** What a spot take-profit or stop-loss is reckoned from; exact decimals. */
export interface SpotStopPnlOrderContext {
  readonly basePrice: Decimal;
  /** In the base coin. */
  readonly quantity: Decimal;
}

/** What differs between the markets' take-profit and stop-loss rules; the reckoning itself is shared. */
export interface TpslMarket<Context> {
  /** The holding one direction of `context` stands for; null when the context cannot be reckoned. */
  readonly holdingOf: (context: Context, isLong: boolean) => TpslHolding | null;
  /** An unsigned price or value floored to `places`. */
  readonly write: (value: Decimal, places: number) => string;
  /** The profit shown when there is none to reckon. */
  readonly noPnlText: string;
  /** A typed value without the signs the market does not send. */
  readonly bareValue: (text: string) => string;
  /** How the quantity's whole percent of the maximum is rounded. */
  readonly percentRounding: DecimalRounding;
  /** How a slider share of the maximum is rounded to the quantity's places. */
  readonly sliderRounding: DecimalRounding;
}

/** Rounded down to at most `places` decimals, no grouping, no zeros appended, never "-0". */
export function floorText(value: Decimal, places: number): string {
  const floored = value.toDecimalPlaces(clampPlaces(places), Decimal.ROUND_FLOOR);
  return floored.isZero() ? '0' : floored.toFixed();
}

const one = new Decimal(1);
const hundred = new Decimal(100);

/** Futures texts carry exactly the precision's places; a contract-less or unleveraged context reckons nothing. */
export const futuresTpslMarket: TpslMarket<StopPnlOrderContext> = Object.freeze({
  holdingOf: (c: StopPnlOrderContext, isLong: boolean): TpslHolding | null =>
    c.leverage.gt(0) && c.contractSize.gt(0)
      ? {
          entry: isLong ? c.longEntryPrice : c.shortEntryPrice,
          coins: (isLong ? c.longSheets : c.shortSheets).times(c.contractSize),
          leverage: c.leverage,
        }
      : null,
  write: (value: Decimal, places: number): string => value.abs().toFixed(clampPlaces(places), Decimal.ROUND_FLOOR),
  noPnlText: '0.0',
  bareValue: (text: string): string => text.replaceAll('-', '').trim(),
  percentRounding: Decimal.ROUND_FLOOR,
  sliderRounding: Decimal.ROUND_HALF_UP,
});

/** Spot holds long without leverage and writes its texts without padding zeros. */
export const spotTpslMarket: TpslMarket<SpotStopPnlOrderContext> = Object.freeze({
  holdingOf: ({ basePrice, quantity }: SpotStopPnlOrderContext): TpslHolding => ({
    entry: basePrice,
    coins: quantity,
    leverage: one,
  }),
  write: floorText,
  noPnlText: '0',
  bareValue: unsignedValueText,
  percentRounding: Decimal.ROUND_HALF_UP,
  sliderRounding: Decimal.ROUND_FLOOR,
});

/** The whole percent `quantity` is of `max`, 0..100; 0 without a maximum. */
export function percentOfMax<C>(m: TpslMarket<C>, quantity: Decimal, max: Decimal): number {
  if (!max.gt(0)) return 0;
  const share = exactOrTruncated(quantity.times(hundred), max).toDecimalPlaces(0, m.percentRounding).toNumber();
  return Math.min(100, Math.max(0, share));
}

/** `percent` of `max` at the quantity's places, as plain text. */
export const sliderShareOfMax = <C>(m: TpslMarket<C>, max: Decimal, percent: number, places: number): string =>
  max.times(percent).div(hundred).toDecimalPlaces(clampPlaces(places), m.sliderRounding).toFixed();
