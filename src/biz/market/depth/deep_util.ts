import type { DepthRow } from '../../models/market/depth_row';
import {
  type DepthMergeConfig,
  type DepthMergeRequest,
  futuresOrderBookTargetVisibleCount,
  mergeDeepSide,
  ten,
  tickOf,
} from '../../util/deep_merge';
import { ComputeIsolateManager } from '../../worker/compute/compute_isolate_manager';
import { mergeDeepTask } from '../../worker/compute/deep_merge_task';

export const DeepUtil = Object.freeze({
  futuresOrderBookTargetVisibleCount,

  /** The "mergeStep" sent to the server: ticks × 10^index, the index capped by the levels offered. */
  mergeStepQueryString(config: DepthMergeConfig, mergeIndex: number | null | undefined): string {
    const steps = Math.max(config.depthPrecisionMerge, 1);
    const k = Math.min(Math.max(mergeIndex ?? 0, 0), steps - 1);
    return tickOf(config.pricePrecision).mul(ten.pow(k)).toFixed();
  },

  /** Only what a merge reads, so that little is copied to the worker. */
  mergeConfigOf: (config: DepthMergeConfig): DepthMergeConfig => ({
    contractSize: config.contractSize,
    pricePrecision: config.pricePrecision,
    quoteCoinPrecision: config.quoteCoinPrecision,
    depthPrecisionMerge: config.depthPrecisionMerge,
  }),

  _mergeDeep: mergeDeepSide,

  /** One side merged on the compute pool. */
  mergeDeep: (request: DepthMergeRequest): Promise<DepthRow[]> =>
    ComputeIsolateManager.instance.handTask(mergeDeepTask, request),
});
