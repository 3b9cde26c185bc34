import type { HttpFuturesDepth } from '../../models/futures/http/http_futures_depth';
import type { DepthBuildInputs, FuturesUiDepth } from '../../models/futures/ui/futures_ui_depth';
import { futuresRawBudget } from '../../models/futures/ws/futures_symbol_quotation_ws_model';
import type { DeepMem } from '../../models/global/ui/user_current_action_mem';
import { bookLevelsOf, type DepthLevel } from '../../models/market/depth_level';
import { type DepthRow, type DepthRows, mergeBothSides } from '../../models/market/depth_row';
import type { HttpSpotDepth } from '../../models/spot/http/http_spot_depth';
import type { SpotUiDepth } from '../../models/spot/ui/spot_ui_depth';
import type { SpotUiSymbolConfig } from '../../models/spot/ui/spot_ui_symbol_config';
import { DeepUtil, DeepUtilSpot } from './deep_util';

/** One side as a market's merge takes it. */
interface SideMerge {
  readonly levels: readonly DepthLevel[];
  readonly side: 'BID' | 'ASK';
  /** The step chosen for the book's symbol; none when never chosen. */
  readonly mergeIndex: number | null;
  /** A snapshot's side, best first as the worker keeps it; a REST side may come in any order. */
  readonly live: boolean;
}

/** What one market's book build does its own way. */
interface DepthBuildMarket<Inputs extends { readonly mem: DeepMem }> {
  /** The levels of one side that reach the merge. */
  readonly levelsOf: (levels: readonly DepthLevel[], inputs: Inputs, live: boolean) => readonly DepthLevel[];
  /** One side merged on the compute pool. */
  readonly mergeSide: (merge: SideMerge, inputs: Inputs) => Promise<DepthRow[]>;
}

/** The futures merge drops faulty levels itself; a snapshot is cut to the levels the worker holds. */
const futuresDepth: DepthBuildMarket<DepthBuildInputs> = {
  levelsOf: (levels, _inputs, live) =>
    live && levels.length > futuresRawBudget ? levels.slice(0, futuresRawBudget) : levels,
  mergeSide: ({ levels, side, mergeIndex, live }, { unit, config, lastPrice, mem }) =>
    DeepUtil.mergeDeep({
      levels,
      side,
      visibleCount: mem.rows,
      mergeIndex,
      unit,
      config: DeepUtil.mergeConfigOf(config),
      lastPrice,
      inBookOrder: live,
    }),
};

interface SpotDepthInputs {
  readonly config: SpotUiSymbolConfig;
  readonly mem: DeepMem;
}

/** The spot grouping keeps every level it is given, so faulty ones are dropped before it. */
const spotDepth: DepthBuildMarket<SpotDepthInputs> = {
  levelsOf: (levels, { config }) => bookLevelsOf(levels, config.pricePrecision),
  mergeSide: ({ levels, side, mergeIndex }, { config, mem }) =>
    DeepUtilSpot.mergeSpotDeep({ levels, side, rows: mem.rows, mergeIndex, pricePrecision: config.pricePrecision }),
};

function buildSides<Inputs extends { readonly mem: DeepMem }>(
  market: DepthBuildMarket<Inputs>,
  symbol: string,
  bids: readonly DepthLevel[],
  asks: readonly DepthLevel[],
  inputs: Inputs,
  live: boolean,
) {
  // Read the map itself: a symbol never given a merge index is not merged to a step at all.
  const mergeIndex = inputs.mem.mergeLevels.get(symbol) ?? null;
  return mergeBothSides(market.levelsOf(bids, inputs, live), market.levelsOf(asks, inputs, live), (levels, side) =>
    market.mergeSide({ levels, side, mergeIndex, live }, inputs),
  );
}

/** The REST book: its symbol and time become the book's, and its symbol's merge step is used. */
async function buildByHttpDepth<Inputs extends { readonly mem: DeepMem }>(
  market: DepthBuildMarket<Inputs>,
  depth: {
    readonly s: string;
    readonly t: number;
    readonly b: readonly DepthLevel[];
    readonly a: readonly DepthLevel[];
  },
  inputs: Inputs,
): Promise<DepthRows> {
  return { symbol: depth.s, time: depth.t, ...(await buildSides(market, depth.s, depth.b, depth.a, inputs, false)) };
}

/** A snapshot's sides; symbol and time stay those of `current`, the last REST book, whose merge step is used. */
async function buildByAskBid<Inputs extends { readonly mem: DeepMem }>(
  market: DepthBuildMarket<Inputs>,
  current: DepthRows,
  bids: readonly DepthLevel[],
  asks: readonly DepthLevel[],
  inputs: Inputs,
): Promise<DepthRows> {
  return { ...current, ...(await buildSides(market, current.symbol, bids, asks, inputs, true)) };
}

/** The futures book built from the REST book and from live snapshots. */
export const FuturesDepthBuild = Object.freeze({
  buildByHttpFuturesDepth: (depth: HttpFuturesDepth, inputs: DepthBuildInputs): Promise<FuturesUiDepth> =>
    buildByHttpDepth(futuresDepth, depth, inputs),
  buildByAskBid: (
    current: FuturesUiDepth,
    bids: readonly DepthLevel[],
    asks: readonly DepthLevel[],
    inputs: DepthBuildInputs,
  ): Promise<FuturesUiDepth> => buildByAskBid(futuresDepth, current, bids, asks, inputs),
});

const pairOf = (level: readonly string[]): DepthLevel => [level[0] ?? '0', level[1] ?? '0'];

/** The spot book grouped from the REST book and from live snapshots. */
export const SpotDepthBuild = Object.freeze({
  buildByHttpSpotDepth: (depth: HttpSpotDepth, config: SpotUiSymbolConfig, mem: DeepMem): Promise<SpotUiDepth> =>
    buildByHttpDepth(spotDepth, { ...depth, b: depth.b.map(pairOf), a: depth.a.map(pairOf) }, { config, mem }),
  buildByAskBid: (
    current: SpotUiDepth,
    bids: readonly DepthLevel[],
    asks: readonly DepthLevel[],
    config: SpotUiSymbolConfig,
    mem: DeepMem,
  ): Promise<SpotUiDepth> => buildByAskBid(spotDepth, current, bids, asks, { config, mem }),
});
