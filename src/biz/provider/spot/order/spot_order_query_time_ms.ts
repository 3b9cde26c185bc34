import {
  type FutureHistoryDisplayRange,
  futureHistoryDateRangeToApiMillis,
  futureHistoryDefaultLast30DaysMillis,
} from '../../../util/future_history_range';

/** The query range of the spot order lists, epoch milliseconds, both bounds inclusive. */
export interface SpotOrderQueryTimeMs {
  readonly startMs: number;
  readonly endMs: number;
}

export const SpotOrderQueryTimeMs = Object.freeze({
  /** 00:00:00.000 thirty days before today on the corrected clock, to today 23:59:59.999. */
  defaultLast30Days(): SpotOrderQueryTimeMs {
    return futureHistoryDefaultLast30DaysMillis();
  },
  /** A picked range: its first day from 00:00:00.000 to its last day's 23:59:59.999, local time. */
  fromDateTimeRange(range: FutureHistoryDisplayRange): SpotOrderQueryTimeMs {
    return futureHistoryDateRangeToApiMillis(range);
  },
  /** The days a range covers, as the time button shows them. */
  toDisplayRange({ startMs, endMs }: SpotOrderQueryTimeMs): FutureHistoryDisplayRange {
    const start = new Date(startMs);
    const end = new Date(endMs);
    return {
      start: new Date(start.getFullYear(), start.getMonth(), start.getDate()),
      end: new Date(end.getFullYear(), end.getMonth(), end.getDate()),
    };
  },
});

/** The query range a spot list keeps between visits; unset until its first load. */
export class SpotOrderQueryRange {
  private range: SpotOrderQueryTimeMs | null = null;

  get current(): SpotOrderQueryTimeMs | null {
    return this.range;
  }

  /** Both bounds from the 30-day default when unset. */
  ensureDefaults(): SpotOrderQueryTimeMs {
    this.range ??= SpotOrderQueryTimeMs.defaultLast30Days();
    return this.range;
  }

  set(startMs: number, endMs: number): void {
    this.range = { startMs, endMs };
  }

  clear(): void {
    this.range = null;
  }
}
