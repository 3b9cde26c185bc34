/*
 * Renders the campaign's tasks as cards under a heading that can show the total earned. For each
 * task the section looks up the user's progress by task type, decides whether the card is active
 * and whether its buttons work, and passes the results to TaskCard. Activity and button state are
 * separate decisions: an ended task can still show what was earned while its buttons are off. The
 * task type chooses the texts and the buttons, and an unknown type falls back to the task's own
 * texts. Nothing is fetched or stored here; taps go to the actions passed in.
 */
import type { ReactNode } from 'react';
import {
  type PnlBoostActivity,
  PnlBoostTaskConfig,
  PnlBoostTaskType,
  PnlBoostUserCurrent,
} from '../../../biz/models/pnl_boost/pnl_boost_activity';
import {
  formatPnlBoostDateRange,
  formatPnlBoostPlain,
  formatPnlBoostRate,
} from '../../../biz/provider/pnl_boost/pnl_boost_rules';
import { Decimal } from '../../../core/extension/decimal';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import type { S } from '../../../l10n/generated/l10n';
import { joinWords } from '../../../l10n/intl/join_words';
import { AssetIcon } from '../../widgets/asset_icon';
import { pnlBoostAccent, pnlBoostInk, pnlBoostMuted } from './pnl_boost_page_style';
import { PnlBoostTaskBar } from './pnl_boost_task_bar';
import { PnlBoostTaskButton } from './pnl_boost_task_button';

/**
 * Starts the sum of rates and stands in for progress that is missing or must not be shown.
 */
const zero = new Decimal(0);

/** The page's actions, each already behind the sign-in gate. */
export interface PnlBoostTaskActions {
  readonly goTrade: () => void;
  readonly copyInviteLink: () => void;
  readonly openInviteRecords: () => void;
}

export interface PnlBoostTasksSectionProps {
  readonly activity: PnlBoostActivity;
  readonly signedIn: boolean;
  /**
   * Hides the earned total in the heading. The cards go by canParticipate instead.
   */
  readonly notEligible: boolean;
  /**
   * Turns off the buttons of the trade and invitation cards but leaves their figures as they are.
   */
  readonly locked: boolean;
  readonly actions: PnlBoostTaskActions;
  readonly s: S;
}

/**
 * Writes the earned rate in the accent colour with the task's full rate in brackets after it. Both
 * go through the same formatter, so they can be compared at a glance.
 */
function RewardText({ earned, total, s }: { earned: Decimal; total: Decimal; s: S }) {
  return (
    <span
      data-testid="pnl-boost-task-reward"
      style={{ fontSize: sp(12), color: pnlBoostMuted, whiteSpace: 'pre-wrap' }}
    >
      {`${s.pnl_boost_task_reward_boost} `}
      <span style={{ color: pnlBoostAccent, fontWeight: 600 }}>{formatPnlBoostRate(earned)}</span>
      {` (${joinWords(s.pnl_boost_task_total, formatPnlBoostRate(total))})`}
    </span>
  );
}

interface TaskCardProps {
  readonly title: string;
  readonly description: string;
  /**
   * Null leaves the clock badge out.
   */
  readonly period: string | null;
  readonly reward: ReactNode;
  /**
   * Drawn while the card is active; otherwise the bar is given zero.
   */
  readonly barValue: Decimal;
  readonly active: boolean;
  readonly task: PnlBoostTaskConfig;
  /**
   * Follows the tier's number as it stands, so a unit that needs a space must bring its own.
   */
  readonly targetSuffix?: string;
  /**
   * Null removes the whole row with its padding. An empty fragment would not be null and would
   * leave a blank strip.
   */
  readonly actions: ReactNode;
}

