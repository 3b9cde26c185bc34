import { describe, expect, it, vi } from 'vitest';
import { SharedPreferencesUtil } from '../../core/cache/shared_preferences_util';
import type { CurrencyCode } from '../../core/constants/currency_code';
import { Environment } from '../../core/constants/environment';
import { onSignedOut } from '../../core/session/app_session';
import { platform } from '../../platform/platform';
import type { FakePlatform } from '../../platform/platform.fake';
import { AppInfoManager } from './app_info_manager';

const manager = () => AppInfoManager.instance;
const gateway = Environment.defaultGateway;

const bases: [string, (m: AppInfoManager) => string, string][] = [
  ['getProUUri', (m) => m.getProUUri(), '/attr/t'],
  ['getProPreUri', (m) => m.getProPreUri(), '/attr/a'],
  ['getUcWithPreUri', (m) => m.getUcWithPreUri(), '/mz/common/a'],
  ['getUcPreUri', (m) => m.getUcPreUri(), '/mz/need/t'],
  ['getOtcApi', (m) => m.getOtcApi(), '/foreign'],
  ['futures U_BASED', (m) => m.getFuturesApiHostByUnderType('U_BASED'), '/next/f'],
  ['futures COIN_BASED', (m) => m.getFuturesApiHostByUnderType('COIN_BASED'), '/next/d'],
];

describe('AppInfoManager hosts', () => {
  it('is one instance per process', () => {
    expect(AppInfoManager.instance).toBe(AppInfoManager.instance);
  });

  it('starts on the default gateway with no line chosen', () => {
    expect(manager().apiHost).toBe(gateway);
    expect(manager().needFirstLoadHost).toBe(true);
  });

  it.each(['', '   ', '\t\n'])(
    'falls back to the default gateway for every REST base when "apiHost" is %j',
    async (blank) => {
      await SharedPreferencesUtil.setString('apiHost', blank);
      for (const [, base, path] of bases) expect(base(manager())).toBe(`${gateway}${path}`);
    },
  );

  it.each([
    ['another scheme', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,x'],
    ['an address with a path', 'https://line2.example/next'],
    ['plain http off the loopback', 'http://line2.example'],
    ['no address at all', 'line2.example'],
  ])('ignores a stored "apiHost" of %s, as a damaged value', async (_case, stored) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await SharedPreferencesUtil.setString('apiHost', stored);
    for (const [, base, path] of bases) expect(base(manager())).toBe(`${gateway}${path}`);
  });

  it('builds every base from a chosen line, stored as the preference', () => {
    manager().apiHost = 'https://line2.example';
    expect(SharedPreferencesUtil.getString('apiHost')).toBe('https://line2.example');
    for (const [, base, path] of bases) expect(base(manager())).toBe(`https://line2.example${path}`);
    expect(manager().needFirstLoadHost).toBe(false);
  });

  it('prefers the stored line over the in-memory one', async () => {
    manager().apiHost = 'https://memory.example';
    await SharedPreferencesUtil.setString('apiHost', 'https://stored.example');
    expect(manager().apiHost).toBe('https://stored.example');
  });

  it.each([
    ['https://line2.example', 'wss://line2.example'],
    ['http://127.0.0.1:8787', 'ws://127.0.0.1:8787'],
  ])('gives the websocket base of %s as %s', (host, ws) => {
    manager().apiHost = host;
    expect(manager().getWsDomain()).toBe(ws);
  });

  it('writes the line names and the OTC address to their preferences', () => {
    Object.assign(manager(), { apiHostName: '线路1', apiHostNameEn: 'Line 1', otcUrl: 'https://otc.example' });
    expect([manager().apiHostName, manager().apiHostNameEn]).toEqual(['线路1', 'Line 1']);
    expect(SharedPreferencesUtil.getString('otcUrl')).toBe('https://otc.example');
  });
});

describe('AppInfoManager.getCurrency', () => {
  it.each<[CurrencyCode, string | null]>([
    ['usd', '1'],
    ['usdt', '1'],
    ['krw', null],
    ['inr', null],
    ['idr', null],
    ['btc', null],
  ])('%s gives %j: no rate is made up for a currency the gateway does not price', (code, rate) => {
    manager().currencyCny = '7.2';
    expect(manager().getCurrency(code)).toBe(rate);
  });

  it('is the stored rate for cny, empty before a rate has loaded', () => {
    expect(manager().getCurrency('cny')).toBe('');
    manager().currencyCny = '7.1835';
    expect(manager().getCurrency('cny')).toBe('7.1835');
  });
});

describe('AppInfoManager sign-in', () => {
  it('is signed in exactly while the token is not empty', () => {
    expect(manager().isLogin()).toBe(false);
    manager().token = 'T';
    expect(manager().isLogin()).toBe(true);
  });

  it('signs out at once while the removals are still pending, then clears only the sign-in keys', async () => {
    const fake = platform() as FakePlatform;
    const signedOut = vi.fn();
    onSignedOut(signedOut);
    await Promise.all([
      SharedPreferencesUtil.setString('ucToken', 'T'),
      SharedPreferencesUtil.setString('token', 'T'),
      SharedPreferencesUtil.setString('ticket', 'K'),
      SharedPreferencesUtil.setString('userName', 'a@b.example'),
      SharedPreferencesUtil.setString('balanceKey', '{}'),
      SharedPreferencesUtil.setString('currency', 'usd'),
    ]);
    manager().apiHost = 'https://line2.example';
    Object.assign(manager(), { token: 'T', ticket: 'K' });
    fake.secureStore.delay = 50;
    fake.preferences.delay = 50;

    manager().loginOut();

    expect(manager().isLogin()).toBe(false);
    expect(manager().ticket).toBe('');
    expect(SharedPreferencesUtil.getString('ucToken')).toBe('');
    expect(fake.secureStore.values.get('ucToken')).toBe('T');
    expect(signedOut).toHaveBeenCalledOnce();

    await vi.waitFor(() => expect(fake.secureStore.values.size).toBe(0));
    await vi.waitFor(() => expect(fake.preferences.values.has('balanceKey')).toBe(false));
    expect(fake.preferences.values.has('userName')).toBe(false);
    expect(SharedPreferencesUtil.getString('currency')).toBe('usd');
    expect(manager().apiHost).toBe('https://line2.example');
  });
});

describe('AppInfoManager start-up facts', () => {
  it('keeps only the version of the package facts, and sets the start-up-load flag once asked', () => {
    manager().updateAppVersion('Marzet', 'com.marzet.app', '1.4.2', '142');
    expect(manager().version).toBe('1.4.2');
    expect(manager().appDataInitState).toBe(false);
    manager().setAppDataInitState();
    expect(manager().appDataInitState).toBe(true);
    expect(manager().holdLoginRedirect).toBe(true);
  });
});
