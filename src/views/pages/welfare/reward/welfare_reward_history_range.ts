import { format } from 'date-fns';
import type { WelfareRewardHistoryItemModel } from '../../../../biz/models/welfare/welfare_reward_history_model';
import { CurrentTimeManager } from '../../../../core/tools/current_time_manager';
import type { HistoryTimeRange } from '../../../widgets/history_time_range';

/** 30 × 24 hours, not 30 calendar days: across a clock change the start moves by the hour. */
const defaultSpanMs = 2_592_000_000;

/** Local midnight 30 days back, to today at 23:59:59.999, on the corrected clock. */
export function defaultRewardHistoryRange(now: Date = CurrentTimeManager.nowDateTime()): HistoryTimeRange {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return {
    start: new Date(midnight.getTime() - defaultSpanMs),
    end: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999),
  };
}

/** The request dates, "yyyy-MM-dd". */
export const rewardHistoryApiRange = (range: HistoryTimeRange): { start: string; end: string } => ({
  start: format(range.start, 'yyyy-MM-dd'),
  end: format(range.end, 'yyyy-MM-dd'),
});

/** Newest first; the sort is stable, so equal times keep the server's order. */
export const sortRewardsNewestFirst = (
  records: readonly WelfareRewardHistoryItemModel[],
): WelfareRewardHistoryItemModel[] => [...records].sort((a, b) => b.rewardTime - a.rewardTime);
