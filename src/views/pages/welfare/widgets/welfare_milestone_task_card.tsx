/*
 * Draws the card of a task with several milestones: title and countdown, brief, progress, the
 * strip and the buttons. The task type picks one of two pairs, a progress view and a timeline, for
 * check-in or cumulative tasks. Each timeline turns the task into columns and passes them to the
 * shared strip with the track function that suits them. The state from useTaskCardFace is read
 * once in the card and serves both the countdown and the buttons.
 */
import { WelfareCenterTaskModel } from '../../../../biz/models/welfare/welfare_task_model';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { lineClamp } from '../../../widgets/line_clamp';
import { formatWelfareRewardAmount } from '../welfare_task_functions';
import { HorizontalMilestoneTimeline } from './horizontal_milestone_timeline';
import {
  checkInColumns,
  checkInTrack,
  cumulativeColumns,
  cumulativeTrack,
  timelineIdOf,
} from './milestone_timeline_layout';
import { welfareCardStyle } from './single_rule_task_card';
import { WelfareCountdownWidget } from './welfare_countdown_widget';
import { TaskCardButtons, useTaskCardFace } from './welfare_task_card_parts';

/**
 * A name for the type only; the static helpers are called on the class itself.
 */
type Task = WelfareCenterTaskModel;

/** The text with the first occurrence of `value` set in semi-bold. */
function ProgressText({
  value,
  text,
  fontSize,
  fontWeight,
}: {
  /**
   * Must appear in the text exactly as written to be emphasised.
   */
  value: string;
  text: string;
  fontSize: number;
  fontWeight: number;
}) {
  // An empty value counts as not found, since indexOf would return 0 for it and lead to an empty
  // bold element.
  const at = value === '' ? -1 : text.indexOf(value);
  const style = {
    fontSize: sp(fontSize),
    fontWeight,
    color: cssColor(AppColors.light.flBigTitle),
    whiteSpace: 'pre-wrap',
  } as const;
  // A translation that writes the value in another form still shows in full, only without the
  // emphasis.
  if (at < 0) return <span style={style}>{text}</span>;
  // With the value "3/10" in "Today 3/10 USDT" the match is at 6, so the pieces are "Today ", the
  // bold "3/10" and, from 6 + 4 = 10, " USDT". The pre-wrap style keeps the spaces at the cuts.
  return (
    <span style={style} data-testid="welfare-progress-text">
      {text.slice(0, at)}
      <b style={{ fontWeight: 600 }}>{value}</b>
      {text.slice(at + value.length)}
    </span>
  );
}

/**
 * Puts a formatted zero in place of an empty text, so that the sentence has no hole where the
 * number belongs.
 */
const orZero = (text: string) => (text !== '' ? text : formatWelfareRewardAmount('0'));

/**
 * Shows today's trading against today's target. The emphasised value joins both numbers with a
 * slash, so it is found only if the translated sentence joins them the same way without spaces.
 */
