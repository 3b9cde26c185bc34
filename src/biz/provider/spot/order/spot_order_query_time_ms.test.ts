/*
 * Pins the local-day bounds of the spot order query range: the 30-day default taken from a fixed
 * clock, then a picked day turned into inclusive milliseconds and back into display dates.
 */
import { describe, expect, it } from 'vitest';
import { CurrentTimeManager } from '../../../../core/tools/current_time_manager';
import { SpotOrderQueryTimeMs } from './spot_order_query_time_ms';

describe('SpotOrderQueryTimeMs', () => {
  it('defaults to midnight 30 days back on the corrected clock, up to today 23:59:59.999', () => {
    // Months count from 0, so this is 15 March 2026, one second past local midnight; thirty days
    // back crosses the 28-day February to the 13th.
    CurrentTimeManager.resetForTests({ clock: () => new Date(2026, 2, 15, 0, 0, 1).getTime() });
    expect(SpotOrderQueryTimeMs.defaultLast30Days()).toEqual({
      startMs: new Date(2026, 1, 13).getTime(),
      endMs: new Date(2026, 2, 15, 23, 59, 59, 999).getTime(),
    });
  });

  it('a single picked day runs from its 00:00:00.000 to its 23:59:59.999 and shows as that day', () => {
    const day = new Date(2026, 4, 2, 17, 30);
    const range = SpotOrderQueryTimeMs.fromDateTimeRange({ start: day, end: day });
    expect(range).toEqual({
      startMs: new Date(2026, 4, 2).getTime(),
      endMs: new Date(2026, 4, 2, 23, 59, 59, 999).getTime(),
    });
    expect(SpotOrderQueryTimeMs.toDisplayRange(range)).toEqual({
      start: new Date(2026, 4, 2),
      end: new Date(2026, 4, 2),
    });
  });
});
