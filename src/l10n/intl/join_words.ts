import { currentLocaleName } from './intl_runtime';
import { shortLocale } from './locale_names';

// A text ending like this already separates what follows it.
const separatingEnd = /[\s:：]$/u;

/**
 * What stands between two words read side by side in the current language: nothing in Chinese, one blank
 * in English and Vietnamese unless either is empty, the first already ends with a blank or a colon, or the
 * second begins with a blank. For pieces shown in elements of their own.
 */
export function wordGap(before: string, after: string): string {
  if (before === '' || after === '' || separatingEnd.test(before) || /^\s/u.test(after)) return '';
  return shortLocale(currentLocaleName() ?? 'zh') === 'zh' ? '' : ' ';
}

/** Words read side by side, joined with the current language's gap; an empty piece adds nothing. */
export function joinWords(...words: readonly string[]): string {
  return words.reduce((text, word) => text + wordGap(text, word) + word, '');
}

/**
 * A sentence piece (written to follow other words, so in lower case) shown on its own as a caption: begun
 * with a capital. Chinese has none, so its text stays as it is.
 */
export function captionOf(piece: string): string {
  return piece.charAt(0).toLocaleUpperCase(shortLocale(currentLocaleName() ?? 'zh')) + piece.slice(1);
}
