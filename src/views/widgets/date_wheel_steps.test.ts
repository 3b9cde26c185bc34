import { describe, expect, it } from 'vitest';
import { type DateWheelUnit, steppedWheelDate } from './date_wheel_steps';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const text = (date: Date | null) =>
  date === null ? null : `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;

// Ninety days reaching back over a new year.
const min = day(2026, 10, 3);
const max = day(2027, 1, 1);

describe('a key on one wheel, with the smaller wheels held inside the bounds', () => {
  it.each([
    ['year', day(2026, 12, 31), 'ArrowUp', '2027/1/1'],
    ['year', day(2027, 1, 1), 'ArrowDown', '2026/10/3'],
    ['year', day(2026, 11, 20), 'PageUp', '2027/1/1'],
    ['year', day(2026, 11, 20), 'Home', '2026/11/20'],
    ['month', day(2026, 12, 31), 'ArrowDown', '2026/11/30'],
    ['month', day(2026, 12, 1), 'PageDown', '2026/10/3'],
    ['month', day(2026, 10, 31), 'End', '2026/12/31'],
    ['month', day(2027, 1, 1), 'ArrowUp', '2027/1/1'],
    ['day', day(2026, 10, 20), 'Home', '2026/10/3'],
    ['day', day(2026, 10, 20), 'PageUp', '2026/10/27'],
    ['day', day(2026, 10, 30), 'PageUp', '2026/10/31'],
    ['day', day(2026, 11, 30), 'ArrowUp', '2026/11/30'],
    ['day', day(2026, 11, 5), 'Enter', null],
  ] as const)('%s wheel at %s, %s: %s', (unit: DateWheelUnit, date, key, moved) => {
    expect(text(steppedWheelDate(unit, date, key, min, max))).toBe(moved);
  });
});
