/*
 * Checks the date rules of the history filter as plain functions, with no rendering and with today
 * passed in, so no clock has to be fixed. Most expectations compare calendar days and ignore the
 * time of day. The cases lie where the rules meet an edge: short months, the 90-day limit, the
 * turn of a week and one end of the range passing the other.
 */
import { describe, expect, it } from 'vitest';
import {
  formatHistoryRange,
  type HistoryTimePreset,
  historyTimeBounds,
  initialHistoryRange,
  presetHistoryRange,
  resetHistoryRange,
  wheelHistoryRange,
} from './history_time_range';

/**
 * The month counts from 1 here, while Date counts from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Reduces a range to its two calendar days, so a failure reads as dates and a difference in hours
 * does not count.
 */
const text = (range: { start: Date; end: Date }) => [range.start.toDateString(), range.end.toDateString()];

describe('history time bounds', () => {
  it('runs from 90 days back to today, both at local midnight', () => {
    // The hour, minute and second are there to be dropped. These dates are compared as exact
    // instants, unlike the ranges further down.
    const bounds = historyTimeBounds(new Date(2024, 7, 20, 15, 20, 7));
    expect(bounds.maxDate).toEqual(day(2024, 8, 20));
    expect(bounds.minDate).toEqual(day(2024, 5, 22));
  });
});

describe('presets', () => {
  // A month back from 31 March is 31 February, which runs over into March: by two days in 2024,
  // when February has 29, and by three in 2023. Three months back from 31 July runs over from 31
  // April to 1 May, one day before the limit of 2 May, so the limit wins.
  it.each<[string, HistoryTimePreset, Date, Date]>([
    ['one day on a Wednesday is today alone', 0, day(2024, 5, 15), day(2024, 5, 15)],
    ['one week on a Wednesday starts last Thursday', 1, day(2024, 5, 15), day(2024, 5, 9)],
    ['one month from 31 March of a leap year carries into 2 March', 2, day(2024, 3, 31), day(2024, 3, 2)],
    ['one month from 31 March of another year carries into 3 March', 2, day(2023, 3, 31), day(2023, 3, 3)],
    ['one month from 15 January is 15 December of the year before', 2, day(2024, 1, 15), day(2023, 12, 15)],
    ['three months from 15 May is 15 February', 3, day(2024, 5, 15), day(2024, 2, 15)],
    ['three months from 31 July is held at the 90-day limit', 3, day(2024, 7, 31), day(2024, 5, 2)],
  ])('%s', (_, preset, today, start) => {
    const range = presetHistoryRange(preset, historyTimeBounds(today));
    expect(text(range)).toEqual(text({ start, end: today }));
  });
});

describe('reset', () => {
  // The three days belong to the week of 13 May, so each gives 6 to 12 May. Sunday is the edge:
  // getDay returns 0 for it, and unless it counted as 7 the result would be 13 to 19 May.
  it.each([
    ['a Wednesday', day(2024, 5, 15)],
    ['a Monday', day(2024, 5, 13)],
    ['a Sunday', day(2024, 5, 19)],
  ])('on %s gives last week, Monday to Sunday', (_, today) => {
    expect(text(resetHistoryRange(historyTimeBounds(today)))).toEqual(
      text({ start: day(2024, 5, 6), end: day(2024, 5, 12) }),
    );
  });
});

describe('opening range', () => {
  // These bounds run from 15 February to 15 May 2024.
  const bounds = historyTimeBounds(day(2024, 5, 15));

  // The start is held first and the end is then kept from falling before it: 1 December 2023 lies
  // before the held start of 15 February, so the range shrinks to that one day.
  it.each([
    [
      'a start 120 days back opens at the 90-day limit',
      day(2024, 1, 16),
      day(2024, 5, 1),
      bounds.minDate,
      day(2024, 5, 1),
    ],
    ['an end after today opens at today', day(2024, 5, 1), day(2024, 6, 1), day(2024, 5, 1), bounds.maxDate],
    [
      'an end left before the held start moves to it',
      day(2023, 10, 1),
      day(2023, 12, 1),
      bounds.minDate,
      bounds.minDate,
    ],
    ['a range inside the bounds stays', day(2024, 4, 1), day(2024, 4, 8), day(2024, 4, 1), day(2024, 4, 8)],
  ])('%s', (_, start, end, openStart, openEnd) => {
    expect(text(initialHistoryRange({ start, end }, bounds))).toEqual(text({ start: openStart, end: openEnd }));
  });
});

describe('wheel', () => {
  // Shared by the cases below, which is sound because wheelHistoryRange returns a new range and
  // leaves this one as it is.
  const range = { start: day(2024, 5, 3), end: day(2024, 5, 8) };

  // The end that was turned wins and the other gives way only when passed: a start of 10 May pulls
  // the end from the 8th to the 10th, while a start of 5 May leaves it.
  it.each([
    ['the start inside the range', true, day(2024, 5, 5), day(2024, 5, 5), day(2024, 5, 8)],
    ['the start past the end moves the end along', true, day(2024, 5, 10), day(2024, 5, 10), day(2024, 5, 10)],
    ['the end inside the range', false, day(2024, 5, 4), day(2024, 5, 3), day(2024, 5, 4)],
    ['the end before the start moves the start along', false, day(2024, 5, 1), day(2024, 5, 1), day(2024, 5, 1)],
  ])('%s', (_, editingStart, date, start, end) => {
    expect(text(wheelHistoryRange(range, editingStart, date))).toEqual(text({ start, end }));
  });
});

// The language alone decides the order, so vi_VN reads as vi does. The 29 cannot be a month, which
// makes a swapped order plain to see.
it.each([
  ['zh', '11/29 - 12/05'],
  ['zh_Hant', '11/29 - 12/05'],
  ['en_US', '11/29 - 12/05'],
  ['vi', '29/11 - 05/12'],
  ['vi_VN', '29/11 - 05/12'],
])('the chip in %s reads the range as %s', (localeName, expected) => {
  expect(formatHistoryRange({ start: day(2024, 11, 29), end: day(2024, 12, 5) }, localeName)).toBe(expected);
});
