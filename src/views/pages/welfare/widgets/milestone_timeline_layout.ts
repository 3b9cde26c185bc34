import { WelfareCenterTaskModel, WelfareTaskMilestone } from '../../../../biz/models/welfare/welfare_task_model';
import { Decimal } from '../../../../core/extension/decimal';
import { S } from '../../../../l10n/generated/l10n';
import type { MeasureStyle, TextMeasure } from '../../../widgets/welfare_text_measure';
import { formatWelfareVolume, localizeCouponType } from '../welfare_task_functions';

/** Sizes in design units. */
export const timelineSizes = Object.freeze({
  bubbleWidth: 76,
  bubbleRowHeight: 64,
  nodeSize: 18,
  gap: 16,
  trackHeight: 1,
});

const milestoneLabelStyle: MeasureStyle = { fontSize: 13, fontWeight: 600 };
const milestoneStatusLabelStyle: MeasureStyle = { fontSize: 10, fontWeight: 400 };

export interface RewardBubbleData {
  readonly amount: string;
  readonly coin: string;
  readonly typeLabel: string;
}

export interface MilestoneTimelineColumn {
  readonly bubble: RewardBubbleData | null;
  readonly reached: boolean;
  readonly label: string;
  readonly statusLabel: string | null;
  /** The volume of a cumulative milestone, "0" for a check-in day. */
  readonly milestoneTarget: string;
}

/** One stretch of the track: its width in design units and the filled share 0..1. */
export interface TrackSegment {
  readonly width: number;
  readonly fill: number;
}

/** A node without a bubble is the node's width; its label overhangs the gaps. */
function milestoneColumnWidth(column: MilestoneTimelineColumn, measure: TextMeasure): number {
  if (column.bubble === null) return timelineSizes.nodeSize;
  return Math.max(
    timelineSizes.bubbleWidth,
    measure(column.label, milestoneLabelStyle),
    measure(column.statusLabel ?? '', milestoneStatusLabelStyle),
  );
}

export interface TimelineGeometry {
  readonly widths: readonly number[];
  readonly total: number;
  /** The track runs from the first node's centre to the last one's; none for a single column. */
  readonly track: { readonly left: number; readonly top: number; readonly width: number } | null;
}

export function timelineGeometry(columns: readonly MilestoneTimelineColumn[], measure: TextMeasure): TimelineGeometry {
  const widths = columns.map((column) => milestoneColumnWidth(column, measure));
  const n = widths.length;
  const total = widths.reduce((a, b) => a + b, 0) + timelineSizes.gap * Math.max(n - 1, 0);
  const { bubbleRowHeight, nodeSize, trackHeight } = timelineSizes;
  const track =
    n > 1
      ? {
          left: widths[0] / 2,
          top: bubbleRowHeight + 4 + nodeSize / 2 - trackHeight / 2,
          width: total - widths[0] / 2 - widths[n - 1] / 2,
        }
      : null;
  return { widths, total, track };
}

const hopWidth = (widths: readonly number[], i: number, gap: number) => widths[i] / 2 + gap + widths[i + 1] / 2;

/** A stretch is full when the column after it is reached, else empty. */
export function checkInTrack(
  widths: readonly number[],
  gap: number,
  columns: readonly MilestoneTimelineColumn[],
): TrackSegment[] {
  return columns.slice(1).map((next, i) => ({ width: hopWidth(widths, i, gap), fill: next.reached ? 1 : 0 }));
}

/** Quarters of a long hop begun by the amount. */
function filledQuarterCount(amount: Decimal, next: Decimal, previous: Decimal): number {
  if (amount.lte(previous)) return 0;
  if (amount.gte(next)) return 4;
  const quarter = next.minus(previous).div(4);
  for (let k = 1; k < 4; k += 1) if (previous.plus(quarter.times(k)).gte(amount)) return k;
  return 4;
}

function cumulativeHopFill(amount: Decimal, next: Decimal, previous: Decimal): number {
  if (amount.lte(previous)) return 0;
  if (amount.gte(next)) return 1;
  if (next.lte(previous)) return 0;
  return Math.min(1, Math.max(0, amount.minus(previous).div(next.minus(previous)).toNumber()));
}

/** A hop of 20 times or more is drawn in quarters, any other in proportion. */
export function cumulativeHopTrack(amount: Decimal, next: Decimal, width: number, previous: Decimal): TrackSegment[] {
  if (previous.gt(0) && next.gt(previous) && next.div(previous).gte(20)) {
    const filled = filledQuarterCount(amount, next, previous);
    return [0, 1, 2, 3].map((k) => ({ width: width / 4, fill: k < filled ? 1 : 0 }));
  }
  return [{ width, fill: cumulativeHopFill(amount, next, previous) }];
}

/** The way from 0 to the first milestone has no track. */
export function cumulativeTrack(
  amountText: string,
): (widths: readonly number[], gap: number, columns: readonly MilestoneTimelineColumn[]) => TrackSegment[] {
  const amount = new Decimal(amountText);
  return (widths, gap, columns) =>
    columns
      .slice(1)
      .flatMap((next, i) =>
        cumulativeHopTrack(
          amount,
          new Decimal(next.milestoneTarget),
          hopWidth(widths, i, gap),
          new Decimal(columns[i].milestoneTarget),
        ),
      );
}

const bubbleOf = (tier: WelfareTaskMilestone, s: S): RewardBubbleData => ({
  amount: WelfareTaskMilestone.couponAmount(tier),
  coin: tier.coin,
  typeLabel: localizeCouponType(tier.couponType, tier.couponTypeLabel, s),
});

/** One column per day; a later milestone of the same day replaces an earlier one. */
export function checkInColumns(task: WelfareCenterTaskModel, s: S = S.current): MilestoneTimelineColumn[] {
  const total = WelfareCenterTaskModel.resolvedCheckInTotalDays(task);
  if (total < 1) return [];
  const byDay = new Map<number, WelfareTaskMilestone>();
  for (const tier of task.milestones) {
    const day = WelfareTaskMilestone.checkInDay(tier);
    if (day > 0) byDay.set(day, tier);
  }
  const streak = WelfareCenterTaskModel.currentCheckInDays(task);
  return Array.from({ length: total }, (_, i) => {
    const day = i + 1;
    const tier = byDay.get(day);
    const claimed = tier?.claimed === true;
    return {
      bubble: tier ? bubbleOf(tier, s) : null,
      reached: day <= streak || claimed,
      label: s.welfare_check_in_day(day),
      statusLabel: claimed ? s.welfare_reward_claimed : null,
      milestoneTarget: '0',
    };
  });
}

/** One column per milestone by ascending volume; every column carries its bubble. */
export function cumulativeColumns(task: WelfareCenterTaskModel, s: S = S.current): MilestoneTimelineColumn[] {
  const amount = new Decimal(WelfareCenterTaskModel.cumulativeTradeAmount(task));
  return task.milestones
    .map((tier) => ({ tier, target: new Decimal(WelfareTaskMilestone.targetAmount(tier)) }))
    .sort((a, b) => a.target.comparedTo(b.target))
    .map(({ tier, target }) => ({
      bubble: bubbleOf(tier, s),
      reached: tier.claimed || (target.gt(0) && amount.gte(target)),
      label: `${formatWelfareVolume(target.toFixed())} USDT`,
      statusLabel: tier.claimed ? s.welfare_reward_claimed : null,
      milestoneTarget: target.toFixed(),
    }));
}

/** The strip's id: the user's task, or the task when the user has none. */
export const timelineIdOf = (task: WelfareCenterTaskModel): number =>
  task.userTaskId >= 1 ? task.userTaskId : task.taskId;
