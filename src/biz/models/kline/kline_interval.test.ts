import { describe, expect, it } from 'vitest';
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
});
