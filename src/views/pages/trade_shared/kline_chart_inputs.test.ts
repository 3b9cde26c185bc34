/*
 * Checks the conversions that feed the candlestick and depth charts: book levels to cumulative
 * curves, option positions to indicator states and back to names, candles to entries with
 * indicators, and localized text to labels. The entry tests chain two conversions, handing the
 * first result to the second as its previous state, because the reuse they check is one of object
 * identity and not only of equal values.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { MainState, SecondaryState } from '../../../chart/chart_enums';
import type { AppLocale } from '../../../l10n/app_locale';
import { S } from '../../../l10n/generated/l10n';
import {
  klineDepthPoints,
  klineEntitiesOf,
  klineTranslations,
  mainStatesAt,
  secondaryStateNames,
  secondaryStatesAt,
} from './kline_chart_inputs';

const level = (price: string, amount: string) => ({ price, amount });
const points = (list: { price: number; vol: number }[]) => list.map((p) => [p.price, p.vol]);

describe('the depth points', () => {
  it('sum the amounts from the best level outward; bids come out with rising prices', () => {
    // From 100 downward the bids add up to 1, then 1 + 2.5 = 3.5, then 3.5 + 0.1 = 3.6. The
    // reversal comes after the summing, so the largest sum stands first, at 98.
    const { bids, asks } = klineDepthPoints({
      bids: [level('100', '1'), level('99', '2.5'), level('98', '0.1')],
      asks: [level('101', '3'), level('102', '0.2'), level('103', '4')],
    });
    expect(points(bids)).toEqual([
      [98, 3.6],
      [99, 3.5],
      [100, 1],
    ]);
    expect(points(asks)).toEqual([
      [101, 3],
      [102, 3.2],
      [103, 7.2],
    ]);
  });

  it('an empty book gives two empty curves', () => {
    expect(klineDepthPoints({ bids: [], asks: [] })).toEqual({ bids: [], asks: [] });
  });
});

describe('the indicator rows', () => {
  // Positions index the option row and are sorted as numbers, so [1, 0] is read as 0, 1. In the
  // second case position 3, RSI, is absent and 4 picks WR. Its expected states are written as
  // strings, which pins the enum's values as well.
  it.each([
    ['VOL chosen after MACD sorts first', [1, 0], [SecondaryState.VOL, SecondaryState.MACD]],
    [
      'WR replacing the fourth of VOL, MACD, KDJ, RSI',
      [0, 1, 2, 4],
      ['VOL', 'MACD', 'KDJ', 'WR'].map((n) => `SecondaryState.${n}`),
    ],
    ['none', [], []],
  ])('%s', (_case, positions, expected) => {
    expect(secondaryStatesAt(positions)).toEqual(expected);
  });

  it('maps the main row and names the states that are on', () => {
    expect(mainStatesAt([1, 0])).toEqual([MainState.MA, MainState.BOLL]);
    // OBV has no place in the option row, so its lookup gives -1 and the state is dropped without
    // leaving a gap.
    expect(secondaryStateNames([SecondaryState.MACD, SecondaryState.OBV])).toEqual(['MACD']);
  });
});

describe('the chart entries', () => {
  // Each price rises by one per step, so expected values follow from the index: candle 29 opens at
  // 129 and closes at 130. A negative index gives an earlier candle.
  const candle = (i: number) => ({
    symbol: 'btc_usdt',
    pricePrecision: 2,
    open: `${100 + i}`,
    close: `${101 + i}`,
    high: `${102 + i}`,
    low: `${99 + i}`,
    volume: '10.5',
    amount: '1000',
    time: 60_000 * i,
    typ: '1m',
  });

  it('keep the order and values of the candles and fill the indicators', () => {
    const entries = klineEntitiesOf(Array.from({ length: 30 }, (_, i) => candle(i)));
    expect(entries.map((e) => e.time)).toEqual(Array.from({ length: 30 }, (_, i) => 60_000 * i));
    expect([entries[29].open, entries[29].close, entries[29].vol]).toEqual([129, 130, 10.5]);
    // MA7 of closes 124..130.
    expect(entries[29].maValues?.[0]).toBeCloseTo(127, 6);
    expect(entries[29].macdDif).toBeDefined();
  });

  it('take over the entries of the candles a new snapshot keeps, and only those', () => {
    const klines = Array.from({ length: 30 }, (_, i) => candle(i));
    const first = klineEntitiesOf(klines);
    // Read before the second conversion, which recomputes the indicators on the same objects it
    // keeps. Read afterwards, the values would be compared with themselves.
    const maBefore = first.map((e) => e.maValues?.[0]);
    // As a snapshot from the socket worker arrives: equal candles, not the same objects.
    const updated = [...klines.slice(0, 29).map((k) => ({ ...k })), { ...candle(29), close: '140' }, candle(30)];
    const next = klineEntitiesOf(updated, { klines, entries: first });
    expect(next.slice(0, 29).every((entry, i) => entry === first[i])).toBe(true);
    // Candle 29 now closes at 140 instead of 130, so the matching prefix ends at 29 entries, and
    // this one and candle 30 are built anew.
    expect(next[29]).not.toBe(first[29]);
    expect(next.map((e) => e.close).slice(28)).toEqual([129, 140, 131]);
    expect(next.slice(0, 29).map((e) => e.maValues?.[0])).toEqual(maBefore.slice(0, 29));
    // A conversion without previous entries is the reference: indicators at the end depend on
    // earlier candles, so reuse must not change any of them.
    const fresh = klineEntitiesOf(updated);
    expect(next.map((e) => [e.maValues, e.macdDif])).toEqual(fresh.map((e) => [e.maValues, e.macdDif]));
    // Older candles before the first: nothing is taken over.
    const older = klineEntitiesOf([candle(-1), ...updated], { klines: updated, entries: next });
    // Matching goes by position from the front. The added candle has time -60000 where the
    // previous list starts at 0, so the prefix is empty and every entry is rebuilt.
    expect(older.some((entry) => next.includes(entry))).toBe(false);
  });

  it('give an empty list for no candles', () => {
    expect(klineEntitiesOf([])).toEqual([]);
  });
});

describe('the information window labels', () => {
  // The last case leaves the traditional script loaded, so simplified Chinese is loaded again for
  // whatever uses the strings next.
  afterAll(() => S.load({ languageCode: 'zh' }));

  it.each<[AppLocale, string[]]>([
    [{ languageCode: 'zh' }, ['开盘价', '最高价', '最低价', '收盘价']],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, ['開盤價', '最高價', '最低價', '收盤價']],
  ])('name the four prices alike in %j', async (locale, labels) => {
    const t = klineTranslations(await S.load(locale));
    expect([t.openLabel, t.highLabel, t.lowLabel, t.closeLabel]).toEqual(labels);
  });
});
