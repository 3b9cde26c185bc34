/*
 * Checks the default date range, its request form and the record order against fixed values, with
 * no clock or network involved.
 */
import { describe, expect, it } from 'vitest';
import { WelfareRewardHistoryItemModel } from '../../../../biz/models/welfare/welfare_reward_history_model';
import {
  defaultRewardHistoryRange,
  rewardHistoryApiRange,
  sortRewardsNewestFirst,
} from './welfare_reward_history_range';

describe('the reward history range', () => {
  it('starts at local midnight minus 2,592,000 s and ends today at 23:59:59.999, sent as yyyy-MM-dd', () => {
    // Months count from 0, so 11 is December. The 15:30 must vanish from both ends of the range.
    const now = new Date(2026, 11, 27, 15, 30);
    const range = defaultRewardHistoryRange(now);
    expect(range.start.getTime()).toBe(new Date(2026, 11, 27).getTime() - 2_592_000_000);
    expect(range.end).toEqual(new Date(2026, 11, 27, 23, 59, 59, 999));
    expect(rewardHistoryApiRange(range)).toEqual({ start: '2026-11-27', end: '2026-12-27' });
  });

  it('lists newest first, a record without any time last', () => {
    // The second record has only `receiveTime`, which the model reports as `rewardTime` 300; the
    // empty one becomes 0 and therefore sorts last.
    const records = [{ rewardTime: 200 }, { receiveTime: 300 }, {}, { rewardTime: 100 }].map((m) =>
      WelfareRewardHistoryItemModel.fromJson(m),
    );
    expect(sortRewardsNewestFirst(records).map((r) => r.rewardTime)).toEqual([300, 200, 100, 0]);
  });
});