function CheckInProgress({ task }: { task: Task }) {
  const amount = orZero(WelfareCenterTaskModel.todayTradeAmountText(task));
  const target = orZero(WelfareCenterTaskModel.todayTradeTargetText(task));
  // A share that becomes a percentage, so 0.25 draws a quarter of the 200 unit bar.
  const ratio = WelfareCenterTaskModel.displayProgressRatio(task);
  return (
    <div>
      <div
        style={{
          width: w(200),
          height: h(6),
          borderRadius: h(3),
          background: cssColor(AppColors.light.flDivide),
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="welfare-progress-fill"
          data-ratio={ratio}
          style={{ width: `${ratio * 100}%`, height: '100%', background: cssColor(AppColors.light.flBrand) }}
        />
      </div>
      <div style={{ marginTop: h(8) }}>
        <ProgressText
          value={`${amount}/${target}`}
          text={S.of().welfare_today_futures_trade(amount, target)}
          fontSize={11}
          fontWeight={400}
        />
      </div>
    </div>
  );
}

/**
 * Has no bar of its own, because the track between the milestones already shows how far the amount
 * has come.
 */
function CumulativeProgress({ task }: { task: Task }) {
  const amount = orZero(task.progressCurrent);
  return (
    <ProgressText
      value={amount}
      text={S.of().welfare_cumulative_futures_trade(amount)}
      fontSize={12}
      fontWeight={500}
    />
  );
}

/**
 * The track needs nothing beyond the columns, as each stretch depends only on whether the next day
 * is reached. That is why checkInTrack is passed as it is.
 */
function CheckInTimeline({ task }: { task: Task }) {
  const columns = checkInColumns(task, S.of());
  if (columns.length === 0) return null;
  const id = timelineIdOf(task);
  // The id as key mounts a new strip when the task changes, so neither the scroll position nor the
  // drag flag carries over.
  return (
    <HorizontalMilestoneTimeline
      key={id}
      timelineId={id}
      columns={columns}
      scrollKey={`check_in_timeline_scroll_${id}`}
      label={task.taskTitle}
      trackBuilder={checkInTrack}
    />
  );
}

/**
 * Nodes and track are both computed from cumulativeTradeAmount, so a lit node and the filled track
 * before it rest on one number.
 */
function CumulativeTimeline({ task }: { task: Task }) {
  const columns = cumulativeColumns(task, S.of());
  if (columns.length === 0) return null;
  const id = timelineIdOf(task);
  // cumulativeTrack first takes the amount and returns the builder that the strip calls with its
  // widths. The prefix of the scroll key differs from the check-in one, which keeps the two kinds
  // apart under equal ids.
  return (
    <HorizontalMilestoneTimeline
      key={id}
      timelineId={id}
      columns={columns}
      scrollKey={`cumulative_timeline_scroll_${id}`}
      label={task.taskTitle}
      trackBuilder={cumulativeTrack(WelfareCenterTaskModel.cumulativeTradeAmount(task))}
    />
  );
}

/** A check-in or cumulative task with its milestones on a horizontal strip. */
export function WelfareMilestoneTaskCard({ task }: { task: Task }) {
  const s = S.of();
  const face = useTaskCardFace(task);
  // Any other type is drawn as cumulative, so the caller has to send only milestone tasks here.
  const checkIn = task.taskType === 'CHECK_IN';
  // Shared by title and brief, which both end in an ellipsis after two lines.
  const clamp2 = { ...lineClamp(2), textOverflow: 'ellipsis' };
  // The title takes the space the countdown leaves, and minWidth 0 lets it shrink instead of
  // pushing the countdown out. When the task gives no columns, the timeline renders nothing and
  // the buttons move up. The empty box of 108 units in the last row keeps that much width free to
  // the left of the buttons.
  return (
    <div
      data-testid="welfare-milestone-card"
      style={{
        ...welfareCardStyle,
        padding: `${h(16)} ${w(14)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: sp(15),
            fontWeight: 600,
            color: cssColor(AppColors.light.flBigTitle),
            lineHeight: 1.3,
            ...clamp2,
          }}
        >
          {task.taskTitle}
        </span>
        {face.countdown !== null && (
          <div style={{ marginLeft: w(8) }}>
            <WelfareCountdownWidget countdownText={face.countdown} />
          </div>
        )}
      </div>
      {task.taskBrief !== '' && (
        <span
          style={{
            marginTop: h(6),
            fontSize: sp(12),
            color: cssColor(screenColors.captionGrey),
            lineHeight: 1.35,
            ...clamp2,
          }}
        >
          {task.taskBrief}
        </span>
      )}
      <div style={{ height: h(6) }} />
      {checkIn ? <CheckInProgress task={task} /> : <CumulativeProgress task={task} />}
      {checkIn && (
        <span style={{ marginTop: h(10), fontSize: sp(13), fontWeight: 600 }}>{s.welfare_continuous_trade}</span>
      )}
      {checkIn ? <CheckInTimeline task={task} /> : <CumulativeTimeline task={task} />}
      <div style={{ marginTop: h(10), display: 'flex', justifyContent: 'flex-end' }}>
        <div style={{ width: w(108), flex: 'none' }} />
        <TaskCardButtons task={task} face={face} />
      </div>
    </div>
  );
}
