import type { MessageArgument } from '../catalogue_entry';

/** A count with its English noun, singular only for exactly one: "1 day", "0 days", "1.5 days". */
export const englishCount = (count: MessageArgument, one: string, other: string): string =>
  `${count} ${String(count) === '1' ? one : other}`;
