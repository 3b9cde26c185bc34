import { AppInfoManager } from '../biz/manager/app_info_manager';
import { SharedPreferencesUtil } from '../core/cache/shared_preferences_util';
import { appLangLocaleProvider } from '../l10n/app_lang_locale_provider';
import { type AppLocale, handleLang, localeText, offeredLocaleOf, webTagToLocaleName } from '../l10n/app_locale';
import { S } from '../l10n/generated/l10n';

/**
 * The start-up language: the preference "languageCode", by default the device's language as the app
 * supports it. Awaited before the first paint, so the first frame already has its texts.
 */
export async function restoreAppLocale(deviceTag: string = navigator.language): Promise<AppLocale> {
  const device = handleLang(webTagToLocaleName(deviceTag));
  // The default is the language the device's tag maps to, named as the language page names it: a region
  // ("en-GB") is not kept, so the page ticks that language's row.
  const languageCode = SharedPreferencesUtil.getString('languageCode', localeText(offeredLocaleOf(device) ?? device));
  void SharedPreferencesUtil.setString('languageCode', languageCode);
  AppInfoManager.instance.lang = languageCode;
  const locale = handleLang(languageCode);
  await S.load(locale);
  appLangLocaleProvider.read().setLocale(locale);
  return locale;
}
