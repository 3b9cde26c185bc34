import type { FuturesCreateOrderType } from '../../../../core/constants/futures_enums';
import { DeepUtil } from '../../../util/deep_util';
import type { DeepMem } from '../../global/ui/user_current_action_mem';
import type { DepthLevel } from '../../market/depth_level';
import { type DepthRow, type DepthRows, mergeBothSides, readDepthRows } from '../../market/depth_row';
import type { HttpFuturesDepth } from '../http/http_futures_depth';
import { futuresRawBudget } from '../ws/futures_symbol_quotation_ws_model';
import type { FuturesUiSymbolConfig } from './futures_ui_symbol_config';

/** One order-book row; amount in the user's unit. */
export type InnerFuturesUiDepth = DepthRow;

/** The current symbol's order book; the live merges read the merge step stored under its symbol. */
export type FuturesUiDepth = DepthRows;

/** What both builds share: the user's unit, the symbol's configuration, the last price and the depth memory. */
export interface DepthBuildInputs {
  readonly unit: FuturesCreateOrderType;
  readonly config: FuturesUiSymbolConfig;
  readonly lastPrice: string;
  readonly mem: DeepMem;
}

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

export const FuturesUiDepth = Object.freeze({
  fromJson: (value: unknown): FuturesUiDepth => readDepthRows(value, 'depth', 'depth row'),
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
