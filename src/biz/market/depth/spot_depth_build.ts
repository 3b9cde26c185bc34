import type { DeepMem } from '../../models/global/ui/user_current_action_mem';
import { bookLevelsOf, type DepthLevel } from '../../models/market/depth_level';
import { mergeBothSides } from '../../models/market/depth_row';
import type { HttpSpotDepth } from '../../models/spot/http/http_spot_depth';
import type { SpotUiDepth } from '../../models/spot/ui/spot_ui_depth';
import type { SpotUiSymbolConfig } from '../../models/spot/ui/spot_ui_symbol_config';
import { DeepUtilSpot } from './deep_util_spot';

/** Both sides, faulty levels dropped, grouped on the compute pool with the rows and the merge index of `symbol`. */
const groupSides = (
  symbol: string,
  bids: readonly DepthLevel[],
  asks: readonly DepthLevel[],
  config: SpotUiSymbolConfig,
  mem: DeepMem,
) =>
  mergeBothSides(bookLevelsOf(bids, config.pricePrecision), bookLevelsOf(asks, config.pricePrecision), (levels, side) =>
    DeepUtilSpot.mergeSpotDeep({
      levels,
      side,
      rows: mem.rows,
      // Read the map itself: a pair never given a merge index is not bucketed at all.
      mergeIndex: mem.mergeLevels.get(symbol) ?? null,
      pricePrecision: config.pricePrecision,
    }),
  );

/** The spot book grouped from the REST book and from live snapshots. */
export const SpotDepthBuild = Object.freeze({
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
