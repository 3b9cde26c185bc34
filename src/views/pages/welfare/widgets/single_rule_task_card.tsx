/*
 * Draws a task with a single reward as a ticket, and exports the card look that the milestone card
 * also uses. The task supplies the texts, progress lines and tear line height, while one call of
 * useTaskCardFace supplies the state shared by the countdown and the buttons. The reward column
 * has a fixed width, and the column on the right takes the remaining space and cuts off long text.
 */
import type { WelfareCenterTaskModel } from '../../../../biz/models/welfare/welfare_task_model';
import { WelfareCenterTaskModel as Task } from '../../../../biz/models/welfare/welfare_task_model';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, r, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { lineClamp } from '../../../widgets/line_clamp';
import { formatWelfareRewardAmount } from '../welfare_task_functions';
import { WelfareCountdownWidget } from './welfare_countdown_widget';
import { DashedLine, TaskCardButtons, useTaskCardFace } from './welfare_task_card_parts';
import { cardContentHeight, type ProgressBlock, singleRuleProgressBlocks } from './welfare_task_card_state';

/**
 * Holds no padding, because each card that spreads it sets its own. A change here alters both
 * kinds of card.
 */
export const welfareCardStyle = {
  background: cssColor(AppColors.light.flPrimaryBg),
  borderRadius: r(12),
  boxShadow: `0 2px 8px ${cssColor(screenColors.shadowFaint)}`,
} as const;

/**
 * Cuts text only together with a limit on its lines, so each use adds either nowrap or a line
 * clamp.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * One bar with a caption below it. The label takes the free space and is shortened when too long,
 * while the value keeps its full text at the right.
 */
function ProgressBlockView({ label, value, ratio }: ProgressBlock) {
  const line = {
    fontSize: sp(11),
    fontWeight: 500,
    color: cssColor(AppColors.light.flBigTitle),
    lineHeight: 1.4,
  } as const;
  // The drawn width is clamped and data-ratio is not: a ratio of 1.3 fills 100% of the bar but
  // still reads 1.3 in the attribute. An empty value gets no span, so the label can use the whole
  // line.
  return (
    <div data-testid="welfare-progress-block" style={{ width: w(150), marginTop: h(6) }}>
      <div
        style={{ height: h(6), borderRadius: h(3), background: cssColor(AppColors.light.flDivide), overflow: 'hidden' }}
      >
        <div
          data-testid="welfare-progress-fill"
          data-ratio={ratio}
          style={{
            width: `${Math.min(1, Math.max(0, ratio)) * 100}%`,
            height: '100%',
            background: cssColor(AppColors.light.flBrand),
            borderRadius: h(3),
          }}
        />
      </div>
      <div style={{ display: 'flex', marginTop: h(4) }}>
        <span style={{ ...line, ...ellipsis, flex: 1, whiteSpace: 'nowrap' }}>{label}</span>
        {value !== '' && <span style={line}>{value}</span>}
      </div>
    </div>
  );
}

/** A ticket: the reward left of a tear line, the task, its progress, countdown and buttons on the right. */
export function SingleRuleTaskCard({ task }: { task: WelfareCenterTaskModel }) {
  const s = S.of();
  // Called once and handed down, so the countdown and the buttons show the same state of the task.
  const face = useTaskCardFace(task);
  // Worked out from the task, not measured on the page. A row added to the right column, or a
  // changed margin there, lengthens the tear line only if cardContentHeight accounts for it.
  const contentHeight = cardContentHeight(task);
  // The card has no side padding of its own; the columns bring theirs, which lets the reward
  // column start at the edge. The dashed line is 16 shorter than its box and centred, so a content
  // height of 120 gives a length of 104. In the right column, minWidth 0 lets the flex item become
  // narrower than its unwrapped title; without it a long title would widen the column instead of
  // ending in an ellipsis. An empty coupon tag falls back to the trial fund text.
  return (
    <div
      data-testid="welfare-single-rule-card"
      style={{ ...welfareCardStyle, padding: `${h(16)} 0 ${h(18)}`, display: 'flex' }}
    >
      <div
        style={{
          width: w(88),
          flex: 'none',
          boxSizing: 'border-box',
          padding: `0 ${w(8)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: sp(28), fontWeight: 700, color: cssColor(AppColors.light.flBrand), lineHeight: 1.1 }}>
          {formatWelfareRewardAmount(task.couponAmount)}
        </span>
        <span
          style={{
            fontSize: sp(10),
            color: cssColor(AppColors.light.flBigTitle),
            textAlign: 'center',
            marginTop: h(4),
            ...ellipsis,
            ...lineClamp(2),
          }}
        >
          {task.coin}
        </span>
        <span style={{ fontSize: sp(11), color: cssColor(AppColors.light.flBrand), marginTop: h(6) }}>
          {task.couponTag !== '' ? task.couponTag : s.welfare_trial_fund}
        </span>
      </div>
      <div style={{ height: h(contentHeight), display: 'flex', alignItems: 'center', flex: 'none' }}>
        <DashedLine length={contentHeight - 16} strokeWidth={1} />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          padding: `0 ${w(14)} 0 ${w(20)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <span
          style={{
            fontSize: sp(15),
            fontWeight: 600,
            color: cssColor(AppColors.light.flBigTitle),
            lineHeight: 1.3,
            whiteSpace: 'nowrap',
            maxWidth: '100%',
            ...ellipsis,
          }}
        >
          {task.taskTitle}
        </span>
        <span
          style={{
            fontSize: sp(12),
            color: cssColor(screenColors.captionGrey),
            lineHeight: 1.35,
            marginTop: h(4),
            ...ellipsis,
            ...lineClamp(2),
          }}
        >
          {task.taskBrief}
        </span>
        {Task.hasSingleRuleProgress(task) &&
          singleRuleProgressBlocks(task).map((block, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: progress lines in server order
            <ProgressBlockView key={i} {...block} />
          ))}
        {face.countdown !== null && (
          <div style={{ marginTop: h(8) }}>
            <WelfareCountdownWidget countdownText={face.countdown} />
          </div>
        )}
        <div style={{ marginTop: h(16), width: '100%', display: 'flex' }}>
          <TaskCardButtons task={task} face={face} />
        </div>
      </div>
    </div>
  );
}