function TaskCard({
  title,
  description,
  period,
  reward,
  barValue,
  active,
  task,
  targetSuffix = '',
  actions,
}: TaskCardProps) {
  // The hidden overflow clips the sideways-scrolling bar to the card's rounded corners. The bar
  // sits outside the padded block, so it can run to the card's edges and use its own inset.
  return (
    <div
      data-testid="pnl-boost-task-card"
      data-type={task.taskType}
      data-active={active}
      style={{
        margin: `${h(10)} ${w(16)} 0`,
        background: cssColor(AppColors.light.flPrimaryBg),
        borderRadius: r(10),
        overflow: 'hidden',
        border: `0.5px solid ${cssColor(AppColors.light.flDivide)}`,
      }}
    >
      <div style={{ padding: `${h(14)} ${w(12)} 0`, display: 'flex', flexDirection: 'column', gap: h(6) }}>
        <span style={{ fontSize: sp(15), fontWeight: 700, color: pnlBoostInk, whiteSpace: 'pre-wrap' }}>{title}</span>
        <span style={{ fontSize: sp(12), color: pnlBoostMuted, lineHeight: 1.4, whiteSpace: 'pre-wrap' }}>
          {description}
        </span>
        {period !== null && (
          <span
            data-testid="pnl-boost-task-period"
            style={{
              alignSelf: 'flex-start',
              display: 'inline-flex',
              alignItems: 'center',
              gap: w(4),
              padding: `${h(2)} ${w(6)}`,
              border: `0.5px solid ${cssColor(screenColors.pnlBoostTaskBorder)}`,
              borderRadius: r(4),
              fontSize: sp(11),
              color: pnlBoostAccent,
            }}
          >
            <AssetIcon asset="assets/images/vip_profit/icon_vip_profit_clock.svg" width={w(12)} height={w(12)} />
            {period}
          </span>
        )}
        {reward}
      </div>
      <div style={{ padding: `${h(14)} 0 ${h(4)}` }}>
        <PnlBoostTaskBar
          progress={active ? barValue : zero}
          tiers={task.tiers}
          active={active}
          targetSuffix={targetSuffix}
        />
      </div>
      {actions !== null && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(8), padding: `${h(6)} ${w(12)} ${h(14)}` }}>
          {actions}
        </div>
      )}
    </div>
  );
}

