/*
 * Replaces the reference-data loads with spies, so a test can run a flow without real requests and
 * then read back which loads ran and in what order. Notifier methods are stubbed on the instances
 * their providers hand out, the country and configuration requests on their service prototypes.
 * The stubs write to one shared log array, which the caller receives.
 */
import { vi } from 'vitest';
import { refusedRequest } from '../../../core/http/http_failure.fixture';
import { CommonService } from '../../api/global/common_service';
import { CountryService } from '../../api/global/country_service';
import { HttpAppConfig } from '../../models/global/http/http_app_config';
import { HttpCountry } from '../../models/global/http/http_country';
import { futuresSymbolQuotationStateProvider } from '../futures/quotation/futures_symbol_quotation_notifier';
import { futuresAllSymbolProvider, futuresGlobalQuotationStateProvider } from '../futures/ticker/quotation_provider';
import { coinConfigProvider } from '../global/coin_config_notifier';
import { coinLogoProvider } from '../global/coin_logo_notifier';
import { globalAssetPriceProvider } from '../global/global_asset_price_notifier';
import { spotGlobalQuotationStateProvider } from '../spot/quotation/spot_global_quotation_notifier';
import { spotSymbolQuotationStateProvider } from '../spot/quotation/spot_symbol_quotation_notifier';
import { spotAllSymbolProvider } from '../spot/symbol/spot_all_symbol_notifier';

export const stubCountry = HttpCountry.fromJson({ id: 1, code: '86' });
/**
 * The spread keeps the parsed defaults and sets only `aboutUs`, so a test can tell this
 * configuration from one parsed out of empty data.
 */
export const stubAppConfig: HttpAppConfig = { ...HttpAppConfig.fromJson({}), aboutUs: 'x' };

/** The names `stubReferenceLoads` logs. */
export type ReferenceLoad =
  | 'coin logos'
  | 'futures symbols'
  | 'futures tickers'
  | 'futures quotation'
  | 'spot symbols'
  | 'spot tickers'
  | 'spot quotation'
  | 'coin config'
  | 'asset prices'
  | 'countries'
  | 'app config'
  | 'banners';

/**
 * Stubs every reference-data load; each call is logged by name and answers at once, or fails for the
 * names in `failing` as a refused request does. The countries answer with `stubCountry`, the app configuration with `stubAppConfig`.
 */
export function stubReferenceLoads(failing: readonly ReferenceLoad[] = []): ReferenceLoad[] {
  const log: ReferenceLoad[] = [];
  const stub = <T extends object>(target: T, method: keyof T & string, name: ReferenceLoad, value?: unknown) =>
    vi.spyOn(target, method as never).mockImplementation((() => {
      // Logged before the outcome is chosen, so a refused load appears in the log just as an
      // answered one does.
      log.push(name);
      // The rejection is made inside the call: built up front, it would count as unhandled
      // whenever the flow never makes that load.
      return failing.includes(name) ? Promise.reject(refusedRequest(name)) : Promise.resolve(value);
    }) as never);
  stub(coinLogoProvider.read(), 'check', 'coin logos');
  stub(futuresAllSymbolProvider.read(), 'reloadAllSymbol', 'futures symbols');
  stub(futuresGlobalQuotationStateProvider.read(), 'loadAll', 'futures tickers');
  stub(futuresSymbolQuotationStateProvider.read(), 'load', 'futures quotation');
  stub(spotAllSymbolProvider.read(), 'reloadAllSymbol', 'spot symbols');
  stub(spotGlobalQuotationStateProvider.read(), 'loadAll', 'spot tickers');
  stub(spotSymbolQuotationStateProvider.read(), 'load', 'spot quotation');
  stub(coinConfigProvider.read(), 'check', 'coin config');
  stub(globalAssetPriceProvider.read(), 'check', 'asset prices');
  // Spied on the prototype, so the stub also reaches service instances this function never sees.
  stub(CountryService.prototype, 'countryList', 'countries', [stubCountry]);
  stub(CommonService.prototype, 'getAppConfig', 'app config', stubAppConfig);
  stub(CommonService.prototype, 'getBannerConfig', 'banners', []);
  // Still empty at this point and filled as the flow runs, so callers keep this array and read it
  // afterwards.
  return log;
}
