/*
 * Checks the path from a locale name to everything derived from it: parsing into an app locale,
 * the position in the list of supported locales, the language tag of a document and the delegate's
 * support test. The tables run from well-formed names to odd ones, so the fallback to simplified
 * Chinese is covered next to the normal cases. The functions under test are pure, so the rows need
 * no setup and no order.
 */
import { describe, expect, it } from 'vitest';
import { type AppLocale, documentLanguage, handleLang, languagePosition, webTagToLocaleName } from './app_locale';
import { AppLocalizationDelegate } from './app_localization_delegate';

const simplified: AppLocale = { languageCode: 'zh' };
const traditional: AppLocale = { languageCode: 'zh', scriptCode: 'Hant' };

it.each([
  ['zh', 'zh-CN'],
  ['zh_Hant', 'zh-Hant'],
  ['zh_TW', 'zh-Hant'],
  ['en_GB', 'en'],
  ['vi_VN', 'vi'],
])('a document in %s is marked %s', (name, tag) => {
  expect(documentLanguage(handleLang(name))).toBe(tag);
});

describe('handleLang', () => {
  // A mainland or Hans part is dropped, so `zh_Hans_CN` equals plain `zh`, while `en_001` keeps
  // its region because three digits count as one.
  it.each<[string, AppLocale]>([
    ['zh', simplified],
    ['zh_CN', simplified],
    ['zh_Hans_CN', simplified],
    ['zh_Hant', traditional],
    ['zh_Hant_TW', traditional],
    ['zh_TW', traditional],
    ['zh_HK', traditional],
    ['en', { languageCode: 'en' }],
    ['en_US', { languageCode: 'en', countryCode: 'US' }],
    ['en_', { languageCode: 'en' }],
    ['en_Latn_US', { languageCode: 'en', scriptCode: 'Latn', countryCode: 'US' }],
    ['en_001', { languageCode: 'en', countryCode: '001' }],
    ['vi', { languageCode: 'vi' }],
    ['vi_VN', { languageCode: 'vi', countryCode: 'VN' }],
    ['fr_FR', simplified],
    ['ja', simplified],
    ['', simplified],
  ])('%j gives %o', (name, locale) => {
    expect(handleLang(name)).toEqual(locale);
  });

  // Without the conversion `zh-TW` would stay one unsplit part, match no supported language and
  // come out as simplified Chinese.
  it.each<[string, AppLocale]>([
    ['zh-TW', traditional],
    ['zh-Hant-HK', traditional],
    ['zh-CN', simplified],
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
  ])('web tag %s reaches %o once its "-" are turned into "_"', (tag, locale) => {
    expect(handleLang(webTagToLocaleName(tag))).toEqual(locale);
  });
});

describe('languagePosition', () => {
  it.each([
    [{ languageCode: 'zh' }, 0],
    [{ languageCode: 'en', countryCode: 'US' }, 1],
    [{ languageCode: 'vi' }, 2],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 3],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, -1],
    [{ languageCode: 'fr' }, -1],
  ])('%j sits at %i', (locale, position) => {
    expect(languagePosition(locale)).toBe(position);
  });
});

describe('AppLocalizationDelegate.isSupported', () => {
  // The comparison is case-sensitive, hence `ZH` is refused although `zh` passes.
  it.each<[AppLocale, boolean]>([
    [simplified, true],
    [traditional, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'vi' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'ZH' }, false],
  ])('%o: %s', (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });
});
