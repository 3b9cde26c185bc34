/*
 * Tests the reading of the coin configuration and the notifier that holds it. The first group
 * feeds plain JSON to the record readers and checks defaults, number conversion and refusals. The
 * second drives the notifier through a fake gateway, so its expectations cover the whole path from
 * the HTTP body through the service and the UI model to the published state. Each test of that
 * group installs its own gateway before it loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../test/fake_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { CoinConfigVO, HttpCoinConfig } from '../../models/global/http/http_coin_config';
import { coinConfigProvider } from './coin_config_notifier';

/**
 * The amounts are JSON numbers, because the reader refuses an amount sent as text. The 20.6 shows
 * that blockConfirm is cut to 20 and not rounded to 21.
 */
const usdtOnTron = {
  coinType: 'USDT',
  coinFullName: 'Tether',
  supportDeposit: true,
  supportWithdraw: true,
  minWithdrawSingle: 0.1,
  withdrawFee: 1,
  blockConfirm: 20.6,
  chains: ['TRC20'],
  logosUrl: 'https://static.test/usdt.png',
};
/**
 * The coin says supportWithdraw false while its network says true, so mixing up the two levels
 * would show in the load test. XRP carries nothing but its code and so exercises the defaults.
 */
const body = {
  maxUsdtWithdrawAmountOneDay: 100000,
  noKycMaxUsdtWithdrawAmountOneDay: 0.3,
  configs: [
    {
      coinType: 'USDT',
      supportDeposit: true,
      supportWithdraw: false,
      config: [{ chain: 'TRC20', coinConfigVO: usdtOnTron }],
    },
    { coinType: 'XRP' },
  ],
};
const answering = (reply: FakeReply) => new FakeGateway(() => reply).install();

beforeEach(() => {
  useTestSignKey();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('coin configuration records', () => {
  it('read the booleans that default to true as true, the others as false, and missing numbers as 0', () => {
    expect(CoinConfigVO.fromJson({})).toMatchObject({
      isSupportTrade: true,
      isSupportRedPacket: true,
      memoNeeded: true,
      supportDeposit: false,
      supportWithdraw: false,
      isFrozenTransfer: false,
      maxPrecision: 0,
      withdrawFee: '0',
      chains: [],
      logosUrl: '',
    });
  });

  it('keep amounts exactly as their shortest decimal and truncate integers', () => {
    // JavaScript prints 0.0000001 as 1e-7, so the reader has to produce the plain digits itself.
    // The explicit false must win over memoNeeded's default of true.
    const config = CoinConfigVO.fromJson({
      minWithdrawSingle: 0.1,
      withdrawFeeRate: 0.0000001,
      maxPrecision: 8.9,
      memoNeeded: false,
    });
    expect(config).toMatchObject({
      minWithdrawSingle: '0.1',
      withdrawFeeRate: '0.0000001',
      maxPrecision: 8,
      memoNeeded: false,
    });
  });

  it.each([
    ['a network without "coinConfigVO"', { configs: [{ coinType: 'BTC', config: [{ chain: 'BTC' }] }] }],
    ['an amount as a text', { maxUsdtWithdrawAmountOneDay: '100' }],
    ['a boolean as a number', { configs: [{ coinType: 'BTC', supportDeposit: 1 }] }],
    ['a chain name that is no text', { configs: [{ config: [{ chain: 'X', coinConfigVO: { chains: [1] } }] }] }],
    ['configs that are no list', { configs: {} }],
  ])('fail the whole configuration on %s', (_case, json) => {
    // One bad field at any depth throws for the whole answer instead of dropping a coin, so no
    // partly read configuration comes out.
    expect(() => HttpCoinConfig.fromJson(json)).toThrow(TypeError);
  });
});

describe('CoinConfigStateNotifier', () => {
  it('loads every coin and network in the server order and publishes a fresh record', async () => {
    const net = answering({ body: { code: 0, data: body } });
    const n = coinConfigProvider.read();
    const first = n.state;
    const seen: unknown[] = [];
    n.subscribe((state) => seen.push(state));
    await n.load();
    expect(net.calls[0].url).toBe(`${AppInfoManager.instance.getProPreUri()}/coins/getCoinsConfig`);
    expect(seen).toEqual([n.state]);
    expect(n.state).not.toBe(first);
    expect(n.state.status).toBe('loaded');
    expect(n.state.value).toMatchObject({
      maxWithdrawAmountOneDayU: '100000',
      maxNoKycWithdrawAmountOneDayU: '0.3',
      coinConfigList: [
        { coinType: 'USDT', supportDeposit: true, supportWithdraw: false },
        { coinType: 'XRP', supportDeposit: false, chainCoinConfigs: [] },
      ],
    });
    expect(n.state.value.coinConfigList[0].chainCoinConfigs).toEqual([
      expect.objectContaining({
        chain: 'TRC20',
        coinType: 'USDT',
        isSupportDeposit: true,
        isSupportWithdraw: true,
        memoNeeded: true,
        minWithdrawSingle: '0.1',
        blockConfirm: 20,
        chains: ['TRC20'],
      }),
    ]);
  });

  it('checks by loading while the list is empty, also after an empty answer, and not once it holds coins', async () => {
    // The first answer is an empty list and the second the full body. Further requests would get
    // the body again, so a superfluous load shows as an extra call and not as a failure.
    const replies: unknown[] = [{ configs: [] }, body];
    let asked = 0;
    const net = new FakeGateway(() => ({ body: { code: 0, data: replies[asked++] ?? body } })).install();
    const n = coinConfigProvider.read();
    let published = 0;
    n.subscribe(() => {
      published += 1;
    });
    n.check();
    // The second check must wait for this publication: it then finds a list that was loaded but is
    // still empty, and has to load again.
    await vi.waitFor(() => expect(published).toBe(1));
    n.check();
    await vi.waitFor(() => expect(n.state.value.coinConfigList).toHaveLength(2));
    n.check();
    expect(net.calls).toHaveLength(2);
  });

  it('keeps the state after an unreadable answer', async () => {
    answering({ body: { code: 0, data: body } });
    const n = coinConfigProvider.read();
    await n.load();
    const before = n.state;
    // The network X lacks its coinConfigVO. A direct `load` passes the error on to its caller,
    // whereas `check` hands the promise to `settleInBackground`.
    answering({ body: { code: 0, data: { configs: [{ config: [{ chain: 'X' }] }] } } });
    await expect(n.load()).rejects.toThrow(TypeError);
    expect(n.state).toBe(before);
    expect(n.state.value.coinConfigList).toHaveLength(2);
  });
});
