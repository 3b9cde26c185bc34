/*
 * Draws one belong's cards under a banner with their total reward, or an empty state when it has
 * none. Tasks and load state come from welfareTaskProvider, while the parent passes the title, the
 * belong and whether this pane is selected. Scrolling is shared with the outer page through
 * WelfareNestedScrollContext: the list scrolls itself only while selected and with the header
 * collapsed. Beginner tasks are split into basic and advanced sections; other belongs form a
 * single run of cards.
 */
import { Fragment, useContext, useEffect, useRef } from 'react';
import type { WelfareCenterTaskModel } from '../../../biz/models/welfare/welfare_task_model';
import { useWatch } from '../../../core/state/use_watch';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { AssetIcon } from '../../widgets/asset_icon';
import { EmptyListBody } from '../../widgets/empty_list_body';
import { retryLoad } from '../../widgets/page_load_body';
import { welfareTaskProvider } from './provider/welfare_task_notifier';
import { outerHasRoom, WelfareNestedScrollContext } from './welfare_nested_scroll';
import { calculateWelfareTabTotalReward, filterNewbieGroup, formatWelfareRewardAmount } from './welfare_task_functions';
import { RewardProgressCard } from './widgets/reward_progress_card';
import { WelfareRewardBanner } from './widgets/welfare_reward_banner';

type Tasks = readonly WelfareCenterTaskModel[];
/**
 * One shared array, since a literal in the selector below would be a new value on each read.
 */
const noTasks: Tasks = [];

function SectionHeader({ iconAsset, title }: { iconAsset: string; title: string }) {
  return (
    <div style={{ padding: `${h(16)} ${w(20)} ${h(10)}`, display: 'flex', alignItems: 'center' }}>
      <AssetIcon asset={iconAsset} width={w(16)} height={w(16)} />
      <span
        style={{ marginLeft: w(4), fontSize: sp(14), fontWeight: 600, color: cssColor(AppColors.light.flBigTitle) }}
      >
        {title}
      </span>
    </div>
  );
}

/**
 * Both ids are needed to tell apart entries that share a taskId: task 7 with user task 42 gives
 * NEW_USER_TASK_7_42.
 */
const welfareTaskCardKey = (belong: string, task: WelfareCenterTaskModel): string =>
  `${belong}_${task.taskId}_${task.userTaskId}`;

/**
 * Separators go between cards only, so three cards get two. An empty list draws nothing, not even
 * the padding.
 */
function TaskSliver({ belong, tasks }: { belong: string; tasks: Tasks }) {
  if (tasks.length === 0) return null;
  return (
    <div style={{ padding: `0 ${w(20)} ${h(8)}` }}>
      {tasks.map((task, i) => (
        <Fragment key={welfareTaskCardKey(belong, task)}>
          {i > 0 && <div data-testid="welfare-card-separator" style={{ height: h(12) }} />}
          <div data-testid="welfare-task-card" data-key={welfareTaskCardKey(belong, task)} style={{ contain: 'paint' }}>
            <RewardProgressCard task={task} />
          </div>
        </Fragment>
      ))}
    </div>
  );
}

export interface WelfareTaskListPageProps {
  readonly title: string;
  readonly taskBelong: string;
  readonly isActive: boolean;
}

/** The cards of one belong under its banner; only the selected page scrolls, once the header is away. */
export function WelfareTaskListPage({ title, taskBelong, isActive }: WelfareTaskListPageProps) {
  const s = S.of();
  const tasks = useWatch(welfareTaskProvider, (state) => state.taskMap.get(taskBelong) ?? noTasks);
  const load = useWatch(welfareTaskProvider, (state) => state.load);
  const nested = useContext(WelfareNestedScrollContext);
  const inner = useRef<HTMLDivElement>(null);
  // Starts at the current value, so a pane that is already selected when it mounts does not count
  // as newly selected.
  const wasActive = useRef(isActive);

  useEffect(() => {
    const becameActive = isActive && !wasActive.current;
    // Must be stored before the early return; otherwise leaving the pane would go unrecorded and a
    // later return to it would be missed.
    wasActive.current = isActive;
    if (!becameActive) return;
    // Checks the positions a frame later, after the selection has been rendered. The cleanup drops
    // the check if the selection or the context value changes first.
    const frame = requestAnimationFrame(() => {
      const outer = nested?.outer.current;
      const list = inner.current;
      // A list left scrolled under a collapsed header starts at its top when the header shows.
      if (outer && list && outerHasRoom(outer) && list.scrollTop > 0) list.scrollTop = 0;
    });
    return () => cancelAnimationFrame(frame);
  }, [isActive, nested]);

  // Without a surrounding context there is no header to wait for, so a selected list scrolls at
  // once. While the header shows, the hidden overflow leaves vertical scrolling to the outer page.
  const scrolls = isActive && (nested?.collapsed ?? true);
  const empty = tasks.length === 0;
  const style = { height: '100%', overflowY: scrolls ? 'auto' : 'hidden', overflowX: 'hidden' } as const;

  // All hooks have run above this return, so going from empty to filled keeps their order.
  if (empty)
    return (
      <div ref={inner} data-storage-key={`welfare_tab_empty_${taskBelong}`} style={style}>
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <EmptyListBody
            load={load}
            onRetry={retryLoad('welfare tasks', () => welfareTaskProvider.read().getTaskList())}
            text={s.task_no_tasks}
            mainAxisSize="min"
            mainAxisAlignment="center"
          />
        </div>
      </div>
    );

  // Rounding comes after the sum: rewards of 10 and 0.5 add up to 10.5 and show as 10.50.
  const total = formatWelfareRewardAmount(calculateWelfareTabTotalReward(tasks));
  // Only this belong is grouped. A group without tasks drops its section header along with its
  // cards.
  const newbie = taskBelong === 'NEW_USER_TASK';
  const basic = newbie ? filterNewbieGroup(tasks, 'BASIC') : noTasks;
  const advanced = newbie ? filterNewbieGroup(tasks, 'ADVANCED') : noTasks;
  return (
    <div ref={inner} data-storage-key={`welfare_tab_${taskBelong}`} style={style}>
      <WelfareRewardBanner tabTitle={title} totalReward={total} />
      {newbie ? (
        <>
          {basic.length > 0 && (
            <>
              <SectionHeader
                iconAsset="assets/images/welfare/icon_welfare_normal_task.svg"
                title={s.welfare_basic_task}
              />
              <TaskSliver belong={taskBelong} tasks={basic} />
            </>
          )}
          {advanced.length > 0 && (
            <>
              <SectionHeader iconAsset="assets/images/welfare/icon_welfare_advance_task.svg" title={s.task_advanced} />
              <TaskSliver belong={taskBelong} tasks={advanced} />
            </>
          )}
        </>
      ) : (
        <TaskSliver belong={taskBelong} tasks={tasks} />
      )}
      <div style={{ height: h(20), flex: 'none' }} />
    </div>
  );
}
