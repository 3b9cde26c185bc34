import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../../core/http/http_failure';
import { EncryptTools } from '../../../core/tools/encrypt_tools';
import { platform } from '../../../platform/platform';
import type { FakePlatform } from '../../../platform/platform.fake';
import { sandboxFetch, setUpSandboxGateway } from '../../../test/sandbox_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { UiUserInfo } from '../../models/user/ui/ui_user_info';
import { coinConfigProvider } from '../../provider/global/coin_config_notifier';
import { coinLogoProvider } from '../../provider/global/coin_logo_notifier';
import { globalAssetPriceProvider } from '../../provider/global/global_asset_price_notifier';
import { AssetPriceService } from '../futures/asset_price_service';
import { AccountService } from './account_service';
import { CoinService } from './coin_service';
import { CommonService } from './common_service';
import { ConfigService } from './config_service';
import { CountryService } from './country_service';

const origin = 'http://127.0.0.1:8787';
const sandbox = setUpSandboxGateway();

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const info = AppInfoManager.instance;
  info.apiHost = origin;
  info.token = 'demo-token';
});

async function failureOf(request: Promise<unknown>): Promise<HttpFailure> {
  const error = await request.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof HttpFailure)) throw new Error(`expected an HttpFailure, got ${String(error)}`);
  return error;
}

describe('AccountService against the sandbox', () => {
  it('reads the user, with the keys the gateway leaves out at their defaults', async () => {
    const user = await new AccountService().userInfo();
    expect(user).toMatchObject({ id: '10001', vip: 1, kycLevel: 1, wechatId: '', kycFailCount: 0, isChannel: false });
    expect(UiUserInfo.buildByHttpUserInfo(user)).toMatchObject({
      kycLevel: 'ORDINARY_AUTH_ED',
      securityLevel: 'MEDIUM',
      userType: 'VALID_USER',
      googleSecurityStatus: 'DISABLE',
      auditNickname: 'Marzet Demo',
      siteNicknameAuditStatus: 1,
    });
  });

  it('reads the invitation link and the futures account', async () => {
    const service = new AccountService();
    expect(await service.invitedUrl()).toBe('https://www.marzet.example/register?inviteCode=MZDEMO');
    expect(await service.futuresAccountInfo()).toEqual({
      accountId: 880001,
      userId: 10001,
      allowTransfer: true,
      allowTrade: true,
      allowOpenPosition: true,
      openTime: Date.UTC(2024, 0, 2, 10, 5),
      state: 0,
    });
  });

  it('puts a nickname change under review, which the next user record shows', async () => {
    AppInfoManager.instance.token = 'reviewer-token';
    const service = new AccountService();
    await service.nicknameReplace('Whale');
    expect(UiUserInfo.buildByHttpUserInfo(await service.userInfo())).toMatchObject({
      nickname: 'Marzet Demo',
      auditNickname: 'Whale',
      siteNicknameAuditStatus: 0,
      siteAvatarAuditStatus: 1,
    });
  });

  it('cancels the account with the encrypted password and refuses another e-mail', async () => {
    const service = new AccountService();
    const password = EncryptTools.rsaEncrypt('secret-1', sandbox.keys.params.publicPem);
    expect(await service.accountCancellation('demo@marzet.example', 'captcha-ok', password)).toBe(true);
    const refused = await failureOf(service.accountCancellation('other@marzet.example', 'captcha-ok', password));
    expect(refused).toMatchObject({ kind: 'unknown', message: 'account or password error' });
  });

  it('passes a refused sign-in on to the caller', async () => {
    AppInfoManager.instance.token = '';
    const failure = await failureOf(new AccountService().userInfo());
    expect(failure).toMatchObject({ kind: 'badStatus', response: { statusCode: 401 } });
  });
});

describe('reference data against the sandbox', () => {
  it('prices one USDT, the left-out cross rates at 1, and stores the CNY rate', async () => {
    expect(await AssetPriceService.instance.assetPrices()).toMatchObject({ cny: '7.21', usdt: '1', usdtToUsd: '1' });
    await globalAssetPriceProvider.read().loadAssetPrice();
    expect(AppInfoManager.instance.currencyCny).toBe('7.21');
  });

  it('reads the coin configuration with the left-out switches at their defaults', async () => {
    expect((await CoinService.instance.configCoins()).configs.map((c) => c.coinType)).toEqual([
      'USDT',
      'BTC',
      'ETH',
      'XRP',
    ]);
    await coinConfigProvider.read().load();
    const [usdt, , eth, xrp] = coinConfigProvider.read().state.value.coinConfigList;
    expect(coinConfigProvider.read().state.value.maxNoKycWithdrawAmountOneDayU).toBe('10000');
    expect(usdt.chainCoinConfigs.map((n) => n.chain)).toEqual(['TRC20', 'ERC20']);
    expect(usdt.chainCoinConfigs[0]).toMatchObject({
      memoNeeded: false,
      isSupportTrade: true,
      withdrawFeeRate: '0.001',
    });
    expect(eth).toMatchObject({ supportWithdraw: false });
    expect(xrp.chainCoinConfigs[0]).toMatchObject({ memoNeeded: true, isSupportRedPacket: true });
  });

  it('keeps each coin logo in a stored file fetched from the sandbox, one for every coin it lists', async () => {
    vi.stubGlobal('fetch', sandboxFetch(sandbox));
    await coinLogoProvider.read().check();
    const map = coinLogoProvider.read().state;
    expect([...map.keys()]).toEqual(['BTC', 'USDT', 'ETH', 'SOL', 'BTCSUPER', 'USD', 'LTC', 'BNB', 'XRP']);
    expect(map.get('USDT')).toMatchObject({ coinName: 'Tether', urlType: 'HTTP' });
    const stored = (platform() as FakePlatform).appFiles.files;
    expect(stored.size).toBe(map.size);
    expect(new TextDecoder().decode([...stored.values()][0])).toContain('<svg');
  });

  it('lists the countries with their calling codes', async () => {
    const countries = await new CountryService().countryList();
    expect(countries).toHaveLength(5);
    expect(countries[3]).toEqual({ id: 4, en: 'United States', zh: '美国', locale: '', code: '1', status: 0 });
  });
});

describe('home and reference content against the sandbox', () => {
  it('reads the banners and the app configuration with its support settings decoded', async () => {
    const [banner] = await new CommonService().getBannerConfig('light');
    expect(banner).toMatchObject({ id: 1, type: 5, title: 'Sandbox banner', linkUrl: '/home', page: 0 });
    const config = await new CommonService().getAppConfig();
    expect(config).toMatchObject({ helpCenter: 'https://help.marzet.example/hc', qrUrl: '', spotDisplay: true });
    expect(config.csModel).toMatchObject({ customerType: 'zendesk', companyName: 'Marzet', websiteId: '' });
  });

  it('reads a notice page, a coin introduction and the withdrawal quotas', async () => {
    const config = new ConfigService();
    const notices = await config.getNoticeList(1);
    expect(notices).toMatchObject({ page: 1, nextPage: '', count: 2 });
    expect(notices.articles.map((a) => a.title)).toEqual(['Sandbox notice 1', 'Sandbox notice 2']);
    expect(await config.getCoinDetail('btc')).toMatchObject({
      coin: 'BTC',
      issueDate: Date.UTC(2009, 0, 3, 18, 15, 5),
    });
    expect(await config.getWithdrawQuota()).toEqual([
      { level: '0', quota: '10000' },
      { level: '1', quota: '500000' },
      { level: '2', quota: '2000000' },
    ]);
  });
});
