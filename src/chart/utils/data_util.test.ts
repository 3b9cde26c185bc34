/*
 * Checks the indicator values written into candles against numbers worked out separately from the
 * same prices. `fixture` turns `bars` into fresh candles and runs the calculation, while helpers
 * such as `runningRsi`, `stoch` and `macd` recompute the expected results straight from `closes`.
 * The first group reads single candles of a shared run of 40, mainly where a window has just
 * filled or is one candle short. The second uses lists of 2 to 32 candles to reach early returns,
 * a trend reversal and divisions by zero.
 */
import { describe, expect, it } from 'vitest';
import { MainChartStyle, SecondaryChartStyle } from '../chart_style';
import { KLineEntity } from '../entity/k_line_entity';
import { DataUtil } from './data_util';

interface Bar {
  readonly high: number;
  readonly low: number;
  readonly close: number;
}

const candle = ({ high, low, close }: Bar, vol = 1000): KLineEntity =>
  KLineEntity.fromMap({ open: close, high, low, close, volume: vol });

const calculate = (candles: KLineEntity[]) =>
  DataUtil.calculate(candles, new MainChartStyle(), new SecondaryChartStyle());

// Closes 0 to 10 are flat at 100; candle 0 holds the highest high of 0 to 12, candle 1 the lowest low,
// candle 2 the lowest low of 2 to 12, so a WR window one candle too long or too short reads other values.
const bars: Bar[] = Array.from({ length: 40 }, (_, i) => {
  // From candle 11 on the closes jump about while drifting down by 0.2 a candle: at 11, 407 % 23
  // is 16, so the close is 100 + 16 − 11 − 2.2 = 102.8.
  const close = i <= 10 ? 100 : 100 + ((i * 37) % 23) - 11 - i * 0.2;
  const special: Partial<Record<number, Bar>> = {
    0: { high: 140, low: 99, close },
    1: { high: 101, low: 60, close },
    2: { high: 120, low: 70, close },
  };
  // The high is at least 101 and the low at most 99, so a window of these bars has no zero range
  // to divide by.
  return special[i] ?? { high: Math.max(close, 100) + 1 + (i % 3), low: Math.min(close, 100) - 1 - (i % 2), close };
});
/**
 * The calculation writes into its candles, so each call builds new ones. With volumes rising by
 * 100 from 1000, the first five average 1200 and the last ten 4450.
 */
const fixture = () => calculate(bars.map((bar, i) => candle(bar, 1000 + 100 * i)));
const closes = bars.map((bar) => bar.close);
const mean = (values: readonly number[]) => values.reduce((a, b) => a + b, 0) / values.length;
const wr = (from: number, to: number) => {
  const hi = Math.max(...bars.slice(from, to + 1).map((b) => b.high));
  const lo = Math.min(...bars.slice(from, to + 1).map((b) => b.low));
  return ((hi - closes[to]) * -100) / (hi - lo);
};
// Running averages over closes with the seed 0, as the RSI pane keeps them.
const runningRsi = (n: number, at: number) => {
  let gain = 0;
  let move = 0;
  for (let i = 1; i <= at; i++) {
    const d = closes[i] - closes[i - 1];
    gain = (Math.max(d, 0) + (n - 1) * gain) / n;
    move = (Math.abs(d) + (n - 1) * move) / n;
  }
  return (gain / move) * 100;
};
// The simple-mean RSI of a candle over its last 14 changes.
const simpleRsi = (at: number) => {
  // Fifteen closes give 14 changes, once the placeholder 0 of the first is cut off. `at` must be
  // 14 or more, since a negative start would make slice count from the end.
  const changes = closes
    .slice(at - 14, at + 1)
    .map((c, k, all) => (k === 0 ? 0 : c - all[k - 1]))
    .slice(1);
  const g = mean(changes.map((d) => Math.max(d, 0)));
  const l = mean(changes.map((d) => Math.max(-d, 0)));
  return 100 - 100 / (g / l + 1);
};
// The stochastic of a candle's simple-mean RSI over the RSI of its last 14 candles.
const stoch = (at: number) => {
  // The oldest RSI read is that of candle at − 13, so `at` has to be 27 or more.
  const rsi = Array.from({ length: 14 }, (_, t) => simpleRsi(at - 13 + t));
  return (rsi[13] - Math.min(...rsi)) / (Math.max(...rsi) - Math.min(...rsi));
};
// DIF, DEA and bar of MACD 12, 26, 9: exponential averages seeded with the first close, DEA with 0.
const macd = (at: number) => {
  let fast = closes[0];
  let slow = closes[0];
  let dea = 0;
  let dif = 0;
  for (let i = 0; i <= at; i++) {
    if (i > 0) {
      fast += (2 / 13) * (closes[i] - fast);
      slow += (2 / 27) * (closes[i] - slow);
    }
    dif = fast - slow;
    dea += 0.2 * (dif - dea);
  }
  return { dif, dea, bar: 2 * (dif - dea) };
};
/**
 * The window spans 21 closes, from at − 20 to at, while the squared deviations are divided by 20.
 */
