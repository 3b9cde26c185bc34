/*
 * Checks that chart entries built on a previous result carry the same closes and moving averages
 * as entries built from nothing. Reuse depends on candle records being the same objects, so the
 * tests keep or replace records on purpose.
 */
import { describe, expect, it } from 'vitest';
import type { FuturesUiKline } from '../../../biz/models/futures/ui/futures_ui_kline';
import { chartEntriesOf } from './trade_kline_panel';

/**
 * Steps of 900,000 ms are 15 minutes, and a negative index gives a candle older than the first.
 */
const kline = (i: number, close: number): FuturesUiKline => ({
  symbol: 'btc_usdt',
  pricePrecision: 1,
  open: '100.1',
  close: String(close),
  high: '130.7',
  low: '90.3',
  amount: '1200',
  volume: '12',
  typ: '15m',
  time: 1_766_000_000_000 + i * 900_000,
});

// Closes whose running sums carry binary rounding, so a mean taken another way would differ.
const held = Array.from({ length: 40 }, (_, i) => kline(i, 100.1 + ((i * 37) % 23) * 0.7));
const fresh = (klines: readonly FuturesUiKline[]) => chartEntriesOf(klines, null).entries;
const means = (entries: ReturnType<typeof fresh>) => entries.map((e) => [e.close, ...(e.maValues ?? [])]);

describe('chartEntriesOf', () => {
  it('keeps the entries of unchanged leading candles and gives the means of a full pass', () => {
    const first = chartEntriesOf(held, null);
    const live = [...held.slice(0, -1), kline(39, 131.3)];
    const next = chartEntriesOf(live, first);
    expect(next.entries.slice(0, 39)).toEqual(first.entries.slice(0, 39));
    // An equal copy would pass the check above; toBe proves the entry object itself was kept.
    expect(next.entries[0]).toBe(first.entries[0]);
    expect(next.entries[39]).not.toBe(first.entries[39]);
    expect(means(next.entries)).toEqual(means(fresh(live)));
    // The earlier list's entries are left as they were.
    expect(first.entries[39].close).toBe(Number(held[39].close));
  });

  it.each([
    ['a new candle appended', (k: FuturesUiKline[]) => [...k, kline(40, 99.9)]],
    ['older candles in front', (k: FuturesUiKline[]) => [kline(-2, 120.4), kline(-1, 80.2), ...k]],
    ['a shorter list', (k: FuturesUiKline[]) => k.slice(0, 12)],
  ])('%s reads as a full pass', (_, change) => {
    // The kept prefix differs by case: all 40 records when one is appended, none when older ones
    // come first, 12 for the shorter list.
    const changed = change(held);
    expect(means(chartEntriesOf(changed, chartEntriesOf(held, null)).entries)).toEqual(means(fresh(changed)));
  });
});
