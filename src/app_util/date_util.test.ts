import { afterEach, describe, expect, it } from 'vitest';
import { CurrentTimeManager } from '../core/tools/current_time_manager';
import { S } from '../l10n/generated/l10n';
import { installPlatform } from '../platform/platform';
import { fakePlatform } from '../platform/platform.fake';
import { formatDate, formatDateTime, formatTimestamp, subtractCalendarMonths, timeAgo } from './date_util';

const texts = {
  just_now: 'just now',
  minute_ago: 'm ago',
  hour_ago: 'h ago',
  day_ago: 'd ago',
  month_ago: 'mo ago',
  year_ago: 'y ago',
};

const local = (y: number, m: number, d: number, hh = 0, mm = 0, ss = 0) => new Date(y, m - 1, d, hh, mm, ss);

afterEach(() => {
  CurrentTimeManager.resetForTests();
});

describe('date formats', () => {
  it('writes local dates and times with zero padding and a 24-hour clock', () => {
    const t = local(2024, 3, 5, 21, 7, 9);
    expect(formatDate(t)).toBe('2024-03-05');
    expect(formatDateTime(t.getTime())).toBe('2024-03-05');
    expect(formatTimestamp(t.getTime())).toBe('2024/03/05 21:07:09');
  });

  it.each([
    ['beyond the range of dates', 8.64e15 + 1],
    ['far before it', -1e17],
    ['not a number', Number.NaN],
    ['infinite', Number.POSITIVE_INFINITY],
  ])('writes "--" for a time %s', (_case, ms) => {
    expect([formatDate(new Date(ms)), formatDateTime(ms), formatTimestamp(ms), timeAgo(texts, new Date(ms))]).toEqual([
      '--',
      '--',
      '--',
      '--',
    ]);
  });
});

describe('subtractCalendarMonths', () => {
  it.each([
    [local(2024, 3, 31), 1, local(2024, 3, 2)],
    [local(2023, 3, 31), 1, local(2023, 3, 3)],
    [local(2024, 1, 15), 1, local(2023, 12, 15)],
    [local(2024, 5, 31), 3, local(2024, 3, 2)],
    [local(2024, 7, 31, 8, 30), 1, local(2024, 7, 1, 8, 30)],
  ])('%s minus %i months is %s', (from, months, expected) => {
    expect(subtractCalendarMonths(from, months)).toEqual(expected);
  });

  it('leaves its argument unchanged', () => {
    const from = local(2024, 3, 31);
    subtractCalendarMonths(from, 1);
    expect(from).toEqual(local(2024, 3, 31));
  });
});

describe('timeAgo', () => {
  const now = local(2024, 6, 1, 12).getTime();
  const ago = (ms: number) => new Date(now - ms);
  const minute = 60_000;
  const day = 24 * 60 * minute;

  it.each([
    [59_000, 'just now'],
    [-5 * minute, 'just now'],
    [minute, '1m ago'],
    [59 * minute + 59_000, '59m ago'],
    [60 * minute, '1h ago'],
    [day - 1, '23h ago'],
    [29 * day, '29d ago'],
    [30 * day, '1mo ago'],
    [364 * day, '12mo ago'],
    [365 * day, '1y ago'],
    [800 * day, '2y ago'],
  ])('%i ms ago reads %s', (elapsed, expected) => {
    CurrentTimeManager.resetForTests({ clock: () => now });
    expect(timeAgo(texts, ago(elapsed))).toBe(expected);
  });

  it.each([
    ['zh', '3h ago'],
    ['en', '3 h ago'],
    ['vi', '3 h ago'],
  ])('in %s the number and its words are written %s', async (languageCode, expected) => {
    await S.load({ languageCode });
    CurrentTimeManager.resetForTests({ clock: () => now });
    expect(timeAgo(texts, ago(3 * 60 * minute))).toBe(expected);
    await S.load({ languageCode: 'zh' });
  });

  it('measures on the corrected clock', async () => {
    const device = fakePlatform();
    device.timeOffsets.set('time.example', 2 * minute);
    installPlatform(device);
    CurrentTimeManager.resetForTests({ clock: () => now - 2 * minute, sources: ['time.example'] });
    expect(timeAgo(texts, ago(0))).toBe('just now');
    await CurrentTimeManager.correctTime();
    expect(timeAgo(texts, ago(2 * minute))).toBe('2m ago');
  });
});
