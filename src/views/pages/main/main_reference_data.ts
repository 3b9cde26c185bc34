import { CommonService } from '../../../biz/api/global/common_service';
import { CountryService } from '../../../biz/api/global/country_service';
import { futuresSymbolQuotationStateProvider } from '../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import {
  futuresAllSymbolProvider,
  futuresGlobalQuotationStateProvider,
} from '../../../biz/provider/futures/ticker/quotation_provider';
import { coinConfigProvider } from '../../../biz/provider/global/coin_config_notifier';
import { coinLogoProvider } from '../../../biz/provider/global/coin_logo_notifier';
import { globalAssetPriceProvider } from '../../../biz/provider/global/global_asset_price_notifier';
import {
  apkConfigProvider,
  bannerConfigProvider,
  countryListProvider,
} from '../../../biz/provider/global/reference_data_provider';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { reportIfFailed } from '../../../biz/services/firebase_crashlytics_util';
import { appThemeModelProvider } from '../../../core/theme/app_theme_model_provider';

/**
 * The shell's reference-data step: the app configuration and banners again, and whatever of the
 * futures symbols, prices, coin data and countries is still missing. Nothing is awaited; each result
 * is stored when it arrives and a failure reaches the handler of uncaught errors. The quotations that
 * follow the symbols load only while the shell is still `mounted`.
 */
export function loadMainReferenceData(mounted: () => boolean): void {
  const common = new CommonService();
  void reportIfFailed(common.getAppConfig().then((config) => apkConfigProvider.read().set(config)));
  void reportIfFailed(
    common
      .getBannerConfig(appThemeModelProvider.read().state)
      .then((banners) => bannerConfigProvider.read().set(banners)),
  );
  const { underlyingType } = userCurrentDataProvider.read().state;
  const symbols = futuresAllSymbolProvider.read();
  if (symbols.checkSymbol(underlyingType)) {
    void reportIfFailed(
      symbols.reloadAllSymbol(underlyingType).then(() => {
        if (!mounted()) return;
        void reportIfFailed(futuresGlobalQuotationStateProvider.read().loadAll());
        void reportIfFailed(futuresSymbolQuotationStateProvider.read().load());
      }),
    );
  }
  globalAssetPriceProvider.read().check();
  coinConfigProvider.read().check();
  void coinLogoProvider.read().check();
  if (countryListProvider.read().state.length === 0) {
    void reportIfFailed(new CountryService().countryList().then((list) => countryListProvider.read().set(list)));
  }
}
