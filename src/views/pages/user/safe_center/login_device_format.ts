import { format, isValid, parseISO } from 'date-fns';

const upperFirst = (text: string): string => (text === '' ? '' : text[0].toUpperCase() + text.slice(1));

/** "ANDROID" and "android" both read "Android". */
export const machineTypeText = (loginType: string | undefined): string => upperFirst((loginType ?? '').toLowerCase());

export const firstUpperText = (value: string | undefined): string => upperFirst(value ?? '');

/** A time part ending in "Z" or an offset from UTC. */
const zoned = /[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * A login time as "yyyy-MM-dd HH:mm:ss": a text without zone designator is local time and keeps its
 * digits; one with "Z" or an offset is shown in UTC. A missing time shows nothing, an unreadable one "--".
 */
export function loginTimeText(createTime: string | undefined): string {
  if (createTime === undefined) return '';
  const parsed = parseISO(createTime);
  if (!isValid(parsed)) return '--';
  if (!zoned.test(createTime)) return format(parsed, 'yyyy-MM-dd HH:mm:ss');
  return parsed.toISOString().slice(0, 19).replace('T', ' ');
}
