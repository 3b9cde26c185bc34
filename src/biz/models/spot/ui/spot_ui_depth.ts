import {
  asStrictDecimalText,
  strictInt,
  strictList,
  strictMap,
  strictNumber,
  strictText,
} from '../../../../core/tools/json_readers';
import { assertUncrossed } from '../../../util/book_level';
import { DeepUtilSpot } from '../../../util/deep_util_spot';
import type { SpotDepthLevel } from '../../../util/deep_util_spot_merge';
import type { DeepMem } from '../../global/ui/user_current_action_mem';
import type { HttpSpotDepth } from '../http/http_spot_depth';
import type { SpotUiSymbolConfig } from './spot_ui_symbol_config';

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

  /** The REST book: its pair and time become the book's. */
  async buildByHttpSpotDepth(depth: HttpSpotDepth, config: SpotUiSymbolConfig, mem: DeepMem): Promise<SpotUiDepth> {
    const sides = await groupSides(depth.s, depth.b.map(pairOf), depth.a.map(pairOf), config, mem);
    return { symbol: depth.s, time: depth.t, ...sides };
  },

  /** A snapshot's trees; pair and time stay those of the last REST book, whose merge index is used. */
  async buildByAskBid(
    current: SpotUiDepth,
    bids: readonly SpotDepthLevel[],
    asks: readonly SpotDepthLevel[],
    config: SpotUiSymbolConfig,
    mem: DeepMem,
  ): Promise<SpotUiDepth> {
    return { ...current, ...(await groupSides(current.symbol, bids, asks, config, mem)) };
  },
});

/**
 * Bids, then asks, each grouped on the compute pool with the rows and the merge index of `symbol`;
 * a crossed result fails and the book keeps its levels.
 */
async function groupSides(
  symbol: string,
  bids: readonly SpotDepthLevel[],
  asks: readonly SpotDepthLevel[],
  config: SpotUiSymbolConfig,
  mem: DeepMem,
): Promise<Pick<SpotUiDepth, 'bids' | 'asks'>> {
  // Read the map itself: a pair never given a merge index is not bucketed at all.
  const common = {
    rows: mem.rows,
    mergeIndex: mem.mergeLevels.get(symbol) ?? null,
    pricePrecision: config.pricePrecision,
  };
  const groupedBids = await DeepUtilSpot.mergeSpotDeep({ ...common, levels: bids, side: 'BID' });
  const groupedAsks = await DeepUtilSpot.mergeSpotDeep({ ...common, levels: asks, side: 'ASK' });
  assertUncrossed(groupedBids, groupedAsks);
  return { bids: groupedBids, asks: groupedAsks };
}

const pairOf = (level: readonly string[]): SpotDepthLevel => [level[0] ?? '0', level[1] ?? '0'];
