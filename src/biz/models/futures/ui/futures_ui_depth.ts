import type { FuturesCreateOrderType } from '../../../../core/constants/futures_enums';
import {
  asStrictDecimalText,
  strictInt,
  strictList,
  strictMap,
  strictNumber,
  strictText,
} from '../../../../core/tools/json_readers';
import { assertUncrossed } from '../../../util/book_level';
import { DeepUtil } from '../../../util/deep_util';
import { futuresRawBudget } from '../../../worker/futures/futures_ws_messages';
import type { DeepMem } from '../../global/ui/user_current_action_mem';
import type { HttpFuturesDepth } from '../http/http_futures_depth';
import type { DepthLevel } from '../ws/futures_symbol_quotation_ws_model';
import type { FuturesUiSymbolConfig } from './futures_ui_symbol_config';

/** One order-book row; price and amount are decimal texts, amount in the user's unit. */
export interface InnerFuturesUiDepth {
  readonly price: string;
  readonly amount: string;
  readonly priceStr: string;
  readonly amountStr: string;
  /** Cumulative share of the visible volume, 0 to 1: the width of the row's depth bar. */
  readonly process: number;
}

/** The current symbol's order book: bids highest first, asks lowest first. */
export interface FuturesUiDepth {
  /** From the last REST depth; the live merges read the merge step stored under it. */
  readonly symbol: string;
  readonly bids: readonly InnerFuturesUiDepth[];
  readonly asks: readonly InnerFuturesUiDepth[];
  readonly time: number;
}

const readRow = (value: unknown): InnerFuturesUiDepth => {
  const m = strictMap(value, 'depth row');
  return {
    price: asStrictDecimalText(m.price, 'price', '0'),
    amount: asStrictDecimalText(m.amount, 'amount', '0'),
    priceStr: strictText(m, 'priceStr', '--'),
    amountStr: strictText(m, 'amountStr', '--'),
    process: strictNumber(m, 'process', 0),
  };
};

/** What both builds share: the user's unit, the symbol's configuration, the last price and the depth memory. */
export interface DepthBuildInputs {
  readonly unit: FuturesCreateOrderType;
  readonly config: FuturesUiSymbolConfig;
  readonly lastPrice: string;
  readonly mem: DeepMem;
}

/** Bids, then asks, each merged on the compute pool; a crossed result fails and the book keeps its rows. */
async function mergeSides(
  symbol: string,
  bids: readonly DepthLevel[],
  asks: readonly DepthLevel[],
  { unit, config, lastPrice, mem }: DepthBuildInputs,
  inBookOrder: boolean,
): Promise<Pick<FuturesUiDepth, 'bids' | 'asks'>> {
  const side = (levels: readonly DepthLevel[], bidAskType: 'BID' | 'ASK') =>
    DeepUtil.mergeDeep({
      levels,
      side: bidAskType,
      visibleCount: mem.rows,
      mergeIndex: mem.mergeLevels.get(symbol) ?? null,
      unit,
      config: DeepUtil.mergeConfigOf(config),
      lastPrice,
      inBookOrder,
    });
  const mergedBids = await side(bids, 'BID');
  const mergedAsks = await side(asks, 'ASK');
  assertUncrossed(mergedBids, mergedAsks);
  return { bids: mergedBids, asks: mergedAsks };
}

export const FuturesUiDepth = Object.freeze({
  fromJson(value: unknown): FuturesUiDepth {
    const m = strictMap(value, 'depth');
    return {
      symbol: strictText(m, 'symbol', ''),
      bids: strictList(m, 'bids', []).map(readRow),
      asks: strictList(m, 'asks', []).map(readRow),
      time: strictInt(m, 'time', 0),
    };
  },
  newFuturesUiDepth: (): FuturesUiDepth => FuturesUiDepth.fromJson({}),

  /** The REST book; it names the symbol whose merge step the live merges use. */
  async buildByHttpFuturesDepth(depth: HttpFuturesDepth, inputs: DepthBuildInputs): Promise<FuturesUiDepth> {
    return { symbol: depth.s, time: depth.t, ...(await mergeSides(depth.s, depth.b, depth.a, inputs, false)) };
  },

  /** A live snapshot's sides, best first as the worker keeps them; symbol and time stay those of `current`. */
  async buildByAskBid(
    current: FuturesUiDepth,
    bids: readonly DepthLevel[],
    asks: readonly DepthLevel[],
    inputs: DepthBuildInputs,
  ): Promise<FuturesUiDepth> {
    const cut = (levels: readonly DepthLevel[]) =>
      levels.length > futuresRawBudget ? levels.slice(0, futuresRawBudget) : levels;
    return { ...current, ...(await mergeSides(current.symbol, cut(bids), cut(asks), inputs, true)) };
  },
});
