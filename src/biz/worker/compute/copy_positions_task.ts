import type { FollowUiPosition } from '../../models/copy/ui/follow_position';
import { type CopyCalcInput, CopyTradeUtil } from '../../util/copy_util';
import { ComputeIsolateManager } from './compute_isolate_manager';
import { defineComputeTask } from './compute_task_registry';

const _calAllPositionItems = defineComputeTask('copyPositionItems', (input: CopyCalcInput) =>
  CopyTradeUtil._calPositionReal(input),
);

/** The live columns of every row, computed on the compute pool. */
export const computeAllPositionItems = (input: CopyCalcInput): Promise<FollowUiPosition[]> =>
  ComputeIsolateManager.instance.handTask(_calAllPositionItems, input);
