/** One wheel of a date picker: year, month or day. */
export type DateWheelUnit = 'year' | 'month' | 'day';

/** What a wheel shows around a date: its value and the first and last rows it offers. */
export interface DateWheelColumn {
  readonly value: number;
  readonly min: number;
  readonly max: number;
}

const partsOf = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()] as const;
const daysInMonth = (year: number, month: number): number => new Date(year, month, 0).getDate();
const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), high);

/** The rows of `unit`'s wheel at `date`: the months of its year and the days of its month inside min..max. */
export function dateWheelColumn(unit: DateWheelUnit, date: Date, min: Date, max: Date): DateWheelColumn {
  const [year, month, day] = partsOf(date);
  const [minYear, minMonth, minDay] = partsOf(min);
  const [maxYear, maxMonth, maxDay] = partsOf(max);
  if (unit === 'year') return { value: year, min: minYear, max: maxYear };
  if (unit === 'month') {
    return { value: month, min: year === minYear ? minMonth : 1, max: year === maxYear ? maxMonth : 12 };
  }
  const first = year === minYear && month === minMonth ? minDay : 1;
  const last = year === maxYear && month === maxMonth ? maxDay : daysInMonth(year, month);
  return { value: day, min: first, max: last };
}

/** The date with one wheel at `value`; the smaller wheels keep theirs, or the nearest row their new column has. */
function withWheelAt(unit: DateWheelUnit, date: Date, value: number, min: Date, max: Date): Date {
  let [year, month, day] = partsOf(date);
  if (unit === 'year') year = value;
  else if (unit === 'month') month = value;
  else day = value;
  const months = dateWheelColumn('month', new Date(year, 0, 1), min, max);
  month = clamp(month, months.min, months.max);
  const days = dateWheelColumn('day', new Date(year, month - 1, 1), min, max);
  return new Date(year, month - 1, clamp(day, days.min, days.max));
}

// A Page key jumps as far as a user means by "a lot" on each wheel: five years, a quarter, a week.
const pageJump: Readonly<Record<DateWheelUnit, number>> = { year: 5, month: 3, day: 7 };

/**
 * The date a key moves `unit`'s wheel to, as a spin button moves: the arrows one row up or down, the
 * Page keys a jump, Home and End the wheel's first and last row, never past them. None for any other key.
 */
export function steppedWheelDate(unit: DateWheelUnit, date: Date, key: string, min: Date, max: Date): Date | null {
  const column = dateWheelColumn(unit, date, min, max);
  const targets: Readonly<Record<string, number>> = {
    ArrowUp: column.value + 1,
    ArrowDown: column.value - 1,
    PageUp: column.value + pageJump[unit],
    PageDown: column.value - pageJump[unit],
    Home: column.min,
    End: column.max,
  };
  if (!Object.hasOwn(targets, key)) return null;
  return withWheelAt(unit, date, clamp(targets[key], column.min, column.max), min, max);
}
