/*
 * Drives the trend tracker with fake timers to pin when it reports a rise, a fall or flat. Rises
 * and falls are checked right after update, flat only once the clock has been moved past the
 * delay. Each case builds its own tracker, so no price or timer carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DepthPriceTrend, type PriceTrend } from './depth_price_trend';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `seen` collects the reported changes in order, while `trend` gives the current value even if
 * nothing was reported.
 */
function tracker(start: string, flatAfterMs = 500) {
  const seen: PriceTrend[] = [];
  const trend = new DepthPriceTrend(
    start,
    (t) => seen.push(t),
    () => true,
    flatAfterMs,
  );
  return { trend, seen };
}

describe('last price trend', () => {
  it('a price repeated every 200 ms never turns flat; a 500 ms pause does', () => {
    const { trend, seen } = tracker('100');
    trend.update('100', '101');
    expect(trend.trend).toBe(1);
    // Each equal price restarts the 500 ms timer, so steps of 200 ms never let it run out.
    for (let i = 0; i < 10; i += 1) {
      vi.advanceTimersByTime(200);
      trend.update('101', '101');
    }
    expect(trend.trend).toBe(1);
    vi.advanceTimersByTime(499);
    expect(trend.trend).toBe(1);
    vi.advanceTimersByTime(1);
    expect(trend.trend).toBe(0);
    // Ten repeated updates add nothing here: only a changed trend is reported.
    expect(seen).toEqual([1, 0]);
  });

  it.each([500, 800])('an unchanged price turns flat after the given %i ms', (flatAfterMs) => {
    const { trend } = tracker('100', flatAfterMs);
    trend.update('100', '100');
    vi.advanceTimersByTime(flatAfterMs - 1);
    expect(trend.trend).toBeNull();
    vi.advanceTimersByTime(1);
    expect(trend.trend).toBe(0);
  });

  it('an unreadable price is no fall: it waits for flat', () => {
    const { trend } = tracker('100');
    // The text does not parse, so there is nothing to compare and the flat timer starts instead.
    trend.update('100', 'n/a');
    expect(trend.trend).toBeNull();
    vi.advanceTimersByTime(500);
    expect(trend.trend).toBe(0);
  });

  it('a fall shows at once and cancels a pending flat', () => {
    const { trend } = tracker('100');
    trend.update('100', '100');
    vi.advanceTimersByTime(300);
    trend.update('100', '99');
    expect(trend.trend).toBe(-1);
    // Without the cancel, the timer started by the first update would fire 200 ms after the fall
    // and turn it flat.
    vi.advanceTimersByTime(1000);
    expect(trend.trend).toBe(-1);
  });

  it.each([
    ['a zero base', '0'],
    ['no base', ''],
  ])('%s schedules flat instead of comparing', (_name, start) => {
    const { trend } = tracker(start);
    // The previous price is empty too, so the second case has no fallback base. In the first case
    // the zero is used as the base and ruled out.
    trend.update('', '105');
    expect(trend.trend).toBeNull();
    vi.advanceTimersByTime(500);
    expect(trend.trend).toBe(0);
  });

  it('without a last seen price the previous quotation is the base', () => {
    const { trend } = tracker('');
    trend.update('100', '101');
    expect(trend.trend).toBe(1);
  });

  it('a book no longer shown only stores the value', () => {
    let shown = true;
    const seen: PriceTrend[] = [];
    const trend = new DepthPriceTrend(
      '100',
      (t) => seen.push(t),
      () => shown,
      500,
    );
    trend.update('100', '100');
    // Whether the book is shown is asked when the timer fires, not when it is set, so hiding it in
    // between is enough to silence the report.
    shown = false;
    vi.advanceTimersByTime(500);
    expect(seen).toEqual([]);
  });
});
