import { CommonService } from '../biz/api/global/common_service';
import { CountryService } from '../biz/api/global/country_service';
import { HomeService } from '../biz/api/global/home_service';
import { AppInfoManager } from '../biz/manager/app_info_manager';
import { futuresSymbolQuotationStateProvider } from '../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import {
  futuresAllSymbolProvider,
  futuresGlobalQuotationStateProvider,
} from '../biz/provider/futures/ticker/quotation_provider';
import { appHostLineProvider } from '../biz/provider/global/app_host_line_notifier';
import { coinConfigProvider } from '../biz/provider/global/coin_config_notifier';
import { coinLogoProvider } from '../biz/provider/global/coin_logo_notifier';
import { globalAssetPriceProvider } from '../biz/provider/global/global_asset_price_notifier';
import { globalUserInfoProvider } from '../biz/provider/global/global_user_info_notifier';
import {
  apkConfigProvider,
  bannerConfigProvider,
  countryListProvider,
} from '../biz/provider/global/reference_data_provider';
import { userCurrentDataProvider } from '../biz/provider/global/user_current_data_notifier';
import { spotGlobalQuotationStateProvider } from '../biz/provider/spot/quotation/spot_global_quotation_notifier';
import { spotSymbolQuotationStateProvider } from '../biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import { spotAllSymbolProvider } from '../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { reportIfFailed } from '../biz/services/firebase_crashlytics_util';
import { SharedPreferencesUtil } from '../core/cache/shared_preferences_util';
import { appThemeModelProvider } from '../core/theme/app_theme_model_provider';
import { isConnected } from '../core/tools/device_util';
import { AppLoading } from '../views/widgets/app_loading';

/**
 * The one start-up load: waits for the gateway-line choice, then starts the line check, the sign-in
 * restore and the reference and market data, each on its own. Offline it does nothing, so that a later
 * call can still run it; once it has started, later calls do nothing.
 */
export async function preAppDataLoad(): Promise<void> {
  if (!(await isConnected())) return;
  const info = AppInfoManager.instance;
  if (info.appDataInitState) return;
  // Before anything is awaited: a call made while this one waits returns above.
  info.setAppDataInitState();
  await new HomeService().initHost();

  const theme = appThemeModelProvider.read();
  if (SharedPreferencesUtil.getString('themeModel') === '') void SharedPreferencesUtil.setString('themeModel', 'light');
  else theme.set('light');

  const lines = appHostLineProvider.read();
  lines.loadAppHostLine();
  lines.startTimer();

  if (info.isLogin()) void reportIfFailed(globalUserInfoProvider.read().loginIn());
  else info.holdLoginRedirect = false;

  const { underlyingType } = userCurrentDataProvider.read().state;
  void coinLogoProvider.read().check();
  // Tickers and the current symbol's data load only on fresh symbol configurations.
  void reportIfFailed(
    futuresAllSymbolProvider
      .read()
      .reloadAllSymbol(underlyingType)
      .then(() => {
        void reportIfFailed(futuresGlobalQuotationStateProvider.read().loadAll());
        void reportIfFailed(futuresSymbolQuotationStateProvider.read().load());
      }),
  );
  void reportIfFailed(
    spotAllSymbolProvider
      .read()
      .reloadAllSymbol()
      .then(() => {
        void reportIfFailed(spotGlobalQuotationStateProvider.read().loadAll());
        void reportIfFailed(spotSymbolQuotationStateProvider.read().load());
      }),
  );
  coinConfigProvider.read().check();
  globalAssetPriceProvider.read().check();
  void reportIfFailed(new CountryService().countryList().then((list) => countryListProvider.read().set(list)));
  const common = new CommonService();
  void reportIfFailed(common.getAppConfig().then((config) => apkConfigProvider.read().set(config)));
  void reportIfFailed(common.getBannerConfig(theme.state).then((banners) => bannerConfigProvider.read().set(banners)));
}

/** A start-up step that failed before its loads had started, with its stack trace. */
export function showDataLoadError(error: unknown): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  void AppLoading.showError(`data load Error: ${String(error)}\nStack: ${stack}`);
}

/** The load as the root view's poll runs it: a failure before its loads have started is shown. */
export async function startUpDataLoad(): Promise<void> {
  try {
    await preAppDataLoad();
  } catch (error) {
    showDataLoadError(error);
  }
}
