import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonService } from '../biz/api/global/common_service';
import { CountryService } from '../biz/api/global/country_service';
import { HomeService } from '../biz/api/global/home_service';
import { AppInfoManager } from '../biz/manager/app_info_manager';
import { HttpAppConfig } from '../biz/models/global/http/http_app_config';
import { HttpCountry } from '../biz/models/global/http/http_country';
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
import { spotGlobalQuotationStateProvider } from '../biz/provider/spot/quotation/spot_global_quotation_notifier';
import { spotSymbolQuotationStateProvider } from '../biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import { spotAllSymbolProvider } from '../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { SharedPreferencesUtil } from '../core/cache/shared_preferences_util';
import { appThemeModelProvider } from '../core/theme/app_theme_model_provider';
import { platform } from '../platform/platform';
import type { FakePlatform } from '../platform/platform.fake';
import { appOverlayProvider } from '../views/widgets/app_overlay_notifier';
import { preAppDataLoad, startUpDataLoad } from './pre_app_data_load';

const fake = () => platform() as FakePlatform;
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const country = HttpCountry.fromJson({ id: 1, code: '86' });

/** Every step of the load, stubbed and logged; `failing` names steps whose request fails. */
function steps(failing: readonly string[] = []) {
  const log: string[] = [];
  const answer =
    <T>(name: string, value: T) =>
    (...args: unknown[]) => {
      log.push(args.length > 0 ? `${name}(${args.join(', ')})` : name);
      return failing.includes(name) ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve(value);
    };
  const stub = <T extends object>(target: T, method: keyof T & string, name: string, value?: unknown) =>
    vi.spyOn(target, method as never).mockImplementation(answer(name, value) as never);
  const initHost = stub(HomeService.prototype, 'initHost', 'line choice');
  stub(appHostLineProvider.read(), 'loadAppHostLine', 'line state');
  stub(appHostLineProvider.read(), 'startTimer', 'line check');
  const loginIn = stub(globalUserInfoProvider.read(), 'loginIn', 'sign-in');
  stub(coinLogoProvider.read(), 'check', 'coin logos');
  stub(futuresAllSymbolProvider.read(), 'reloadAllSymbol', 'futures symbols');
  stub(futuresGlobalQuotationStateProvider.read(), 'loadAll', 'futures tickers');
  stub(futuresSymbolQuotationStateProvider.read(), 'load', 'futures quotation');
  stub(spotAllSymbolProvider.read(), 'reloadAllSymbol', 'spot symbols');
  stub(spotGlobalQuotationStateProvider.read(), 'loadAll', 'spot tickers');
  stub(spotSymbolQuotationStateProvider.read(), 'load', 'spot quotation');
  stub(coinConfigProvider.read(), 'check', 'coin config');
  stub(globalAssetPriceProvider.read(), 'check', 'asset prices');
  stub(CountryService.prototype, 'countryList', 'countries', [country]);
  stub(CommonService.prototype, 'getAppConfig', 'app config', { ...HttpAppConfig.fromJson({}), aboutUs: 'x' });
  stub(CommonService.prototype, 'getBannerConfig', 'banners', []);
  return { log, initHost, loginIn };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('the start-up data load', () => {
  it('waits for the line choice, then starts every load in its order', async () => {
    AppInfoManager.instance.token = 'saved-token';
    const { log } = steps();
    await preAppDataLoad();
    await flush();
    expect(log).toEqual([
      'line choice',
      'line state',
      'line check',
      'sign-in',
      'coin logos',
      'futures symbols(U_BASED)',
      'spot symbols',
      'coin config',
      'asset prices',
      'countries',
      'app config',
      'banners(light)',
      'futures tickers',
      'futures quotation',
      'spot tickers',
      'spot quotation',
    ]);
    expect(AppInfoManager.instance.holdLoginRedirect).toBe(true);
    expect(AppInfoManager.instance.appDataInitState).toBe(true);
    expect(countryListProvider.read().state).toEqual([country]);
    expect(apkConfigProvider.read().state.aboutUs).toBe('x');
  });

  it('clears the login-redirect hold itself when no sign-in was saved', async () => {
    const { loginIn } = steps();
    await preAppDataLoad();
    expect(loginIn).not.toHaveBeenCalled();
    expect(AppInfoManager.instance.holdLoginRedirect).toBe(false);
  });

  it('runs once: a call while the first waits, and every later call, do nothing', async () => {
    const { initHost } = steps();
    await Promise.all([preAppDataLoad(), preAppDataLoad()]);
    await preAppDataLoad();
    expect(initHost).toHaveBeenCalledOnce();
  });

  it('does nothing offline, so that a later call online still runs it', async () => {
    const { initHost } = steps();
    fake().connected = false;
    await preAppDataLoad();
    expect(initHost).not.toHaveBeenCalled();
    expect(AppInfoManager.instance.appDataInitState).toBe(false);
    fake().connected = true;
    await preAppDataLoad();
    expect(initHost).toHaveBeenCalledOnce();
  });

  it('writes an empty theme preference as light', async () => {
    steps();
    await preAppDataLoad();
    expect(SharedPreferencesUtil.getString('themeModel')).toBe('light');
    expect(appThemeModelProvider.read().state).toBe('light');
  });

  it('keeps the light theme when "dark" is stored', async () => {
    await SharedPreferencesUtil.setString('themeModel', 'dark');
    appThemeModelProvider.read().set('dark');
    steps();
    await preAppDataLoad();
    expect(SharedPreferencesUtil.getString('themeModel')).toBe('dark');
    expect(appThemeModelProvider.read().state).toBe('light');
  });

  it('starts no tickers or quotations when the symbol reloads fail, and the other loads go on', async () => {
    bannerConfigProvider.read().set([]);
    countryListProvider.read().set([country]);
    const { log } = steps(['futures symbols', 'spot symbols', 'countries']);
    await preAppDataLoad();
    await flush();
    expect(log).not.toContain('futures tickers');
    expect(log).not.toContain('spot quotation');
    expect(log).toContain('banners(light)');
    expect(countryListProvider.read().state).toEqual([country]);
    expect(fake().reporting.fatals).toEqual([
      new Error('futures symbols failed'),
      new Error('spot symbols failed'),
      new Error('countries failed'),
    ]);
  });

  it('shows a failure before the loads have started as the data-load error', async () => {
    vi.spyOn(HomeService.prototype, 'initHost').mockRejectedValue(new Error('no lines'));
    await startUpDataLoad();
    const toast = appOverlayProvider.read().state.toast?.text ?? '';
    expect(toast).toMatch(/^data load Error: Error: no lines\nStack: /);
  });
});
