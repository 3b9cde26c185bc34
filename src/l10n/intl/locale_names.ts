import { type AppLocale, localeText } from '../app_locale';

/** The name a locale loads under: the language alone when its country is present but empty, else its text form. */
export function localeName(locale: AppLocale): string {
  return locale.countryCode === '' ? locale.languageCode : localeText(locale);
}

/** Index of a "-" or "_" at the third character, else at the fourth; -1 without one. */
function separatorIndex(name: string): number {
  if (name.length < 3) return -1;
  if (name[2] === '-' || name[2] === '_') return 2;
  if (name.length < 4) return -1;
  if (name[3] === '-' || name[3] === '_') return 3;
  return -1;
}

/** "en-us" → "en_US"; "zh_Hant" and "zh_Hant_TW" stay as they are (a rest of four or more keeps its case). */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const at = separatorIndex(name);
  if (at === -1) return name;
  const rest = name.slice(at + 1);
  return `${name.slice(0, at)}_${rest.length < 4 ? rest.toUpperCase() : rest}`;
}

/** "en_US" → "en", "zh_Hant" → "zh"; a bare name of two or three characters is lower-cased. */
export function shortLocale(name: string): string {
  const at = separatorIndex(name);
  if (at !== -1) return name.slice(0, at).toLowerCase();
  return name.length === 2 || name.length === 3 ? name.toLowerCase() : name;
}

/** Traditional script or a traditional-Chinese region ("zh_Hant", "zh_TW", "zh-HK"). */
export function usesTraditionalScript(name: string): boolean {
  const parts = name.split(/[_-]/);
  return parts.includes('Hant') || parts.some((p) => p === 'TW' || p === 'HK' || p === 'MO');
}

/**
 * The forms tried, in order, wherever a name is matched against catalogues. The runtime's further forms
 * (other spellings of retired language codes, "fallback") can never name one of the four catalogues.
 */
export function fallbackForms(name: string): string[] {
  return [name, canonicalizedLocale(name), shortLocale(name)];
}
