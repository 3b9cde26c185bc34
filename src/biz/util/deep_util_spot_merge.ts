import { clampPlaces } from '../../core/extension/server_precision';
import type { DepthLevel } from '../models/market/depth_level';
import type { DepthRow } from '../models/market/depth_row';
import type { SpotBidAskType } from '../models/spot/ws/spot_bid_ask_type';
import { mergeDepthSide, mergeStepOf } from './depth/depth_merge';

/** One side's grouping, as it crosses to a compute worker. */
export interface SpotDepthMergeRequest {
  readonly levels: readonly DepthLevel[];
  readonly side: SpotBidAskType;
  /** Leading levels that share the cumulative-share total. */
  readonly rows: number;
  /** Power of ten above the price tick; none leaves prices as they are. */
  readonly mergeIndex: number | null;
  readonly pricePrecision: number;
}

/**
 * The spot grouping of one side: the client buckets it to the merge step (bids down, asks up,
 * exactly: 0.3 on a step of 0.1 stays 0.3); every bucket of the input is kept, zero quantities too.
 */
export function mergeSpotDeepSide(request: SpotDepthMergeRequest): DepthRow[] {
  const { mergeIndex, pricePrecision } = request;
  const step = mergeIndex === null ? null : mergeStepOf(pricePrecision, mergeIndex);
  return mergeDepthSide({
    levels: request.levels,
    side: request.side,
    pricePrecision,
    dropsFaultyLevels: false,
    bucketExponent: step?.exponent ?? null,
    priceDecimals: step === null ? clampPlaces(pricePrecision) : step.places,
    multiplier: null,
    counted: request.rows,
    rowBudget: null,
    // The worker's trees come best first, and REST books mostly do: sorted only when not.
    inBookOrder: true,
  });
}
