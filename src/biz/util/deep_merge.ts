import type { FuturesCreateOrderType } from '../../core/constants/futures_enums';
import { Decimal } from '../../core/extension/decimal';
import { fixedMul, fixedRound, parseFixed } from '../../core/extension/fixed_decimal';
import { clampPlaces } from '../../core/extension/server_precision';
import type { FuturesUiSymbolConfig } from '../models/futures/ui/futures_ui_symbol_config';
import type { DepthLevel } from '../models/market/depth_level';
import type { DepthRow } from '../models/market/depth_row';
import { mergeDepthSide, mergeStepOf } from './depth/depth_merge';

/** The most levels one merge reads or writes. */
const maxRows = 600;

/** What a merge reads of the symbol's configuration. */
export type DepthMergeConfig = Pick<
  FuturesUiSymbolConfig,
  'contractSize' | 'pricePrecision' | 'quoteCoinPrecision' | 'depthPrecisionMerge'
>;

/** One side's merge, as it crosses to a compute worker; decimals are texts. */
export interface DepthMergeRequest {
  readonly levels: readonly DepthLevel[];
  readonly side: 'BID' | 'ASK';
  readonly visibleCount: number;
  /** The user's merge-step choice; none when never chosen. */
  readonly mergeIndex: number | null;
  readonly unit: FuturesCreateOrderType;
  readonly config: DepthMergeConfig;
  readonly lastPrice: string;
  /** The levels come best first, as the websocket worker keeps them: only the rows shown are read. */
  readonly inBookOrder?: boolean;
}

export const ten = new Decimal(10);

/** One price tick: a unit of the last price decimal, 1 below one decimal. */
export const tickOf = (pricePrecision: number): Decimal =>
  pricePrecision < 1 ? new Decimal(1) : ten.pow(-clampPlaces(pricePrecision));

/**
 * The futures merge of one side, run where it is called (on a compute worker): the server has
 * merged the levels to the chosen step, so prices stay as they came; amounts in the user's unit.
 */
export function mergeDeepSide(request: DepthMergeRequest): DepthRow[] {
  const { levels, side, visibleCount, mergeIndex, unit, config, lastPrice } = request;
  const multiplier =
    unit === 'MARGIN' || unit === 'POOSITION_U'
      ? fixedRound(
          fixedMul(parseFixed(config.contractSize), parseFixed(lastPrice)),
          clampPlaces(config.quoteCoinPrecision),
        )
      : parseFixed(config.contractSize);
  return mergeDepthSide({
    levels: levels.length > maxRows ? levels.slice(0, maxRows) : levels,
    side,
    pricePrecision: config.pricePrecision,
    dropsFaultyLevels: true,
    bucketExponent: null,
    priceDecimals:
      mergeIndex === null
        ? Math.min(Math.trunc(config.pricePrecision), 30)
        : mergeStepOf(config.pricePrecision, mergeIndex).places,
    multiplier,
    counted: Math.max(visibleCount, 8),
    rowBudget: futuresOrderBookTargetVisibleCount(visibleCount),
    inBookOrder: request.inBookOrder === true,
  });
}

/** Rows produced per side: twice the visible count (at least 8), at most 600. */
export const futuresOrderBookTargetVisibleCount = (visibleCount: number): number =>
  Math.min(2 * Math.max(visibleCount, 8), maxRows);
