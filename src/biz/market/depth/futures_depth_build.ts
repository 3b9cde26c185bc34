import type { HttpFuturesDepth } from '../../models/futures/http/http_futures_depth';
import type { DepthBuildInputs, FuturesUiDepth } from '../../models/futures/ui/futures_ui_depth';
import { futuresRawBudget } from '../../models/futures/ws/futures_symbol_quotation_ws_model';
import type { DepthLevel } from '../../models/market/depth_level';
import { mergeBothSides } from '../../models/market/depth_row';
import { DeepUtil } from './deep_util';

/** Both sides merged on the compute pool, as the server merged them to the chosen step. */
const mergeSides = (
  symbol: string,
  bids: readonly DepthLevel[],
  asks: readonly DepthLevel[],
  { unit, config, lastPrice, mem }: DepthBuildInputs,
  inBookOrder: boolean,
) =>
  mergeBothSides(bids, asks, (levels, side) =>
    DeepUtil.mergeDeep({
      levels,
      side,
      visibleCount: mem.rows,
      mergeIndex: mem.mergeLevels.get(symbol) ?? null,
      unit,
      config: DeepUtil.mergeConfigOf(config),
      lastPrice,
      inBookOrder,
    }),
  );

/** The futures book built from the REST book and from live snapshots. */
export const FuturesDepthBuild = Object.freeze({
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
