import { format } from 'date-fns';
import { subtractCalendarMonths } from '../../app_util/date_util';
import { shortLocale } from '../../l10n/intl/locale_names';

/** A date range of the history filter; the start is never after the end. */
export interface HistoryTimeRange {
  readonly start: Date;
  readonly end: Date;
}

/** The days the filter offers: today back to 90 days before, both at local midnight. */
export interface HistoryTimeBounds {
  readonly minDate: Date;
  readonly maxDate: Date;
}

/** The presets in the order of their chips: one day, one week, one month, three months. */
export type HistoryTimePreset = 0 | 1 | 2 | 3;

const dayMs = 24 * 60 * 60 * 1000;

// Whole days are taken off as 24-hour spans, as the filter always has: across a clock change the
// result lies an hour off midnight.
const minusDays = (date: Date, days: number): Date => new Date(date.getTime() - days * dayMs);

const earliest = (a: Date, b: Date): Date => (a.getTime() <= b.getTime() ? a : b);
const latest = (a: Date, b: Date): Date => (a.getTime() >= b.getTime() ? a : b);

export function historyTimeBounds(now: Date): HistoryTimeBounds {
  const maxDate = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return { minDate: minusDays(maxDate, 90), maxDate };
}

/** The range the sheet opens with: the given one, held inside the bounds. */
export function initialHistoryRange(initial: HistoryTimeRange, bounds: HistoryTimeBounds): HistoryTimeRange {
  const start = latest(initial.start, bounds.minDate);
  const end = latest(earliest(initial.end, bounds.maxDate), start);
  return { start, end };
}

export function presetHistoryRange(preset: HistoryTimePreset, bounds: HistoryTimeBounds): HistoryTimeRange {
  const { minDate, maxDate } = bounds;
  switch (preset) {
    case 0:
      return { start: maxDate, end: maxDate };
    case 1:
      return { start: minusDays(maxDate, 6), end: maxDate };
    case 2:
      return { start: latest(subtractCalendarMonths(maxDate, 1), minDate), end: maxDate };
    case 3:
      return { start: latest(subtractCalendarMonths(maxDate, 3), minDate), end: maxDate };
  }
}

/** Last week, Monday to Sunday, held inside the bounds. */
export function resetHistoryRange(bounds: HistoryTimeBounds): HistoryTimeRange {
  const { minDate, maxDate } = bounds;
  // Monday counts 1 and Sunday 7.
  const weekday = maxDate.getDay() === 0 ? 7 : maxDate.getDay();
  const monday = minusDays(maxDate, weekday - 1);
  const start = minusDays(monday, 7);
  const end = new Date(start.getTime() + 6 * dayMs);
  return { start: latest(start, minDate), end: earliest(end, maxDate) };
}

/** The wheel turned to `date` while editing the start or the end; the other end moves along when passed. */
export function wheelHistoryRange(range: HistoryTimeRange, editingStart: boolean, date: Date): HistoryTimeRange {
  if (editingStart) return { start: date, end: latest(range.end, date) };
  return { start: earliest(range.start, date), end: date };
}

/**
 * The chip's text, "MM/dd - MM/dd"; Vietnamese writes the day first ("dd/MM - dd/MM"), where "12/05" is
 * the 12th of May.
 */
export function formatHistoryRange(range: HistoryTimeRange, localeName: string): string {
  const pattern = shortLocale(localeName) === 'vi' ? 'dd/MM' : 'MM/dd';
  return `${format(range.start, pattern)} - ${format(range.end, pattern)}`;
}
