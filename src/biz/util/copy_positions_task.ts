/*
 * Runs the copy-position calculation as a compute task: the calculation is registered once under a
 * name, and callers get a promise of the rows from the shared manager.
 */
import type { FollowUiPosition } from '../models/copy/ui/follow_position';
import { ComputeIsolateManager } from '../worker/compute/compute_isolate_manager';
import { defineComputeTask } from '../worker/compute/compute_task_registry';
import { type CopyCalcInput, CopyTradeUtil } from './copy_util';

const _calAllPositionItems = defineComputeTask('copyPositionItems', (input: CopyCalcInput) =>
  CopyTradeUtil._calPositionReal(input),
);

/** The live columns of every row, computed on the compute pool. */
export const computeAllPositionItems = (input: CopyCalcInput): Promise<FollowUiPosition[]> =>
  ComputeIsolateManager.instance.handTask(_calAllPositionItems, input);
