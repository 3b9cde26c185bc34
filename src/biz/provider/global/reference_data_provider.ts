import { HeldLoadNotifier } from '../../../core/state/held_load';
import { LoadedValueNotifier } from '../../../core/state/loaded_value_notifier';
import { provider } from '../../../core/state/provider';
import { ValueNotifier } from '../../../core/state/value_notifier';
import { appThemeModelProvider } from '../../../core/theme/app_theme_model_provider';
import { CommonService } from '../../api/global/common_service';
import { ConfigService } from '../../api/global/config_service';
import { CountryService } from '../../api/global/country_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import { HttpAppConfig } from '../../models/global/http/http_app_config';
import type { HttpBanner } from '../../models/global/http/http_banner';
import type { HttpCountry } from '../../models/global/http/http_country';
import type { HttpGlobalWithdrawQuotaConfig } from '../../models/global/http/http_global_withdraw_quota_config';

// App-wide reference data, each replaced whole by its loaders on success and kept on failure;
// nothing clears them, neither a sign-out nor a line switch.

/** The app configuration; before the first load every address is empty and the version is the app's own. */
export const apkConfigProvider = provider(
  () =>
    new ValueNotifier<HttpAppConfig>({
      ...HttpAppConfig.fromJson({}),
      spotDisplayVersion: AppInfoManager.instance.version,
    }),
);

/** The home page's banners. */
export const bannerConfigProvider = provider(() => new ValueNotifier<readonly HttpBanner[]>([]));

/** Where the banners' loads stand: a list that could not be had is not an empty one. */
export const bannerLoadProvider = provider(() => new HeldLoadNotifier());

/** Loads the banners of the current theme, whoever asks; the list is replaced on success and kept on failure. */
export function loadBanners(): Promise<void> {
  return bannerLoadProvider.read().run(async () => {
    const list = await new CommonService().getBannerConfig(appThemeModelProvider.read().state);
    bannerConfigProvider.read().set(list);
  });
}

/** The countries with their calling codes, for the country choice of login and registration, with where their load stands. */
export const countryListProvider = provider(
  () => new LoadedValueNotifier<readonly HttpCountry[]>([], () => new CountryService().countryList()),
);

/** The withdrawal quota per identity-verification level, in the server's order, with where its load stands. */
export const withdrawQuotaProvider = provider(
  () =>
    new LoadedValueNotifier<readonly HttpGlobalWithdrawQuotaConfig[]>([], () => new ConfigService().getWithdrawQuota()),
);
