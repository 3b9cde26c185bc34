import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoManager } from '../biz/manager/app_info_manager';
import { appHostLineProvider } from '../biz/provider/global/app_host_line_notifier';
import { coinLogoProvider } from '../biz/provider/global/coin_logo_notifier';
import { HomeService } from '../biz/provider/global/home_service';
import { userCurrentDataProvider } from '../biz/provider/global/user_current_data_notifier';
import {
  appDoubleVerificationCancelOrderProvider,
  appUpDownColorProvider,
  futuresDoubleVerificationProvider,
  mainTabIndexProvider,
  showSpotKlineProvider,
  showSuperKlineMainProvider,
} from '../biz/provider/setting/trade_setting_providers';
import { SharedPreferencesUtil } from '../core/cache/shared_preferences_util';
import { HostLine } from '../core/http/host_line';
import { AppColors, applyUpDownColorType } from '../core/theme/theme_color';
import { platform } from '../platform/platform';
import type { FakePlatform } from '../platform/platform.fake';
import { restoreSettings } from './restore_settings';

const fake = () => platform() as FakePlatform;
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const line = HostLine.fromMap({ id: 1, lineUrl: 'https://gw.test', zh: '线路一', en: 'Line 1' });

beforeEach(() => {
  vi.spyOn(HomeService.prototype, 'getHost').mockResolvedValue([line]);
  vi.spyOn(coinLogoProvider.read(), 'check').mockResolvedValue();
});

afterEach(async () => {
  // The requests go out a task after the settings: they leave with the test that asked for them.
  await flush();
  // The colour sets live for the process.
  applyUpDownColorType('GREEN_UP_RED_DOWN');
});

describe('the settings restored after the first frame', () => {
  it('stores the default of every switch, the colour scheme and the trade page on a first start', async () => {
    restoreSettings();
    await flush();
    const keys = await fake().preferences.keys();
    const stored = Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await fake().preferences.get(k)])));
    expect(stored).toEqual({
      cancelOrderDv: 'true',
      closePositionDv: 'true',
      futuresDv: 'true',
      mainTabMidIndex: '1',
      showFutureAsset: 'false',
      showFutureKline: 'false',
      showSpotKline: 'false',
      showSuperAsset: 'false',
      showSuperKlineDepth: 'false',
      showSuperKlineMain: 'true',
      showSuperKlineSecond: 'true',
      spotDv: 'true',
      spotStopPnlDv: 'true',
      stopPnlDv: 'true',
      upDownColorType: 'GREEN_UP_RED_DOWN',
      // Not written by the restore itself: the selections keep what they are given.
      currency: 'cny',
      createOrderType: 'MARGIN',
    });
    expect(showSuperKlineMainProvider.read().state).toBe(true);
  });

  it('puts the stored values into shared state', async () => {
    AppInfoManager.instance.token = 'saved-token';
    await SharedPreferencesUtil.setString('upDownColorType', 'RED_UP_GREEN_DOWN');
    await SharedPreferencesUtil.setString('currency', 'usd');
    await SharedPreferencesUtil.setBool('futuresDv', false);
    await SharedPreferencesUtil.setBool('cancelOrderDv', false);
    await SharedPreferencesUtil.setBool('showSpotKline', true);
    await SharedPreferencesUtil.setInt('mainTabMidIndex', 0);
    await SharedPreferencesUtil.setString('createOrderType', 'SHEET_MODE');
    const rise = AppColors.light.positive;

    restoreSettings();

    expect(userCurrentDataProvider.read().state).toMatchObject({
      login: true,
      currencyCode: 'usd',
      currencyCodeDesc: '$',
      futuresCreateOrderType: 'SHEET_MODE',
    });
    expect(appUpDownColorProvider.read().state).toBe('RED_UP_GREEN_DOWN');
    expect(AppColors.light.positive).not.toBe(rise);
    expect(futuresDoubleVerificationProvider.read().state).toBe(false);
    expect(appDoubleVerificationCancelOrderProvider.read().state).toBe(false);
    expect(showSpotKlineProvider.read().state).toBe(true);
    expect(mainTabIndexProvider.read().state).toBe(0);
  });

  it.each([
    [
      'unknown colour scheme',
      'upDownColorType',
      'PURPLE',
      () => appUpDownColorProvider.read().state,
      'GREEN_UP_RED_DOWN',
    ],
    ['unknown currency', 'currency', 'eur', () => userCurrentDataProvider.read().state.currencyCode, 'cny'],
    [
      'unknown order unit',
      'createOrderType',
      'LOTS',
      () => userCurrentDataProvider.read().state.futuresCreateOrderType,
      'MARGIN',
    ],
  ])('reads an %s as the default', async (_case, key, stored, read, expected) => {
    await SharedPreferencesUtil.setString(key, stored);
    restoreSettings();
    expect(read()).toBe(expected);
  });

  it('hands the fetched line list to the line state and checks the coin logos', async () => {
    restoreSettings();
    await flush();
    expect(appHostLineProvider.read().state.hostList).toEqual([line]);
    expect(coinLogoProvider.read().check).toHaveBeenCalledOnce();
  });
});