const bollSigma = (at: number) => {
  const window = closes.slice(at - 20, at + 1);
  const m = mean(window);
  return Math.sqrt(window.reduce((s, c) => s + (c - m) ** 2, 0) / 20);
};

describe('DataUtil.calculate over 40 candles', () => {
  // Built while the tests are collected, because the table below reads its actual values at that
  // moment.
  const candles = fixture();
  const k = (i: number) => candles[i];

  // An expected undefined means the field was left unset, which differs from a stored 0. Flat
  // closes make the KDJ rows easy to trace: the raw value is 0, so K at 8 is (2 × 50 + 0) / 3 =
  // 100/3, and two more candles multiply it by 4/9 to 400/27.
  it.each<[string, number | null | undefined, number | undefined]>([
    ['MA(7) at 5', k(5).maValues![0], 0],
    ['MA(7) at 6', k(6).maValues![0], mean(closes.slice(0, 7))],
    ['MA(7) at 39', k(39).maValues![0], mean(closes.slice(33, 40))],
    ['MA(25) at 23', k(23).maValues![1], 0],
    ['MA(25) at 30', k(30).maValues![1], mean(closes.slice(6, 31))],
    ['MA(99) at 39', k(39).maValues![2], 0],
    ['EMA(7) at 0', k(0).emaValues![0], 100],
    ['EMA(7) at 11', k(11).emaValues![0], 0.25 * closes[11] + 0.75 * 100],
    ['bollMean at 19', k(19).bollMean, undefined],
    ['bollMean at 20', k(20).bollMean, mean(closes.slice(0, 21))],
    ['bollUpper at 20', k(20).bollUpper, undefined],
    ['bollMiddle at 21', k(21).bollMiddle, mean(closes.slice(1, 22))],
    ['bollUpper at 21', k(21).bollUpper, mean(closes.slice(1, 22)) + 2 * bollSigma(21)],
    ['bollLower at 39', k(39).bollLower, mean(closes.slice(19, 40)) - 2 * bollSigma(39)],
    ['volMa5 at 3', k(3).volMa5, 0],
    ['volMa5 at 4', k(4).volMa5, 1200],
    ['volMa10 at 8', k(8).volMa10, 0],
    ['volMa10 at 39', k(39).volMa10, 4450],
    ['RSI(6) at 12', k(12).rsiValues![0], 0],
    ['RSI(24) at 12', k(12).rsiValues![2], 0],
    ['RSI(24) at 13', k(13).rsiValues![2], runningRsi(24, 13)],
    ['RSI(6) at 39', k(39).rsiValues![0], runningRsi(6, 39)],
    ['WR(10) at 0', k(0).wrValues![0], -10],
    ['WR(10) at 8', k(8).wrValues![0], -10],
    ['WR(10) at 9', k(9).wrValues![0], wr(0, 9)],
    ['WR(10) at 12', k(12).wrValues![0], wr(2, 12)],
    ['WR(6) at 4', k(4).wrValues![1], -10],
    ['WR(6) at 5', k(5).wrValues![1], wr(0, 5)],
    ['KDJ K at 7', k(7).kdjK, 0],
    ['KDJ K at 8', k(8).kdjK, 100 / 3],
    ['KDJ D at 8', k(8).kdjD, 400 / 9],
    ['KDJ J at 8', k(8).kdjJ, 100 - 800 / 9],
    ['KDJ K at 10', k(10).kdjK, 400 / 27],
    ['MACD DIF at 0', k(0).macdDif, 0],
    ['MACD DIF at 25', k(25).macdDif, macd(25).dif],
    ['MACD DEA at 25', k(25).macdDea, macd(25).dea],
    ['MACD bar at 39', k(39).macdBar, macd(39).bar],
    ['OBV at 0', k(0).obv, 0],
    ['OBV at 10', k(10).obv, -(1100 + 2000) * 5 * 1e-6],
    ['stochRsi at 27', k(27).stochRsi, 0],
    ['stochRsiMa at 31', k(31).stochRsiMa, 0],
  ])('%s', (_, actual, expected) => {
    if (expected === undefined) expect(actual).toBeUndefined();
    else expect(actual).toBeCloseTo(expected, 9);
  });

  it('WR values lie between −100 and 0 once the period is filled', () => {
    for (const c of candles.slice(9)) expect(c.wrValues![0]).toBeGreaterThanOrEqual(-100);
    for (const c of candles.slice(9)) expect(c.wrValues![0]).toBeLessThanOrEqual(0);
  });

  it('the stochastic RSI is a fraction of the simple-mean RSI from candle 28, its mean smoothed twice from 32', () => {
    for (const at of [28, 33, 39]) expect(k(at).stochRsi).toBeCloseTo(stoch(at), 9);
    const s = (i: number) => k(i).stochRsi!;
    // A mean of three neighbouring three-candle means weights five values 1, 2, 3, 2, 1 over 9.
    expect(k(39).stochRsiMa).toBeCloseTo((s(35) + 2 * s(36) + 3 * s(37) + 2 * s(38) + s(39)) / 9, 9);
    expect(k(32).stochRsiMa).not.toBe(0);
  });

  it('a second run over the same records gives the same values', () => {
    // These candles already hold results, so an old value leaking into the new run would show as a
    // difference from a fresh fixture.
    const again = calculate(candles);
    expect(again).toBe(candles);
    expect(again[39].rsiValues).toEqual(fixture()[39].rsiValues);
    expect(again[39].stochRsiMa).toBe(fixture()[39].stochRsiMa);
  });
});

