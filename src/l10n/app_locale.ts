/** A locale as the app holds it: a language with an optional script and country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The supported locales, in the order the language lists show them. */
export const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'zh' },
  { languageCode: 'en' },
  { languageCode: 'vi' },
  { languageCode: 'zh', scriptCode: 'Hant' },
];

/** Only the language is compared: traditional Chinese counts as "zh" and "en" passes with any second part. */
export function isSupportedLocale(locale: AppLocale): boolean {
  return supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
}

/** The text form: language, then "_" and the script, then "_" and the country, where present ("zh_Hant"). */
export function localeText(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter((part) => part !== undefined).join('_');
}

export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && a.scriptCode === b.scriptCode && a.countryCode === b.countryCode;
}

/**
 * The supported locale the current one stands at: the first with its language, except that a
 * traditional-Chinese locale matches only itself. -1 when none matches.
 */
export function languagePosition(current: AppLocale): number {
  if (current.scriptCode === 'Hant') return supportedLocales.findIndex((locale) => sameLocale(locale, current));
  return supportedLocales.findIndex((locale) => locale.languageCode === current.languageCode);
}

/** The supported locale the current one stands at ("vi_VN" stands at "vi"); none when none matches. */
export function offeredLocaleOf(current: AppLocale): AppLocale | undefined {
  return supportedLocales[languagePosition(current)];
}

/**
 * Turns a stored or device locale name ("zh_TW", "en_US", "vi") into the app's locale; any unsupported
 * language gives simplified Chinese. Web language tags must have their "-" turned into "_" first.
 */
export function handleLang(name: string): AppLocale {
  const [languageCode = '', ...rest] = name.split('_');
  let locale: AppLocale;
  if (/^zh_(TW|HK|Hant)/.test(name)) locale = { languageCode, scriptCode: 'Hant' };
  else if (languageCode === 'zh') locale = { languageCode };
  else {
    // A four-letter part is a script ("Latn"), a two-letter or three-digit one a region; blanks are none.
    const scriptCode = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
    const countryCode = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
    locale = {
      languageCode,
      ...(scriptCode === undefined ? {} : { scriptCode }),
      ...(countryCode === undefined ? {} : { countryCode }),
    };
  }
  return isSupportedLocale(locale) ? locale : { languageCode: 'zh' };
}

/** A web language tag ("zh-TW", "en-US") as a locale name ("zh_TW", "en_US"). */
export function webTagToLocaleName(tag: string): string {
  return tag.replaceAll('-', '_');
}

/**
 * The language tag a document in `locale` is marked with, by which a screen reader picks its voice: "zh-CN",
 * "zh-Hant", "en" or "vi" (an unoffered locale reads as simplified Chinese, as its texts do).
 */
export function documentLanguage(locale: AppLocale): string {
  const offered = offeredLocaleOf(locale);
  if (offered === undefined) return 'zh-CN';
  if (offered.languageCode !== 'zh') return offered.languageCode;
  return offered.scriptCode === 'Hant' ? 'zh-Hant' : 'zh-CN';
}
