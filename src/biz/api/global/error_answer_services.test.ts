import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { HttpFailure } from '../../../core/http/http_failure';
import { type HttpUiPort, installHttpUiPort } from '../../../core/http/http_ui_port';
import { FakeGateway, useTestSignKey } from '../../../test/fake_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { globalBalanceProvider } from '../../provider/global/global_balance_notifier';
import { balanceGateway, marketData, Reply, spotPush } from '../../provider/global/global_balance_notifier.fixture';
import { AccountService } from './account_service';
import { CoinService } from './coin_service';
import { CommonService } from './common_service';
import { ConfigService } from './config_service';
import { GlobalBalanceService } from './global_balance_service';

const errorAnswers = [
  [{ code: 500, msg: 'busy' }, 'busy'],
  [{ code: '10001', data: null }, ''],
] as const;

const services = [
  ['balances', () => GlobalBalanceService.instance.balanceList(['ACCOUNT_SPOT'])],
  ['user info', () => new AccountService().userInfo()],
  ['futures account info', () => new AccountService().futuresAccountInfo()],
  ['coin configuration', () => CoinService.instance.configCoins()],
  ['app configuration', () => new CommonService().getAppConfig()],
  ['app update', () => new ConfigService().getAppUpdate('android')],
] as const;

let shown: string[];

beforeEach(() => {
  useTestSignKey();
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  AppInfoManager.instance.token = 'user-token';
  shown = [];
  const port: HttpUiPort = {
    isLoadingShown: () => false,
    dismissLoading: () => {},
    showFailure: (message) => shown.push(message),
    showRefusal: () => {},
    openLogin: () => {},
    isExplainedByScreen: () => false,
  };
  installHttpUiPort(port);
  return () => vi.useRealTimers();
});

describe('a service that reads a record, given an error answer', () => {
  const cases = services.flatMap(([name, call]) =>
    errorAnswers.map(([answer, message]) => [name, answer, message, call] as const),
  );
  it.each(cases)('%s: %j fails with the gateway message, shown once', async (_name, answer, message, call) => {
    new FakeGateway(() => ({ body: answer })).install();
    const error = await call().then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(HttpFailure);
    expect((error as HttpFailure).message).toBe(message);
    expect(shown).toEqual([message]);
  });
});

describe('the balance load after a good load, given an error answer', () => {
  it.each(errorAnswers)('%j publishes and saves nothing', async (answer) => {
    marketData();
    balanceGateway(
      { spotBalance: [{ coin: 'BTC', balance: '2', availableBalance: '2' }] },
      new Reply({ body: answer }),
    );
    const notifier = globalBalanceProvider.read();
    await notifier.loadBalance();
    const held = notifier.state;
    const saved = SharedPreferencesUtil.getBalance();
    expect(held.spotBalancesMap.get('BTC')?.balance).toBe('2');

    await expect(notifier.loadBalance()).rejects.toBeInstanceOf(HttpFailure);
    expect(notifier.state).toBe(held);
    expect(SharedPreferencesUtil.getBalance()).toBe(saved);
    // The hold on pushes ends with the failed load.
    await notifier.updateByWsSpotBalance(spotPush('ETH', '1'));
    expect(notifier.state.spotBalancesMap.has('ETH')).toBe(true);
  });
});
