import { mergeSpotDeepSide } from '../../util/deep_util_spot_merge';
import { defineComputeTask } from './compute_task_registry';

export const mergeSpotDeepTask = defineComputeTask('mergeSpotDeep', mergeSpotDeepSide);
