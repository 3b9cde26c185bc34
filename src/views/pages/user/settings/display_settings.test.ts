/*
 * Checks what the display settings change outside their own pages: stored preferences, the request
 * language, the locale provider, the support tool, server-worded lists and the shared colour sets.
 * The change functions run for real against the app's singletons, while calls that would reach the
 * network are replaced by spies. Signed-in and guest cases differ only in the token set on
 * AppInfoManager, which decides whether the user's lists are reloaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../../../../biz/api/global/common_service';
import { AppInfoManager } from '../../../../biz/manager/app_info_manager';
import { assertsFundFuturesPageProvider } from '../../../../biz/provider/assets/asserts_fund_futures_page_notifier';
import { assertsFundOtcPageProvider } from '../../../../biz/provider/assets/asserts_fund_otc_page_notifier';
import { assertsFundSpotRecordPageProvider } from '../../../../biz/provider/assets/asserts_fund_spot_record_page_notifier';
import { copyTradeProvider } from '../../../../biz/provider/copy/copy_trade_provider';
import { homeNoticeViewModelProvider } from '../../../../biz/provider/notice/home_notice_view_model';
import { appUpDownColorProvider } from '../../../../biz/provider/setting/trade_setting_providers';
import { ZendeskTool } from '../../../../biz/services/zendesk_tool';
import { SharedPreferencesUtil } from '../../../../core/cache/shared_preferences_util';
import { AppColors } from '../../../../core/theme/theme_color';
import { appLangLocaleProvider } from '../../../../l10n/app_lang_locale_provider';
import {
  changeAppLanguage,
  changeAppLanguageAndReload,
  changeUpDownColorScheme,
  nativeLanguageName,
} from './display_settings';

// Both calls are made by a language switch, so they are stubbed for every test here; the tests
// then count or inspect the calls.
beforeEach(() => {
  vi.spyOn(ZendeskTool, 'updateLocale').mockResolvedValue();
  vi.spyOn(copyTradeProvider.read(), 'refreshList').mockResolvedValue();
});

describe('language names', () => {
  // Tags come with "_" or "-" and with or without a region. A Taiwan or Hong Kong region is enough
  // for the traditional name, even with no script given. A language that is not offered comes back
  // as the tag itself: "fr_FR" stays "fr_FR".
  it.each([
    ['zh_Hant', '繁體中文'],
    ['vi', 'Tiếng Việt'],
    ['zh', '简体中文'],
    // Stored or device tags of an offered language, before one is picked.
    ['en_US', 'English'],
    ['en-GB', 'English'],
    ['zh_TW', '繁體中文'],
    ['zh-HK', '繁體中文'],
    ['zh_CN', '简体中文'],
    ['vi_VN', 'Tiếng Việt'],
    ['fr', 'fr'],
    ['fr_FR', 'fr_FR'],
  ])('%s shows as %s', (tag, name) => {
    expect(nativeLanguageName(tag)).toBe(name);
  });
});

describe('language switch', () => {
  it.each([
    ['a signed-in user', 'user-token', 1],
    ['a guest', '', 0],
  ])(
    'for %s stores the tag, sets the header language and the locale, and reloads the copy ranking only when signed in',
    (_, token, reloads) => {
      // The token is set before the switch, as the reload depends on it at that moment; an empty
      // one stands for a guest.
      AppInfoManager.instance.token = token;
      changeAppLanguage({ languageCode: 'zh', scriptCode: 'Hant' });
      // The same choice is held in two forms: the tag "zh_Hant" in the preferences and the request
      // language, and a locale object with a separate script code in the provider and the support
      // tool.
      expect(SharedPreferencesUtil.getString('languageCode')).toBe('zh_Hant');
      expect(AppInfoManager.instance.lang).toBe('zh_Hant');
      expect(appLangLocaleProvider.read().state).toEqual({ languageCode: 'zh', scriptCode: 'Hant' });
      expect(ZendeskTool.updateLocale).toHaveBeenCalledWith({ languageCode: 'zh', scriptCode: 'Hant' });
      expect(copyTradeProvider.read().refreshList).toHaveBeenCalledTimes(reloads);
    },
  );
});

describe('the language page', () => {
  it.each([
    ['a signed-in user', 'user-token', 1],
    ['a guest', '', 0],
  ])('for %s reloads the bill types the gateway words in the request language', (_, token, reloads) => {
    AppInfoManager.instance.token = token;
    vi.spyOn(homeNoticeViewModelProvider.read(), 'refreshNoticeList').mockResolvedValue(undefined);
    // These promises never settle, so whatever waits for the configuration or the banners stays
    // pending and cannot touch shared state during the test.
    vi.spyOn(CommonService.prototype, 'getAppConfig').mockReturnValue(new Promise(() => {}));
    vi.spyOn(CommonService.prototype, 'getBannerConfig').mockReturnValue(new Promise(() => {}));
    const billFilters = [assertsFundFuturesPageProvider, assertsFundOtcPageProvider, assertsFundSpotRecordPageProvider];
    // One spy for each bill filter provider, so the loop below can check that each was reloaded,
    // and not just one of them.
    const reloaded = billFilters.map((filters) => vi.spyOn(filters.read(), 'initData').mockResolvedValue());
    changeAppLanguageAndReload({ languageCode: 'en' });
    // The counts are read right after the call, with no await, so the reloads have to start
    // synchronously.
    for (const initData of reloaded) expect(initData).toHaveBeenCalledTimes(reloads);
  });
});

describe('colour scheme', () => {
  // Each case gives the name passed in, the scheme that results, and the colours for gains and
  // losses. The lower-case name is not recognised and falls back to green for up.
  it.each([
    ['RED_UP_GREEN_DOWN', 'RED_UP_GREEN_DOWN', 0xffff4c5d, 0xff28c177],
    ['GREEN_UP_RED_DOWN', 'GREEN_UP_RED_DOWN', 0xff28c177, 0xffff4c5d],
    ['red_up_green_down', 'GREEN_UP_RED_DOWN', 0xff28c177, 0xffff4c5d],
  ])('%s recolours both sets as %s', (name, scheme, positive, negative) => {
    changeUpDownColorScheme(name);
    // The preference keeps the name as given, even an unrecognised one; only the provider's state
    // holds the resolved scheme.
    expect(SharedPreferencesUtil.getString('upDownColorType')).toBe(name);
    expect(appUpDownColorProvider.read().state).toBe(scheme);
    // Both theme sets have to change together, or a switch between dark and light would bring the
    // old colours back.
    for (const set of [AppColors.dark, AppColors.light]) {
      expect([set.positive, set.negative]).toEqual([positive, negative]);
    }
  });
});
