import type { MessageArgument } from '../catalogue_entry';
import { currentText } from './intl_runtime';
import { simplifiedChinese } from './messages_all';

/**
 * What every accessor of `S` does: the current catalogue's text of the key, else the simplified-Chinese
 * default. There is no fallback between the two Chinese catalogues. The bare key shows only for a key
 * that the simplified-Chinese catalogue does not hold yet.
 */
export function namedLookup(key: string, args: readonly MessageArgument[] = []): string {
  return currentText(key, args) ?? simplifiedChinese().text(key, args) ?? key;
}
