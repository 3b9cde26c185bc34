/*
 * Checks the text that `dateFormat` makes from a date and a list of elements. The helpers build
 * dates from calendar parts, in the device's zone or in UTC, and `inZone` shows the same instant
 * elsewhere. Table rows then pair a date and a pattern with the exact text, and a last test covers
 * times that no date can hold.
 */
import { describe, expect, it } from 'vitest';
import { type ChartDate, fixedZone, localDate, utcZone } from './chart_date';
import { dateFormat } from './date_format_util';

/**
 * Months count from 0, so 2 is March. The parts are read and shown in the same device zone, so the
 * expected text doesn't depend on where the tests run.
 */
const local = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  localDate(new Date(...parts).getTime());
const utc = (...parts: [number, number, number, number?, number?, number?, number?]): ChartDate => ({
  epochMs: Date.UTC(...parts),
  microsecond: 0,
  zone: utcZone,
});
const china = fixedZone(480, 'CST');
const newfoundland = fixedZone(-210, 'NDT');
const inZone = (date: ChartDate, zone: ChartDate['zone']): ChartDate => ({ ...date, zone });

const base = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'];
const future = ['mm', '/', 'dd', ' ', 'HH', ':', 'nn'];
const seconds = ['HH', ':', 'nn', ':', 'ss'];
const march5 = local(2024, 2, 5, 9, 7, 3, 45);
const year987 = new Date(0);
year987.setUTCFullYear(987, 5, 1);

describe('dateFormat', () => {
  // Week tokens count in blocks of seven days: day 7 gives floor(14 / 7) = 2 and day 6 gives 1. In
  // the January row, 16:30 UTC on 31 December is already 00:30 on 1 January at +08:00, so the day
  // and week must come from the zone's own year.
  it.each<[string, ChartDate, string[], string]>([
    ['local, base tokens', march5, base, '2024-03-05 09:07'],
    ['local, trading tokens', march5, future, '03/05 09:07'],
    ['local, trade times', march5, seconds, '09:07:03'],
    ['UTC', utc(2024, 2, 5, 1, 7), base, '2024-03-05 01:07'],
    ['+08:00 for the same instant', inZone(utc(2024, 2, 5, 1, 7), china), base, '2024-03-05 09:07'],
    ['−03:30 for the same instant', inZone(utc(2024, 2, 5, 1, 7), newfoundland), base, '2024-03-04 21:37'],
    ['a year below 1000', { epochMs: year987.getTime(), microsecond: 0, zone: utcZone }, ['yyyy'], '0987'],
    ['a two-digit year', utc(2005, 0, 1), ['yy'], '05'],
    ['month numbers and names', utc(2024, 8, 9), ['m', ' ', 'MM', ' ', 'M'], '9 September Sep'],
    ['midnight on the 12-hour clock', utc(2024, 0, 1, 0), ['hh', 'am'], '12AM'],
    ['half past noon', utc(2024, 0, 1, 12, 30), ['hh', ':', 'n', 'am'], '12:30PM'],
    ['one in the afternoon', utc(2024, 0, 1, 13), ['h', ' ', 'H'], '1 13'],
    ['milliseconds and seconds', utc(2024, 0, 1, 12, 34, 56, 7), ['S', ' ', 'SSS', ' ', 's'], '7 007 56'],
    ['microseconds', { ...utc(2024, 0, 1), microsecond: 5 }, ['uuu', ' ', 'u'], '005 5'],
    ['a Thursday', utc(2024, 2, 7), ['D', ' ', 'DD'], 'Thur Thursday'],
    ['a Sunday', utc(2024, 2, 10), ['D', ' ', 'DD'], 'Sun Sunday'],
    ['day 7 of the month', utc(2024, 2, 7), ['w', ' ', 'd'], '2 7'],
    ['day 6 of the month', utc(2024, 2, 6), ['w'], '1'],
    ['weeks of the year', utc(2024, 0, 8), ['W', ' ', 'WW'], '2 02'],
    ['the first of January in its own zone', inZone(utc(2023, 11, 31, 16, 30), china), ['W', ' ', 'dd'], '1 01'],
    ['an offset ahead of UTC', inZone(utc(2024, 0, 1), china), ['z', ' ', 'Z'], '+0800 CST'],
    ['an offset behind UTC', inZone(utc(2024, 0, 1), newfoundland), ['z', ' ', 'Z'], '-0330 NDT'],
    ['a UTC date', utc(2024, 0, 1), ['z', ' ', 'Z'], 'Z UTC'],
    [
      'elements that are no tokens',
      utc(2024, 0, 1),
      ['T', 'YYYY', 'yyyy-mm', '', 'constructor', 'DDD'],
      'TYYYYyyyy-mmconstructorDDD',
    ],
  ])('%s', (_, date, pattern, text) => {
    expect(dateFormat(date, pattern)).toBe(text);
  });

  it('a time outside the range of dates reads "--"', () => {
    // 9e15 lies beyond the 8.64e15 milliseconds a JavaScript date can reach, and NaN fails the
    // same range comparison.
    expect(dateFormat(localDate(9e15), base)).toBe('--');
    expect(dateFormat(localDate(Number.NaN), base)).toBe('--');
  });
});