describe('short and flat lists', () => {
  it('2 candles: SAR 0 and rising, MA slots above 2 at 0, no stochastic values', () => {
    const candles = calculate([candle({ high: 2, low: 1, close: 1.5 }), candle({ high: 3, low: 1, close: 2.5 })]);
    for (const c of candles) {
      expect([c.sar, c.sarRising, c.stochRsi, c.stochRsiMa]).toEqual([0, true, undefined, undefined]);
      expect(c.maValues).toEqual([0, 0, 0]);
    }
  });

  it('SAR follows a rising trend and reverses to the highest of the last four highs', () => {
    const bars5: Bar[] = [
      { high: 10, low: 8, close: 9 },
      { high: 11, low: 9, close: 10.5 },
      { high: 12, low: 10, close: 11.5 },
      { high: 9, low: 7, close: 7.5 },
      { high: 8, low: 6, close: 6.5 },
    ];
    const candles = calculate(bars5.map((bar) => candle(bar)));
    // The SAR starts at the low 8 and moves 0.02 of the way to the high 10, giving 8.04. The new
    // high raises the factor to 0.04, giving 8.1184. Candle 3 closes at 7.5, below the SAR, so it
    // takes the highest high, 12; then 12 + 0.04 × (10 − 12) is 11.92.
    const expected = [8, 8.04, 8.1184, 12, 11.92];
    for (const [i, c] of candles.entries()) expect(c.sar).toBeCloseTo(expected[i], 12);
    expect(candles.map((c) => c.sarRising)).toEqual([true, true, true, false, false]);
  });

  it('30 candles fill everything but the stochastic RSI; 31 give it to the three newest only', () => {
    const fresh = calculate(bars.slice(0, 30).map((bar) => candle(bar)));
    expect(fresh.every((c) => c.stochRsi === undefined && c.stochRsiMa === undefined)).toBe(true);
    expect(fresh[29].obv).toBeDefined();
    expect(fresh[29].bollUpper).toBeDefined();

    const oneMore = calculate(bars.slice(0, 31).map((bar) => candle(bar)));
    // 31 closes give 17 RSI values and 4 stochastics, the oldest of which, for candle 27, is not
    // stored; smoothing twice leaves no values.
    for (const at of [28, 29, 30]) expect(oneMore[at].stochRsi).toBeCloseTo(stoch(at), 9);
    expect(stoch(27)).not.toBe(0);
    expect(oneMore[27].stochRsi).toBe(0);
    expect(oneMore.every((c) => c.stochRsiMa === 0)).toBe(true);
  });

  it('flat prices: RSI stores 0, WR none, the stochastic RSI NaN as it is; OBV falls on every equal close', () => {
    // Each of the 31 equal closes after the first subtracts 2 million, hence an OBV of −62. K
    // shrinks by a third per candle but stays above 0.
    const candles = calculate(Array.from({ length: 32 }, () => candle({ high: 5, low: 5, close: 5 }, 2_000_000)));
    const newest = candles[31];
    expect(newest.rsiValues).toEqual([0, 0, 0]);
    expect(newest.wrValues).toEqual([null, null]);
    expect(newest.stochRsi).toBeNaN();
    expect(newest.obv).toBe(-62);
    expect(newest.kdjK).toBeGreaterThan(0);
    expect(newest.kdjK).toBeLessThan(candles[8].kdjK!);
  });
});
