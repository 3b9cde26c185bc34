import {
  asStrictDecimalText,
  strictInt,
  strictList,
  strictMap,
  strictNumber,
  strictText,
} from '../../../../core/tools/json_readers';

/** One level of a grouped side. */
export interface InnerSpotUiDepth {
  readonly price: string;
  readonly amount: string;
  readonly priceStr: string;
  readonly amountStr: string;
  /** Cumulative share 0–1 for the depth bar. */
  readonly process: number;
}

/** The current pair's grouped book; `symbol` and `time` come from the last REST book. */
export interface SpotUiDepth {
  readonly symbol: string;
  /** Highest price first. */
  readonly bids: readonly InnerSpotUiDepth[];
  /** Lowest price first. */
  readonly asks: readonly InnerSpotUiDepth[];
  readonly time: number;
}

export const InnerSpotUiDepth = Object.freeze({
  fromJson(value: unknown): InnerSpotUiDepth {
    const m = strictMap(value, 'depth level');
    return {
      price: asStrictDecimalText(m.price, 'price'),
      amount: asStrictDecimalText(m.amount, 'amount'),
      priceStr: strictText(m, 'priceStr', '--'),
      amountStr: strictText(m, 'amountStr', '--'),
      process: strictNumber(m, 'process', 0),
    };
  },
});

export const SpotUiDepth = Object.freeze({
  fromJson(value: unknown): SpotUiDepth {
    const m = strictMap(value, 'spot depth');
    return {
      symbol: strictText(m, 'symbol', ''),
      bids: strictList(m, 'bids', []).map(InnerSpotUiDepth.fromJson),
      asks: strictList(m, 'asks', []).map(InnerSpotUiDepth.fromJson),
      time: strictInt(m, 'time', 0),
    };
  },
  newSpotUiDepth: (): SpotUiDepth => SpotUiDepth.fromJson({}),
});