/** The campaign's tasks with what the user has earned; nothing when there are none. */
export function PnlBoostTasksSection({
  activity,
  signedIn,
  notEligible,
  locked,
  actions,
  s,
}: PnlBoostTasksSectionProps) {
  const { latest, userCurrent } = activity;
  // Returns before the heading, so a campaign without tasks leaves no empty section on the page.
  if (latest.tasks.length === 0) return null;
  // A visitor or an ineligible user has nothing to compare with the total, so the bracketed total
  // disappears together with the earned rate.
  const showEarned = signedIn && !notEligible;
  // The most that the tasks can give together: tasks worth 10 and 5 make 15. The earned figure
  // beside it comes from the user's standing and is not summed from the cards.
  const allTasks = latest.tasks.reduce((sum, t) => sum.plus(t.totalBonusRate), zero);
  return (
    <div data-testid="pnl-boost-tasks">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), margin: `${h(22)} ${w(16)} 0` }}>
        <AssetIcon asset="assets/images/vip_profit/icon_vip_profit_task.svg" width={w(18)} height={w(18)} />
        <span style={{ fontSize: sp(14), fontWeight: 700, color: pnlBoostInk, whiteSpace: 'pre' }}>
          {s.pnl_boost_tasks}
        </span>
        <span style={{ flex: 1 }} />
        {showEarned && (
          <span
            data-testid="pnl-boost-task-earned"
            style={{ fontSize: sp(12), color: pnlBoostMuted, whiteSpace: 'pre' }}
          >
            {`${s.pnl_boost_task_earned} `}
            <span style={{ fontSize: sp(16), fontWeight: 700, color: pnlBoostAccent }}>
              {formatPnlBoostRate(userCurrent.taskBonusRate)}
            </span>
            {` (${joinWords(s.pnl_boost_task_total, formatPnlBoostRate(allTasks))})`}
          </span>
        )}
      </div>
      {latest.tasks.map((task, i) => {
        // Looked up by type, so two tasks of one type show the same progress. There may be none,
        // in which case the earned rate and the actual value fall back to zero.
        const progress = PnlBoostUserCurrent.progressOf(userCurrent, task.taskType);
        const earned = progress?.totalBonusRate ?? zero;
        const actual = progress?.actualValue ?? zero;
        // The formatter answers "--" when it has no range to write; that is turned into null below
        // so the badge is dropped.
        const range = formatPnlBoostDateRange(task.startDate, task.endDate);
        // Ended and paused tasks stay active here, so a participant still sees the reward and the
        // filled track. A task that has not started shows its tiers in grey.
        const active = signedIn && userCurrent.canParticipate && task.status !== 'NOT_STARTED';
        // Concerns the buttons alone. A task that has not started is not listed, so its buttons
        // work unless the page is locked.
        const off = locked || task.status === 'ENDED' || task.status === 'PAUSED';
        // Gives undefined instead of a handler when the task is off, which is what disables
        // PnlBoostTaskButton.
        const tap = (action: () => void) => (off ? undefined : action);
        // The props shared by the three kinds of card. The raw actual value can be passed on
        // because TaskCard itself replaces it with zero when inactive.
        const common = { period: range === '--' ? null : range, barValue: actual, active, task };
        // Made once for the three branches; the trade card sets it inside a wider row and the
        // others use it directly.
        const reward = active ? <RewardText earned={earned} total={task.totalBonusRate} s={s} /> : null;
        // The index keeps keys distinct when a campaign has two tasks of the same type.
        const key = `${task.taskType}-${i}`;
        // The trade card adds the user's current value at the right of the reward. The reward's
        // zero minWidth lets it wrap, so that the value keeps its single line.
        if (task.taskType === PnlBoostTaskType.CONTRACT_TRADE)
          return (
            <TaskCard
              key={key}
              {...common}
              title={s.pnl_boost_trade_task_title}
              description={s.pnl_boost_trade_desc}
              reward={
                active ? (
                  <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
                    <span style={{ flex: 1, minWidth: 0 }}>{reward}</span>
                    <span style={{ fontSize: sp(12), color: pnlBoostMuted, whiteSpace: 'pre' }}>
                      {`${s.pnl_boost_trade_current} `}
                      <span style={{ color: pnlBoostAccent, fontWeight: 600 }}>{formatPnlBoostPlain(actual)}</span>
                    </span>
                  </div>
                ) : null
              }
              actions={<PnlBoostTaskButton text={s.pnl_boost_go_trade} onTap={tap(actions.goTrade)} style="primary" />}
            />
          );
        // The targets here count people, so the unit follows each number. Both buttons go through
        // tap and are therefore turned off together.
        if (task.taskType === PnlBoostTaskType.INVITE_FRIEND)
          return (
            <TaskCard
              key={key}
              {...common}
              title={s.pnl_boost_invite_task_title}
              description={s.pnl_boost_invite_desc}
              reward={reward}
              targetSuffix={s.pnl_boost_invite_person_unit}
              actions={
                <>
                  <PnlBoostTaskButton
                    text={s.pnl_boost_copy_invite_link}
                    onTap={tap(actions.copyInviteLink)}
                    style="secondary"
                  />
                  <PnlBoostTaskButton
                    text={s.pnl_boost_invite_records}
                    onTap={tap(actions.openInviteRecords)}
                    style="primary"
                  />
                </>
              }
            />
          );
        // Reached by types other than the two above. Title and description come from the task
        // itself, and with no known action the button row is left out, while reward and track work
        // as usual.
        return (
          <TaskCard
            key={key}
            {...common}
            title={PnlBoostTaskConfig.titleOr(task)}
            description={PnlBoostTaskConfig.descOr(task)}
            reward={reward}
            actions={null}
          />
        );
      })}
      <div style={{ height: h(8) }} />
    </div>
  );
}
