/*
 * Runs the quick-trade load against a fake gateway and checks how far it gets: coins, then the
 * quote, then the page's copy, the purchase form and the sale form. Because these steps run in
 * order, a stop at one of them leaves the later ones with their earlier state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeGateway, useTestSignKey } from '../../../test/fake_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import type { HttpGlobalOtcPrice } from '../../models/otc/http/http_global_otc';
import { otcBuyProvider } from './otc_buy_notifier';
import { loadOtcHome } from './otc_home_load';
import { otcSellProvider } from './otc_sell_notifier';

const ok = (data: unknown) => ({ body: { code: 0, msg: 'success', data } });
const quote = (buyPrice: string, channels: string[]) => ({
  buyPrice,
  sellPrice: '7',
  coinType: 'USDT',
  currencyCoin: 'CNY',
  channels,
  currencyMinAmount: 100,
  currencyMaxAmount: 50000,
});

/**
 * Serves the coins and the quote; a request to any other path gets a 404.
 */
function desk(coins: unknown, price: unknown): FakeGateway {
  return new FakeGateway((call) => {
    const path = new URL(call.url).pathname;
    if (path.endsWith('/otc/coins')) return ok(coins);
    if (path.endsWith('/otc/getPrice')) return ok(price);
    return { status: 404 };
  }).install();
}

beforeEach(() => {
  useTestSignKey();
  AppInfoManager.instance.apiHost = 'https://gw.test';
});

describe('the quick-trade load', () => {
  it('quotes the first coin and fiat and initialises both forms', async () => {
    const net = desk({ coinTypes: ['USDT', 'BTC'], currencyCoins: ['CNY', 'USD'] }, quote('7.1', ['ChipPay']));
    const copies: HttpGlobalOtcPrice[] = [];
    await loadOtcHome((q) => copies.push(q));
    expect(net.calls.at(-1)?.params).toEqual({ coinType: 'USDT', currencyCoin: 'CNY' });
    expect(copies.map((q) => q.buyPrice)).toEqual(['7.1']);
    expect(otcBuyProvider.read().state.channel).toBe('ChipPay');
    expect(otcSellProvider.read().state.otcPrice.buyPrice).toBe('7.1');
  });

  // A coin without a fiat cannot be quoted, so the single call is the one for the coins, although
  // the gateway has a quote ready.
  it('stops before the quote when no fiat is served', async () => {
    const net = desk({ coinTypes: ['USDT'], currencyCoins: [] }, quote('7.1', ['ChipPay']));
    await loadOtcHome(() => {});
    expect(net.calls).toHaveLength(1);
  });

  // The first load gives both forms the 7.1 quote. In the second, the page receives 9, then the
  // purchase form empties itself and throws for want of a channel. The sale form is not reached,
  // so its typed 20 survives.
  it('stops after the buy side on a quote without channels: the page copy is new, the sell side keeps the old', async () => {
    desk({ coinTypes: ['USDT'], currencyCoins: ['CNY'] }, quote('7.1', ['ChipPay']));
    await loadOtcHome(() => {});
    otcBuyProvider.read().calculatorAmount('100');
    otcSellProvider.read().calculatorAmount('20');
    desk({ coinTypes: ['USDT'], currencyCoins: ['CNY'] }, quote('9', []));
    const copies: HttpGlobalOtcPrice[] = [];
    await expect(loadOtcHome((q) => copies.push(q))).rejects.toThrow();
    expect(copies.map((q) => q.buyPrice)).toEqual(['9']);
    expect(otcBuyProvider.read().state).toMatchObject({ amount: '', otcPrice: { buyPrice: '7.1' } });
    expect(otcSellProvider.read().state).toMatchObject({ amount: '20', otcPrice: { buyPrice: '7.1' } });
  });
});
