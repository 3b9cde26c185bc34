import { AppInfoManager } from '../biz/manager/app_info_manager';
import { SharedPreferencesUtil } from '../core/cache/shared_preferences_util';
import { appLangLocaleProvider } from '../l10n/app_lang_locale_provider';
import { type AppLocale, handleLang, localeText, webTagToLocaleName } from '../l10n/app_locale';
import { S } from '../l10n/generated/l10n';

/**
 * The start-up language: the preference "languageCode", by default the device's language as the app
 * supports it. Awaited before the first paint, so the first frame already has its texts.
 */
export async function restoreAppLocale(deviceTag: string = navigator.language): Promise<AppLocale> {
  const device = handleLang(webTagToLocaleName(deviceTag));
  const languageCode = SharedPreferencesUtil.getString('languageCode', localeText(device));
  void SharedPreferencesUtil.setString('languageCode', languageCode);
  AppInfoManager.instance.lang = languageCode;
  const locale = handleLang(languageCode);
  await S.load(locale);
  appLangLocaleProvider.read().setLocale(locale);
  return locale;
}
