import { format } from 'date-fns';
import { CurrentTimeManager } from '../core/tools/current_time_manager';
import { joinWords } from '../l10n/intl/join_words';

/** What a time outside the range of dates shows. */
const noTime = '--';

/** `pattern` of the instant, or "--" for one that is no date (not a number, or beyond ±8.64e15 ms). */
function formatOrDashes(time: Date | number, pattern: string): string {
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? noTime : format(date, pattern);
}

/** The local date and time of an instant in epoch milliseconds, "yyyy-MM-dd HH:mm:ss". */
export function formatDateTimeSeconds(ms: number): string {
  return formatOrDashes(ms, 'yyyy-MM-dd HH:mm:ss');
}

/** A date-time's calendar date, "yyyy-MM-dd", in local time. */
export function formatDate(dateTime: Date): string {
  return formatOrDashes(dateTime, 'yyyy-MM-dd');
}

/** The local calendar date of an instant in epoch milliseconds, "yyyy-MM-dd". */
export function formatDateTime(ms: number): string {
  return formatOrDashes(ms, 'yyyy-MM-dd');
}

/** The local date and time of an instant in epoch milliseconds, "yyyy/MM/dd HH:mm:ss". */
export function formatTimestamp(ms: number): string {
  return formatOrDashes(ms, 'yyyy/MM/dd HH:mm:ss');
}

/** The local date and time of an instant in epoch milliseconds to the minute, "yyyy/MM/dd HH:mm". */
export function formatMinuteTimestamp(ms: number): string {
  return formatOrDashes(ms, 'yyyy/MM/dd HH:mm');
}

/**
 * The same day number `months` calendar months earlier, a day past that month's end carrying
 * into the next month: from 31 March one month back is 2 or 3 March, not the end of February.
 * The time of day is kept.
 */
export function subtractCalendarMonths(date: Date, months: number): Date {
  const result = new Date(date);
  // The Date constructor carries an overflowing day forward; date-fns would clamp it.
  result.setFullYear(date.getFullYear(), date.getMonth() - months, date.getDate());
  return result;
}

/** The texts of relative times, from the current catalogue. */
export interface TimeAgoTexts {
  readonly just_now: string;
  readonly minute_ago: string;
  readonly hour_ago: string;
  readonly day_ago: string;
  readonly month_ago: string;
  readonly year_ago: string;
}

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/**
 * How long ago `time` was on the corrected clock ("5" and the minute text); a future time is just
 * now, a time that is no date "--". English and Vietnamese put a blank between the number and its word
 * (`joinWords`), Chinese none.
 */
export function timeAgo(texts: TimeAgoTexts, time: Date): string {
  const elapsed = CurrentTimeManager.nowTimeStamp() - time.getTime();
  if (Number.isNaN(elapsed)) return noTime;
  const minutes = Math.trunc(elapsed / minuteMs);
  if (minutes < 1) return texts.just_now;
  if (minutes < 60) return joinWords(String(minutes), texts.minute_ago);
  const hours = Math.trunc(elapsed / hourMs);
  if (hours < 24) return joinWords(String(hours), texts.hour_ago);
  const days = Math.trunc(elapsed / dayMs);
  if (days < 30) return joinWords(String(days), texts.day_ago);
  if (days >= 365) return joinWords(String(Math.trunc(days / 365)), texts.year_ago);
  return joinWords(String(Math.trunc(days / 30)), texts.month_ago);
}
