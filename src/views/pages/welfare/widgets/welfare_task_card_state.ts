import { WelfareCenterTaskModel, WelfareTaskProgressItem } from '../../../../biz/models/welfare/welfare_task_model';
import { S } from '../../../../l10n/generated/l10n';
import { formatWelfareCountdownSeconds, welfareRemainingSeconds } from '../welfare_countdown';

type Task = WelfareCenterTaskModel;

export type TaskActionKind = 'completed' | 'expired' | 'enabled' | 'disabled';

export interface TaskCardFace {
  /** The countdown text, or none while it is hidden. */
  readonly countdown: string | null;
  readonly actionText: string;
  readonly actionKind: TaskActionKind;
}

/**
 * What a task card shows at `nowMs`. Enabling looks at the loaded `countdownSeconds`, so a countdown
 * that runs out on screen hides itself and leaves the button as it was.
 */
export function taskCardFace(
  task: Task,
  isLogin: boolean,
  anchorMs: number,
  nowMs: number,
  s: S = S.current,
): TaskCardFace {
  const remaining = welfareRemainingSeconds(task.countdownSeconds, anchorMs, nowMs);
  const countdown =
    WelfareCenterTaskModel.showCountdown(task) && remaining >= 1 ? formatWelfareCountdownSeconds(remaining, s) : null;
  if (WelfareCenterTaskModel.isCompletedAction(task))
    return { countdown, actionText: s.welfare_task_completed_btn, actionKind: 'completed' };
  if (WelfareCenterTaskModel.isExpired(task))
    return { countdown, actionText: s.welfare_task_expired_btn, actionKind: 'expired' };
  const enabled = WelfareCenterTaskModel.isActionEnabledFor(task, isLogin);
  return { countdown, actionText: task.actionButtonText, actionKind: enabled ? 'enabled' : 'disabled' };
}

/** "current/target" when either side is given, else the percent fallback as a whole percentage. */
export function progressValueText(current: string, target: string, percentFallback?: number): string {
  if (current !== '' || target !== '') return `${current}/${target}`;
  if (percentFallback === undefined) return '';
  return `${Math.round(Math.min(100, Math.max(0, percentFallback)))}%`;
}

export interface ProgressBlock {
  readonly label: string;
  readonly value: string;
  readonly ratio: number;
}

export function singleRuleProgressBlocks(task: Task): ProgressBlock[] {
  if (task.progressList.length === 0)
    return [
      {
        label: task.progressText,
        value: progressValueText(task.progressCurrent, task.progressTarget),
        ratio: WelfareCenterTaskModel.displayProgressRatio(task),
      },
    ];
  return task.progressList.map((item) => ({
    label: item.title !== '' ? item.title : task.progressText,
    value: progressValueText(
      item.currentValue !== '' ? item.currentValue : task.progressCurrent,
      item.targetValue !== '' ? item.targetValue : task.progressTarget,
      item.percent,
    ),
    ratio: WelfareTaskProgressItem.displayRatio(item),
  }));
}

/** The ticket's height in design units: 104, and 36 more per progress line. */
export function cardContentHeight(task: Task): number {
  if (!WelfareCenterTaskModel.hasSingleRuleProgress(task)) return 104;
  return 104 + 36 * Math.max(task.progressList.length, 1);
}
