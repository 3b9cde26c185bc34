import type { DepthRow } from '../../models/market/depth_row';
import {
  type DepthMergeConfig,
  futuresOrderBookTargetVisibleCount,
  mergeDeepSide,
  ten,
  tickOf,
} from '../../util/deep_merge';
import { mergeSpotDeepSide } from '../../util/deep_util_spot_merge';
import { ComputeIsolateManager } from '../../worker/compute/compute_isolate_manager';
import type { ComputeTask, WorkerCloneable } from '../../worker/compute/compute_task_registry';
import { mergeDeepTask } from '../../worker/compute/deep_merge_task';
import { mergeSpotDeepTask } from '../../worker/compute/deep_util_spot_task';

/** One book side merged on the compute pool by a market's merge task. */
const onComputePool =
  <D>(task: ComputeTask<D, DepthRow[]>) =>
  (request: D & WorkerCloneable<D>): Promise<DepthRow[]> =>
    ComputeIsolateManager.instance.handTask(task, request);

/** The futures book: the server has merged the levels to the step the client asks for. */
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
  mergeDeep: onComputePool(mergeDeepTask),
});

/** The spot book: the client groups the levels to the merge step itself. */
export const DeepUtilSpot = Object.freeze({
  _mergeSpotDeep: mergeSpotDeepSide,
  mergeSpotDeep: onComputePool(mergeSpotDeepTask),
});
