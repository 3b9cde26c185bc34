/*
 * Checks how the start-up language is chosen from the device's tag and the stored preference, and
 * that the choice reaches the preference, the app info, the locale provider and the loaded texts.
 * Each row runs one complete restore.
 */
import { describe, expect, it } from 'vitest';
import { AppInfoManager } from '../biz/manager/app_info_manager';
import { SharedPreferencesUtil } from '../core/cache/shared_preferences_util';
import { appLangLocaleProvider } from '../l10n/app_lang_locale_provider';
import type { AppLocale } from '../l10n/app_locale';
import { currentLocaleName } from '../l10n/generated/l10n';
import { restoreAppLocale } from './app_locale_start';

describe('restoreAppLocale', () => {
  // The columns are device tag, stored choice, kept name, locale and name of the loaded texts.
  // With null the tag decides, so "en-GB" is kept as "en" and "fr-FR" falls back to "zh"; a stored
  // "vi" wins over "zh-CN".
  it.each<[string, string | null, string, AppLocale, string]>([
    ['zh-TW', null, 'zh_Hant', { languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant'],
    ['zh-HK', null, 'zh_Hant', { languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant'],
    ['zh-CN', null, 'zh', { languageCode: 'zh' }, 'zh'],
    // A region or script of the device's tag is not kept: the language is stored as the language page names it.
    ['en-US', null, 'en', { languageCode: 'en' }, 'en'],
    ['en-GB', null, 'en', { languageCode: 'en' }, 'en'],
    ['en-Latn-US', null, 'en', { languageCode: 'en' }, 'en'],
    ['vi-VN', null, 'vi', { languageCode: 'vi' }, 'vi'],
    ['zh-Hant-TW', null, 'zh_Hant', { languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant'],
    ['zh-Hans-CN', null, 'zh', { languageCode: 'zh' }, 'zh'],
    ['fr-FR', null, 'zh', { languageCode: 'zh' }, 'zh'],
    ['zh-CN', 'vi', 'vi', { languageCode: 'vi' }, 'vi'],
    ['en-US', 'zh_Hant', 'zh_Hant', { languageCode: 'zh', scriptCode: 'Hant' }, 'zh_Hant'],
  ])('device %s with the stored choice %s keeps %s', async (device, stored, kept, locale, name) => {
    // Has to be in place before the restore, which reads the preference and then writes the result
    // back.
    if (stored !== null) await SharedPreferencesUtil.setString('languageCode', stored);
    expect(await restoreAppLocale(device)).toEqual(locale);
    expect(SharedPreferencesUtil.getStringNullable('languageCode')).toBe(kept);
    expect(AppInfoManager.instance.lang).toBe(kept);
    expect(appLangLocaleProvider.read().state).toEqual(locale);
    expect(currentLocaleName()).toBe(name);
  });
});
