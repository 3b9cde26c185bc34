/*
 * Turns mark and index prices, from JSON or from a pushed record, into one common shape. Both
 * kinds share the same reader and builder, so a change to either function affects both.
 */
import { asStrictDecimalText, strictInt, strictMap, strictText } from '../../../../core/tools/json_readers';
import type { WsFuturesPrice } from '../ws/ws_futures_price';

/** A mark or index price of one symbol; `price` is a decimal text. */
export interface FuturesUiPrice {
  readonly symbol: string;
  readonly price: string;
  readonly time: number;
}

export type FuturesUiMarkPrice = FuturesUiPrice;
export type FuturesUiIndexPrice = FuturesUiPrice;

const fromJson = (value: unknown): FuturesUiPrice => {
  const m = strictMap(value, 'price');
  // Missing fields get a blank symbol, price "0" and time 0, which is how the blank prices below
  // are made from an empty object.
  return {
    symbol: strictText(m, 'symbol', ''),
    price: asStrictDecimalText(m.price, 'price', '0'),
    time: strictInt(m, 'time', 0),
  };
};

/**
 * Copies the values without checking or converting them, so the push must already hold a decimal
 * text.
 */
const buildByWs = (p: WsFuturesPrice): FuturesUiPrice => ({ symbol: p.s, price: p.p, time: p.t });

export const FuturesUiMarkPrice = Object.freeze({
  fromJson,
  newFuturesUiMarketPrice: (): FuturesUiMarkPrice => fromJson({}),
  buildByWsFuturesMarkPrice: buildByWs,
});

export const FuturesUiIndexPrice = Object.freeze({
  fromJson,
  newFuturesUiIndexPrice: (): FuturesUiIndexPrice => fromJson({}),
  buildByWsFuturesIndexPrice: buildByWs,
});
