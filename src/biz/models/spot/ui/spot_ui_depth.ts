import { DeepUtilSpot } from '../../../util/deep_util_spot';
import type { DeepMem } from '../../global/ui/user_current_action_mem';
import type { DepthLevel } from '../../market/depth_level';
import { type DepthRow, type DepthRows, mergeBothSides, readDepthRow, readDepthRows } from '../../market/depth_row';
import type { HttpSpotDepth } from '../http/http_spot_depth';
import type { SpotUiSymbolConfig } from './spot_ui_symbol_config';

/** One level of a grouped side. */
export type InnerSpotUiDepth = DepthRow;

/** The current pair's grouped book; `symbol` and `time` come from the last REST book. */
export type SpotUiDepth = DepthRows;

/** Both sides grouped on the compute pool with the rows and the merge index of `symbol`. */
const groupSides = (
  symbol: string,
  bids: readonly DepthLevel[],
  asks: readonly DepthLevel[],
  config: SpotUiSymbolConfig,
  mem: DeepMem,
) =>
  mergeBothSides(bids, asks, (levels, side) =>
    DeepUtilSpot.mergeSpotDeep({
      levels,
      side,
      rows: mem.rows,
      // Read the map itself: a pair never given a merge index is not bucketed at all.
      mergeIndex: mem.mergeLevels.get(symbol) ?? null,
      pricePrecision: config.pricePrecision,
    }),
  );

export const InnerSpotUiDepth = Object.freeze({
  fromJson: (value: unknown): InnerSpotUiDepth => readDepthRow(value, 'depth level'),
});

export const SpotUiDepth = Object.freeze({
  fromJson: (value: unknown): SpotUiDepth => readDepthRows(value, 'spot depth', 'depth level'),
  newSpotUiDepth: (): SpotUiDepth => SpotUiDepth.fromJson({}),

  /** The REST book: its pair and time become the book's. */
  async buildByHttpSpotDepth(depth: HttpSpotDepth, config: SpotUiSymbolConfig, mem: DeepMem): Promise<SpotUiDepth> {
    const sides = await groupSides(depth.s, depth.b.map(pairOf), depth.a.map(pairOf), config, mem);
    return { symbol: depth.s, time: depth.t, ...sides };
  },

  /** A snapshot's trees; pair and time stay those of the last REST book, whose merge index is used. */
  async buildByAskBid(
    current: SpotUiDepth,
    bids: readonly DepthLevel[],
    asks: readonly DepthLevel[],
    config: SpotUiSymbolConfig,
    mem: DeepMem,
  ): Promise<SpotUiDepth> {
    return { ...current, ...(await groupSides(current.symbol, bids, asks, config, mem)) };
  },
});

const pairOf = (level: readonly string[]): DepthLevel => [level[0] ?? '0', level[1] ?? '0'];
