/*
 * Checks the pure layout functions without rendering anything. Tasks are built from JSON and
 * turned into columns, and those columns, or plain ones made by hand, go on to the geometry and
 * track functions. A fixed text measure makes the widths exact numbers.
 */
import { describe, expect, it } from 'vitest';
import { WelfareCenterTaskModel } from '../../../../biz/models/welfare/welfare_task_model';
import { Decimal } from '../../../../core/extension/decimal';
import { S } from '../../../../l10n/generated/l10n';
import {
  checkInColumns,
  checkInTrack,
  cumulativeColumns,
  cumulativeHopTrack,
  cumulativeTrack,
  type MilestoneTimelineColumn,
  timelineGeometry,
} from './milestone_timeline_layout';

const task = (json: Record<string, unknown>) => WelfareCenterTaskModel.fromJson(json);
/** Every text is 10 units per character. */
const measure = (text: string) => text.length * 10;

describe('check-in columns', () => {
  it('lights the streak and the claimed days; a segment is full only when the next day is reached', () => {
    const columns = checkInColumns(
      task({
        taskType: 'CHECK_IN',
        checkinProgress: { currentStreakDays: 3, maxStreakDays: 7 },
        rewardTiers: [
          { targetValue: 3, couponAmount: 5, rewardStatus: 'ISSUED' },
          { targetValue: 7, couponAmount: 9 },
        ],
      }),
    );
    // Days 1 to 3 are lit by the streak of 3; day 3 is also claimed.
    expect(columns.map((c) => c.reached)).toEqual([true, true, true, false, false, false, false]);
    expect(columns.map((c) => c.bubble?.amount ?? null)).toEqual([null, null, '5', null, null, null, '9']);
    expect(columns[2].statusLabel).toBe(S.current.welfare_reward_claimed);
    expect(columns[0].label).toBe(S.current.welfare_check_in_day(1));
    const widths = timelineGeometry(columns, measure).widths;
    // Seven days give six stretches. The first two lead to days 2 and 3, which are reached; the
    // third leads to day 4, which is not.
    expect(checkInTrack(widths, 16, columns).map((s) => s.fill)).toEqual([1, 1, 0, 0, 0, 0]);
  });

  it('without progress takes the last milestone day; a claimed later day wins its day and lights alone', () => {
    const columns = checkInColumns(
      task({
        taskType: 'CHECK_IN',
        rewardTiers: [
          { targetValue: 2, couponAmount: 1 },
          { targetValue: 5, couponAmount: 2 },
          { targetValue: 5, couponAmount: 3, claimed: true },
        ],
      }),
    );
    // The strip ends at day 5, the last milestone. There is no streak, so only the claim lights a
    // day.
    expect(columns.map((c) => c.reached)).toEqual([false, false, false, false, true]);
    expect(columns[4].bubble?.amount).toBe('3');
    // A milestone on day 0 gives no days, hence no columns.
    expect(checkInColumns(task({ taskType: 'CHECK_IN', rewardTiers: [{ targetValue: 0 }] }))).toEqual([]);
  });
});

describe('cumulative columns and track', () => {
  it('sorts the milestones, labels them in K and draws no track from 0', () => {
    const t = task({
      taskType: 'CUMULATIVE',
      progressCurrent: '3000',
      rewardTiers: [{ targetAmount: 20000 }, { targetAmount: 1000 }, { targetAmount: 5000 }, { targetAmount: 0 }],
    });
    const columns = cumulativeColumns(t);
    expect(columns.map((c) => c.label)).toEqual(['0 USDT', '1K USDT', '5K USDT', '20K USDT']);
    // The 0 milestone stays unlit although 3,000 is above it, because an unclaimed one needs a
    // target over 0.
    expect(columns.map((c) => c.reached)).toEqual([false, true, false, false]);
    // The second stretch is (3000 - 1000) / (5000 - 1000) = 0.5.
    const segments = cumulativeTrack('3000')([100, 100, 100, 100], 16, columns);
    // 0 → 1K: proportional and full; 1K → 5K half; 5K → 20K is under 20 times, so one segment.
    expect(segments.map((s) => s.fill)).toEqual([1, 0.5, 0]);
  });

  // The quarters are 4,750 wide, so the first ends at 5,750. That exact amount still counts as the
  // first quarter, while 5,800 has begun the second. At the lower end itself nothing is filled.
  it.each([
    ['1100', [1, 0, 0, 0]],
    ['5750', [1, 0, 0, 0]],
    ['5800', [1, 1, 0, 0]],
    ['20000', [1, 1, 1, 1]],
    ['1000', [0, 0, 0, 0]],
  ])('a hop from 1,000 to 20,000 at %s fills %j quarters', (amount, fills) => {
    const segments = cumulativeHopTrack(new Decimal(amount), new Decimal(20000), 200, new Decimal(1000));
    expect(segments).toEqual(fills.map((fill) => ({ width: 50, fill })));
  });
});

describe('timeline geometry', () => {
  // Only the bubble and the two texts affect the geometry; the other values are fillers.
  const column = (bubble: boolean, label = 'ab', statusLabel: string | null = null): MilestoneTimelineColumn => ({
    bubble: bubble ? { amount: '1', coin: 'USDT', typeLabel: 'x' } : null,
    reached: false,
    label,
    statusLabel,
    milestoneTarget: '0',
  });

  it('gives bubble-less columns the node width and bubbles the widest of 76 and their labels', () => {
    const columns = [column(true), column(false, 'a very long label'), column(true, 'abc', 'a status line wider')];
    const { widths, total, track } = timelineGeometry(columns, measure);
    // The first label is 20 wide, so 76 wins. The second has no bubble and ignores its label of
    // 170. The third takes its status line, 19 characters or 190.
    expect(widths).toEqual([76, 18, 190]);
    expect(total).toBe(76 + 18 + 190 + 32);
    // The total is 316, and half of the first and last columns, 38 and 95, come off, leaving 183.
    expect(track).toEqual({ left: 38, top: 64 + 4 + 9 - 0.5, width: total - 38 - 95 });
    expect(timelineGeometry([column(true)], measure).track).toBeNull();
  });
});
