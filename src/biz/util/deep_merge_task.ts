/*
 * Registers the futures depth merge as a named compute task.
 */
import { defineComputeTask } from '../worker/compute/compute_task_registry';
import { mergeDeepSide } from './deep_merge';

export const mergeDeepTask = defineComputeTask('mergeDeep', mergeDeepSide);
