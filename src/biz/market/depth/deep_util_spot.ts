/*
 * Offers the grouping of one spot side in two forms: a direct call that returns its rows at once,
 * and a promise for the same request run as a compute task.
 */
import type { DepthRow } from '../../models/market/depth_row';
import { mergeSpotDeepSide, type SpotDepthMergeRequest } from '../../util/deep_util_spot_merge';
import { ComputeIsolateManager } from '../../worker/compute/compute_isolate_manager';
import { mergeSpotDeepTask } from '../../worker/compute/deep_util_spot_task';

export const DeepUtilSpot = Object.freeze({
  _mergeSpotDeep: mergeSpotDeepSide,

  /** One side grouped on the compute pool. */
  mergeSpotDeep: (request: SpotDepthMergeRequest): Promise<DepthRow[]> =>
    ComputeIsolateManager.instance.handTask(mergeSpotDeepTask, request),
});
