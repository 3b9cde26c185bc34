import { bench, describe } from 'vitest';
import { WelfareCenterTaskModel } from '../src/biz/models/welfare/welfare_task_model';
import { S } from '../src/l10n/generated/l10n';
import {
  checkInColumns,
  checkInTrack,
  cumulativeColumns,
  cumulativeTrack,
  timelineGeometry,
} from '../src/views/pages/welfare/widgets/milestone_timeline_layout';
import { taskCardFace } from '../src/views/pages/welfare/widgets/welfare_task_card_state';
import { cachedTextMeasure } from '../src/views/widgets/welfare_text_measure';

await S.load({ languageCode: 'en' });

// 30 cards: a third single-rule, a third 7-day check-ins, a third cumulative with four tiers.
const tasks = Array.from({ length: 30 }, (_, i) =>
  WelfareCenterTaskModel.fromJson(
    i % 3 === 0
      ? { taskId: i, actionCode: 'KYC', countdownSeconds: 86_400 + i, progressCurrent: '30', progressTarget: '100' }
      : i % 3 === 1
        ? {
            taskId: i,
            taskType: 'CHECK_IN',
            actionCode: 'TRADE',
            countdownSeconds: 3600,
            checkinProgress: {
              currentStreakDays: 3,
              maxStreakDays: 7,
              todayTradeAmount: '200',
              dailyTargetAmount: '500',
            },
            rewardTiers: [
              { targetValue: 3, couponAmount: 5, couponType: 'FEE', rewardStatus: 'ISSUED' },
              { targetValue: 7, couponAmount: 15, couponType: 'POSITION' },
            ],
          }
        : {
            taskId: i,
            taskType: 'CUMULATIVE',
            actionCode: 'TRADE',
            countdownSeconds: 7200,
            progressCurrent: '6000',
            rewardTiers: [1000, 5000, 20000, 100000].map((targetAmount, k) => ({
              targetAmount,
              couponAmount: 10 * (k + 1),
              couponType: 'TOKEN',
            })),
          },
  ),
);

// Stands in for the canvas, which a bench has none of; the cache is what the tick leans on.
const measure = cachedTextMeasure((text, style) => text.length * style.fontSize * 0.6);
const anchor = Date.now();
let now = anchor;

describe('welfare task cards', () => {
  bench('one countdown tick over 30 task cards', () => {
    now += 1000;
    for (const task of tasks) {
      taskCardFace(task, true, anchor, now);
      if (task.taskType === 'CHECK_IN') {
        const columns = checkInColumns(task);
        const { widths } = timelineGeometry(columns, measure);
        checkInTrack(widths, 16, columns);
      } else if (task.taskType === 'CUMULATIVE') {
        const columns = cumulativeColumns(task);
        const { widths } = timelineGeometry(columns, measure);
        cumulativeTrack(WelfareCenterTaskModel.cumulativeTradeAmount(task))(widths, 16, columns);
      }
    }
  });
});
