/*
 * Checks the pure string rules that turn a locale into a name and a name into the forms tried
 * against the catalogues.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizedLocale, fallbackForms, localeName, shortLocale } from './locale_names';

describe('locale names', () => {
  // Only a rest shorter than four characters is capitalised, so "us_x" in "en_us_x" keeps its
  // case; "english" has no separator at the third or fourth character and stays whole.
  it.each([
    ['zh', 'zh'],
    ['en-us', 'en_US'],
    ['en_US', 'en_US'],
    ['vi-vn', 'vi_VN'],
    ['zh_Hant', 'zh_Hant'],
    ['zh_Hant_TW', 'zh_Hant_TW'],
    ['fil-ph', 'fil_PH'],
    ['en_us_x', 'en_us_x'],
    ['english', 'english'],
  ])('canonical form of %s is %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['en_US', 'en'],
    ['vi_VN', 'vi'],
    ['zh_Hant', 'zh'],
    ['ZH-TW', 'zh'],
    ['EN', 'en'],
    ['FIL', 'fil'],
    ['e', 'e'],
    ['English', 'English'],
  ])('short form of %s is %s', (name, short) => {
    expect(shortLocale(name)).toBe(short);
  });

  it('tries the name, its canonical form, then its short form', () => {
    expect(fallbackForms('en-us')).toEqual(['en-us', 'en_US', 'en']);
  });

  // A country that is present but empty drops the script too, so the last case gives "en" without
  // "Latn".
  it.each([
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant'],
    [{ languageCode: 'en', scriptCode: 'US' }, 'en_US'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'en_GB'],
    [{ languageCode: 'en', scriptCode: 'Latn', countryCode: '' }, 'en'],
  ])('%o loads under %s', (locale, name) => {
    expect(localeName(locale)).toBe(name);
  });
});
