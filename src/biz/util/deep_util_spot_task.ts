/*
 * Registers the spot depth grouping as a named compute task.
 */
import { defineComputeTask } from '../worker/compute/compute_task_registry';
import { mergeSpotDeepSide } from './deep_util_spot_merge';

export const mergeSpotDeepTask = defineComputeTask('mergeSpotDeep', mergeSpotDeepSide);
