import { CommonService } from '../../../../biz/api/global/common_service';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { assertsFundFuturesPageProvider } from '../../../../biz/provider/assets/asserts_fund_futures_page_notifier';
import { assertsFundOtcPageProvider } from '../../../../biz/provider/assets/asserts_fund_otc_page_notifier';
import { assertsFundSpotRecordPageProvider } from '../../../../biz/provider/assets/asserts_fund_spot_record_page_notifier';
import { copyTradeProvider } from '../../../../biz/provider/copy/copy_trade_provider';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { apkConfigProvider, loadBanners } from '../../../../biz/provider/global/reference_data_provider';
import { homeNoticeViewModelProvider } from '../../../../biz/provider/notice/home_notice_view_model';
import { appUpDownColorProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { ZendeskTool } from '../../../../biz/services/zendesk_tool';
import { SharedPreferencesUtil } from '../../../../core/cache/shared_preferences_util';
import { CurrencyCode } from '../../../../core/constants/currency_code';
import { UpDownColorType } from '../../../../core/constants/up_down_color_type';
import { applyUpDownColorType } from '../../../../core/theme/theme_color';
import { logFailure } from '../../../../core/tools/failure_log';
import { appLangLocaleProvider } from '../../../../l10n/app_lang_locale_provider';
import {
  type AppLocale,
  documentLanguage,
  handleLang,
  localeText,
  offeredLocaleOf,
  supportedLocales,
  webTagToLocaleName,
} from '../../../../l10n/app_locale';

/** Each language in its own script, the same in every language. */
const nativeNames: ReadonlyMap<string, string> = new Map([
  ['en', 'English'],
  ['zh', '简体中文'],
  ['vi', 'Tiếng Việt'],
  ['zh_Hant', '繁體中文'],
]);

/**
 * The own name of the offered language a stored or device tag stands for ("en_US" is English,
 * "zh-TW" traditional Chinese); a tag of no offered language is shown as it is.
 */
export function nativeLanguageName(tag: string): string {
  const locale = handleLang(webTagToLocaleName(tag));
  // Any other language reads as simplified Chinese there: only a Chinese tag may name it.
  if (locale.languageCode !== tag.split(/[_-]/)[0]) return tag;
  const offered = offeredLocaleOf(locale);
  return (offered && nativeNames.get(localeText(offered))) ?? tag;
}

/**
 * The language a shown language name is written in when that is not the app's: a language's own name ("Tiếng
 * Việt" in the English list), or a Chinese name another language's list keeps in Chinese. A screen reader
 * picks its voice by it.
 */
export function languageOfName(name: string, app: AppLocale): string | undefined {
  const appLanguage = documentLanguage(app);
  const own = supportedLocales.find((locale) => nativeLanguageName(localeText(locale)) === name);
  const chinese = appLanguage.startsWith('zh') ? appLanguage : 'zh-CN';
  const written = own ? documentLanguage(own) : /\p{Script=Han}/u.test(name) ? chinese : appLanguage;
  return written === appLanguage ? undefined : written;
}

export const offeredCurrencies: readonly CurrencyCode[] = [CurrencyCode.cny, CurrencyCode.usdt];
export const offeredSchemes: readonly UpDownColorType[] = [
  UpDownColorType.GREEN_UP_RED_DOWN,
  UpDownColorType.RED_UP_GREEN_DOWN,
];

/** Switches the app language; the catalogue follows the locale provider. */
export function changeAppLanguage(locale: AppLocale): void {
  const tag = localeText(locale);
  void SharedPreferencesUtil.setString('languageCode', tag);
  AppInfoManager.instance.lang = tag;
  appLangLocaleProvider.read().setLocale(locale);
  ZendeskTool.updateLocale(locale).catch((error: unknown) => logFailure('chat locale', error));
  // The ranking is the copy home's, which only a signed-in user reaches; a guest's reload would be refused.
  if (!AppInfoManager.instance.isLogin()) return;
  copyTradeProvider
    .read()
    .refreshList()
    .catch((error: unknown) => logFailure('copy ranking reload', error));
}

/** The language page's switch: also reloads what the gateway words in the request language. */
export function changeAppLanguageAndReload(locale: AppLocale): void {
  changeAppLanguage(locale);
  // The bill types are the wallet's, loaded at sign-in; a guest has none to reword.
  if (AppInfoManager.instance.isLogin()) {
    const billFilters = [assertsFundFuturesPageProvider, assertsFundOtcPageProvider, assertsFundSpotRecordPageProvider];
    for (const filters of billFilters) {
      filters
        .read()
        .initData()
        .catch((error: unknown) => logFailure('bill types reload', error));
    }
  }
  homeNoticeViewModelProvider
    .read()
    .refreshNoticeList({ silentLoadError: true })
    .catch((error: unknown) => logFailure('notice reload', error));
  const common = new CommonService();
  common.getAppConfig().then(
    (config) => apkConfigProvider.read().set(config),
    (error: unknown) => logFailure('app config reload', error),
  );
  loadBanners().catch((error: unknown) => logFailure('banner reload', error));
}

export function changeDisplayCurrency(code: string): void {
  globalUserInfoProvider.read().changeCurrencyCode(CurrencyCode.getByKey(code).code);
}

/** Stores the scheme, recolours both colour sets (dark, then light) and publishes it. */
export function changeUpDownColorScheme(name: string): void {
  void SharedPreferencesUtil.setString('upDownColorType', name);
  const type = UpDownColorType.getByName(name);
  applyUpDownColorType(type);
  appUpDownColorProvider.read().set(type);
}
