import type { ChartDate } from './chart_date';

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const shortMonthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// Monday first.
const dayNames = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const shortDayNames = ['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'];

const dayMs = 86_400_000;
const minuteMs = 60_000;
// The range of a JavaScript date.
const maxEpochMs = 8.64e15;

interface Fields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** 0 for Monday. */
  readonly weekday: number;
  readonly dayOfYear: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  readonly offsetMinutes: number;
  readonly isUtc: boolean;
  readonly zoneName: string;
}

const pad = (value: number, width: number): string => String(value).padStart(width, '0');
const hour12 = (hour: number): number => (hour % 12 === 0 ? 12 : hour % 12);

function fieldsOf(date: ChartDate): Fields | null {
  const { epochMs, zone } = date;
  if (!(Math.abs(epochMs) <= maxEpochMs)) return null;
  const offsetMinutes = zone.offsetMinutes(epochMs);
  const wall = new Date(epochMs + offsetMinutes * minuteMs);
  if (Number.isNaN(wall.getTime())) return null;
  const year = wall.getUTCFullYear();
  // Midnight of 1 January in the date's own zone, whose offset may differ from the date's.
  const january = new Date(0);
  january.setUTCFullYear(year, 0, 1);
  const januaryWall = january.getTime();
  const januaryFirst = januaryWall - zone.offsetMinutes(januaryWall - offsetMinutes * minuteMs) * minuteMs;
  return {
    year,
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    weekday: (wall.getUTCDay() + 6) % 7,
    dayOfYear: Math.trunc((epochMs - januaryFirst) / dayMs),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
    second: wall.getUTCSeconds(),
    millisecond: wall.getUTCMilliseconds(),
    microsecond: date.microsecond,
    offsetMinutes,
    isUtc: zone.isUtc,
    zoneName: zone.name(epochMs),
  };
}

function offsetText(offsetMinutes: number): string {
  const size = Math.abs(Math.trunc(offsetMinutes));
  if (size === 0) return 'Z';
  const sign = offsetMinutes < 0 ? '-' : '+';
  return `${sign}${pad(Math.trunc(size / 60) % 24, 2)}${pad(size % 60, 2)}`;
}

// A Map, so that an element such as "constructor" is literal text.
const tokens = new Map<string, (f: Fields) => string>([
  ['yyyy', (f) => pad(f.year, 4)],
  ['yy', (f) => pad(f.year % 100, 2)],
  ['mm', (f) => pad(f.month, 2)],
  ['m', (f) => String(f.month)],
  ['MM', (f) => monthNames[f.month - 1]],
  ['M', (f) => shortMonthNames[f.month - 1]],
  ['dd', (f) => pad(f.day, 2)],
  ['d', (f) => String(f.day)],
  ['w', (f) => String(Math.floor((f.day + 7) / 7))],
  ['W', (f) => String(Math.floor((f.dayOfYear + 7) / 7))],
  ['WW', (f) => pad(Math.floor((f.dayOfYear + 7) / 7), 2)],
  ['DD', (f) => dayNames[f.weekday]],
  ['D', (f) => shortDayNames[f.weekday]],
  ['HH', (f) => pad(f.hour, 2)],
  ['H', (f) => String(f.hour)],
  ['hh', (f) => pad(hour12(f.hour), 2)],
  ['h', (f) => String(hour12(f.hour))],
  ['am', (f) => (f.hour < 12 ? 'AM' : 'PM')],
  ['nn', (f) => pad(f.minute, 2)],
  ['n', (f) => String(f.minute)],
  ['ss', (f) => pad(f.second, 2)],
  ['s', (f) => String(f.second)],
  ['SSS', (f) => pad(f.millisecond, 3)],
  ['S', (f) => String(f.millisecond)],
  ['uuu', (f) => pad(f.microsecond, 3)],
  ['u', (f) => String(f.microsecond)],
  ['z', (f) => offsetText(f.offsetMinutes)],
  ['Z', (f) => (f.isUtc ? 'UTC' : f.zoneName)],
]);

/**
 * The date as text by a list of elements: an element that equals a token as a whole, in the same case,
 * gives that field; any other element is copied. A time outside the range of dates gives "--".
 */
export function dateFormat(date: ChartDate, pattern: readonly string[]): string {
  const fields = fieldsOf(date);
  if (fields === null) return '--';
  let text = '';
  for (const element of pattern) text += tokens.get(element)?.(fields) ?? element;
  return text;
}

const two = (value: number): string => pad(value, 2);

/** Time left to a candle's close: "1d 05h" from a day on, "HH:mm:ss" from an hour on, else "mm:ss". */
export function countDownFormatDuration(ms: number): string {
  const days = Math.trunc(ms / 86_400_000);
  const hours = Math.trunc(ms / 3_600_000);
  const minutes = Math.trunc(ms / 60_000) - hours * 60;
  const seconds = Math.trunc(ms / 1_000) - Math.trunc(ms / 60_000) * 60;
  if (days > 0) return `${days}d ${two(hours - days * 24)}h`;
  if (hours < 1) return `${two(minutes)}:${two(seconds)}`;
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
}
