/*
 * Pins the time spans used for futures history queries. The default span is derived from the
 * corrected clock, and a picked range is widened to whole local days, from midnight to the last
 * millisecond. Expected values are built in local time, so the cases hold in the machine's own
 * zone as well as in the forced ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CurrentTimeManager } from '../../core/tools/current_time_manager';
import {
  futureHistoryDateRangeToApiMillis,
  futureHistoryDefaultDisplayRange,
  futureHistoryDefaultLast30DaysMillis,
} from './future_history_range';

/**
 * Takes a month counted from 1, while the Date constructor used directly below counts from 0:
 * local(2026, 5, 1) and new Date(2026, 4, 1) are the same day.
 */
const local = (y: number, m: number, d: number, hh = 0, mm = 0, ss = 0, ms = 0) =>
  new Date(y, m - 1, d, hh, mm, ss, ms).getTime();

/**
 * The body must be synchronous, because the zone is restored as soon as it returns.
 */
const withTz = <T>(tz: string, body: () => T): T => {
  const before = process.env.TZ;
  process.env.TZ = tz;
  try {
    return body();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset has to be deleted.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
};

// Drops the fake clock so that it cannot leak into the next case.
afterEach(() => CurrentTimeManager.resetForTests());

describe('futureHistoryDefaultLast30DaysMillis', () => {
  it('runs from the day 30 days back to the end of today on the corrected clock', () => {
    CurrentTimeManager.resetForTests({ clock: () => local(2026, 5, 31, 0, 30) });
    expect(futureHistoryDefaultLast30DaysMillis()).toEqual({
      startMs: local(2026, 5, 1),
      endMs: local(2026, 5, 31, 23, 59, 59, 999),
    });
    // The display range ends at midnight of today, not at its last millisecond as the query span
    // does.
    expect(futureHistoryDefaultDisplayRange()).toEqual({ start: new Date(2026, 4, 1), end: new Date(2026, 4, 31) });
  });

  it.each([
    // Spring forward inside the span: 30 × 24 h before midnight is 23:00 the day before, kept as that day.
    ['Europe/Berlin', [2026, 4, 20], [2026, 3, 20]],
    // Fall back inside the span: 30 × 24 h lands at 01:00 of the day 30 days back.
    ['Europe/Berlin', [2026, 11, 15], [2026, 10, 16]],
    ['UTC', [2026, 4, 20], [2026, 3, 21]],
  ] as const)('under TZ %s on %j starts on %j', (tz, today, start) => {
    // The expected times are computed inside the callback too, since local() reads whichever zone
    // is active when it runs.
    withTz(tz, () => {
      CurrentTimeManager.resetForTests({ clock: () => local(today[0], today[1], today[2], 12) });
      const range = futureHistoryDefaultLast30DaysMillis();
      expect(range.startMs).toBe(local(start[0], start[1], start[2]));
      expect(range.endMs).toBe(local(today[0], today[1], today[2], 23, 59, 59, 999));
    });
  });
});

describe('futureHistoryDateRangeToApiMillis', () => {
  // All three rows mean 3 to 5 June; the time of day on either end must not move the bounds.
  it.each([
    ['midnights', new Date(2026, 5, 3), new Date(2026, 5, 5)],
    ['times of day', new Date(2026, 5, 3, 17, 45, 12, 300), new Date(2026, 5, 5, 0, 0, 0, 1)],
    ['ends of day', new Date(2026, 5, 3, 23, 59, 59, 999), new Date(2026, 5, 5, 23, 59, 59, 999)],
  ])('covers 3 to 5 June whole days from %s', (_, start, end) => {
    expect(futureHistoryDateRangeToApiMillis({ start, end })).toEqual({
      startMs: local(2026, 6, 3),
      endMs: local(2026, 6, 5, 23, 59, 59, 999),
    });
  });

  // Equal start and end give a full day, not an empty span.
  it('keeps one day as one whole day', () => {
    const day = new Date(2026, 0, 1, 9);
    expect(futureHistoryDateRangeToApiMillis({ start: day, end: day })).toEqual({
      startMs: local(2026, 1, 1),
      endMs: local(2026, 1, 1, 23, 59, 59, 999),
    });
  });
});
