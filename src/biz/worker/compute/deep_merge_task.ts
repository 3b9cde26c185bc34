import { mergeDeepSide } from '../../util/deep_merge';
import { defineComputeTask } from './compute_task_registry';

export const mergeDeepTask = defineComputeTask('mergeDeep', mergeDeepSide);
