import { currentLocaleName } from './intl_runtime';
import { shortLocale } from './locale_names';

// A text ending like this already separates what follows it.
const separatingEnd = /[\s:：]$/u;

/**
 * Words read side by side in the current language: Chinese writes them together, English and Vietnamese
 * with one blank, unless a piece already ends or begins with a blank or ends with a colon. An empty piece
 * adds nothing.
 */
export function joinWords(...words: readonly string[]): string {
  const chinese = shortLocale(currentLocaleName() ?? 'zh') === 'zh';
  let text = '';
  for (const word of words) {
    if (word === '') continue;
    const spaced = !chinese && text !== '' && !separatingEnd.test(text) && !/^\s/u.test(word);
    text += spaced ? ` ${word}` : word;
  }
  return text;
}
