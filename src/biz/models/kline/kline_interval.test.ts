/*
 * The tests pin three views of a candle interval against each other: its wire text, its member
 * name and its length in milliseconds. They also cover the tab lists and the labels. The label
 * test comes last and switches the locale, so its first two expectations rely on the locale the
 * module starts with.
 */
import { describe, expect, it } from 'vitest';
import { setCurrentLocaleName } from '../../../l10n/intl/intl_runtime';
import { KlineInterval } from './kline_interval';

describe('KlineInterval', () => {
  it.each([
    ['1mk', 60_000],
    ['1m', 60_000],
    ['3m', 180_000],
    ['1w', 604_800_000],
    ['1M', 2_592_000_000],
    ['unknown', 900_000],
  ])('%s lasts %d ms', (value, ms) => {
    expect(KlineInterval.millisecondsRefreshTime(KlineInterval.fromString(value))).toBe(ms);
  });

  it('an unknown value reads as 15 minutes; "1mk" is fetched as "1m"', () => {
    expect(KlineInterval.value(KlineInterval.fromString('2y'))).toBe('15m');
    expect(KlineInterval.fetchValue('1mk')).toBe('1m');
    expect(KlineInterval.fetchValue('4h')).toBe('4h');
  });

  // Matching is exact and case matters: "1M" is a month, "1m" a minute, while "15M" falls back.
  // "constructor" would hit an inherited property if the lookup used a plain object instead of a
  // Map.
  it.each([
    ['1mk', 'minute1k'],
    ['1m', 'minute1'],
    ['1M', 'month1'],
    ['2d', 'day2'],
    ['12h', 'hour12'],
    ['', 'minute15'],
    ['7m', 'minute15'],
    ['1MK', 'minute15'],
    ['15M', 'minute15'],
    ['constructor', 'minute15'],
  ])('"%s" reads as %s', (value, interval) => {
    expect(KlineInterval.fromString(value)).toBe(interval);
  });

  it('has 17 members with their own wire texts and every period', () => {
    expect(KlineInterval.values).toHaveLength(17);
    expect(KlineInterval.values.map(KlineInterval.millisecondsRefreshTime)).toEqual([
      60_000, 60_000, 180_000, 300_000, 900_000, 1_800_000, 3_600_000, 7_200_000, 14_400_000, 21_600_000, 28_800_000,
      43_200_000, 86_400_000, 172_800_000, 259_200_000, 604_800_000, 2_592_000_000,
    ]);
    // The round trip fails if two members share a wire text, because the Map would keep just the
    // later one.
    for (const interval of KlineInterval.values) {
      expect(KlineInterval.fromString(KlineInterval.value(interval))).toBe(interval);
    }
    expect(KlineInterval.text('minute15')).toBe('KlineInterval.minute15');
  });

  it('offers 16, 10 and 11 intervals in tab order, a fresh list on every call', () => {
    const spot = KlineInterval.spotDefaultSortedCases();
    expect(spot).toHaveLength(16);
    expect(spot).not.toContain('day2');
    expect(KlineInterval.futuresDefaultSortedCases().slice(0, 6)).toEqual([
      'minute1k',
      'minute15',
      'hour1',
      'hour4',
      'day1',
      'minute1',
    ]);
    expect(KlineInterval.futuresMainDefaultSortedCases()).toHaveLength(11);
    // Emptying the returned array must leave the next call at 16 entries, which a shared array
    // would not.
    spot.length = 0;
    expect(KlineInterval.spotDefaultSortedCases()).toHaveLength(16);
  });

  it('labels by the member name, which shows where the catalogue has no entry', () => {
    expect(KlineInterval.getValueL10n('minute1k')).toBe('分时');
    expect(KlineInterval.getValueL10n('month1')).toBe('月线');
    setCurrentLocaleName('xx_unknown');
    expect(KlineInterval.getValueL10n('minute1k')).toBe('minute1k');
  });
});
