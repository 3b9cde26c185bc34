import { CurrentTimeManager } from '../../core/tools/current_time_manager';

/** A range as the time filter shows it: two local date-times, the start not after the end. */
export interface FutureHistoryDisplayRange {
  readonly start: Date;
  readonly end: Date;
}

/** Request bounds in epoch milliseconds, both inclusive. */
export interface FutureHistoryApiRange {
  readonly startMs: number;
  readonly endMs: number;
}

/** Thirty times 24 hours: across a clock change the start lands on the day before. */
const futureHistoryDefaultSpanMs = 2_592_000_000;

const startOfLocalDay = (at: Date): Date => new Date(at.getFullYear(), at.getMonth(), at.getDate());

/** Whole local days: the start's day from 00:00:00.000, the end's day to 23:59:59.999. */
export function futureHistoryDateRangeToApiMillis(range: FutureHistoryDisplayRange): FutureHistoryApiRange {
  const { start, end } = range;
  return {
    startMs: startOfLocalDay(start).getTime(),
    endMs: new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59, 999).getTime(),
  };
}

/** The list pages' shown default: 30 days before today's midnight up to today's midnight. */
export function futureHistoryDefaultDisplayRange(
  now: Date = CurrentTimeManager.nowDateTime(),
): FutureHistoryDisplayRange {
  const today = startOfLocalDay(now);
  return { start: new Date(today.getTime() - futureHistoryDefaultSpanMs), end: today };
}

/** The default request bounds on the corrected clock's local days. */
export function futureHistoryDefaultLast30DaysMillis(): FutureHistoryApiRange {
  return futureHistoryDateRangeToApiMillis(futureHistoryDefaultDisplayRange());
}
