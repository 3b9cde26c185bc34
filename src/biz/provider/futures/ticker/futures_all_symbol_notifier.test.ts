import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesUtil } from '../../../../core/cache/shared_preferences_util';
import { FakeGateway, type FakeReply, useTestSignKey } from '../../../../test/fake_gateway';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { FuturesAllSymbolNotifier, futuresAllSymbolProvider } from './futures_all_symbol_notifier';
import { futuresSymbolKeyProvider } from './futures_symbol_readers';

beforeEach(useTestSignKey);

const ok = (data: unknown): FakeReply => ({ body: { code: 0, data } });
const btc = { symbol: 'btc_usdt', baseCoin: 'btc', superLeverage: '[10,20,50]', contractType: 'PERPETUAL' };

function gateway(routes: Record<string, FakeReply>) {
  return new FakeGateway((call) => {
    const path = new URL(call.url).pathname;
    return Object.entries(routes).find(([suffix]) => path.endsWith(suffix))?.[1] ?? { status: 404 };
  }).install();
}

const cached = () => JSON.parse(SharedPreferencesUtil.getSymbolConfigs());

describe('FuturesAllSymbolNotifier', () => {
  it('reads defaults and conversions: contract size 1, PERPETUAL, an unknown type as U_BASED, the leverages', async () => {
    gateway({ '/tradePairs/getList': ok([btc, { symbol: 'eth_usdt', underlyingType: 'X', superLeverage: '' }]) });
    await futuresAllSymbolProvider.read().reloadAllSymbol('U_BASED');
    const { uBaseSymbols, uSymbolMap } = futuresAllSymbolProvider.read().state;
    expect(uBaseSymbols.map((c) => [c.contractSize, c.contractType, c.underlyingType, c.superLeverage])).toEqual([
      ['1', 'PERPETUAL', 'U_BASED', [10, 20, 50]],
      ['1', 'PERPETUAL', 'U_BASED', []],
    ]);
    expect(uSymbolMap.get('btc_usdt')).toBe(uBaseSymbols[0]);
    expect(futuresSymbolKeyProvider('xrp_usdt').read().contractSize).toBe('1');
  });

  it('keeps the other half, writes the cache, and a new start has the symbols before any answer', async () => {
    const net = gateway({
      '/next/f/market/config/tradePairs/getList': ok([btc]),
      '/next/d/market/config/tradePairs/getList': ok([]),
    });
    const symbols = futuresAllSymbolProvider.read();
    await symbols.reloadAllSymbol('U_BASED');
    await symbols.reloadAllSymbol('COIN_BASED');
    expect(symbols.checkSymbol('COIN_BASED')).toBe(true);
    expect(symbols.state.uSymbolMap.has('btc_usdt')).toBe(true);
    const calls = net.calls.length;
    const restarted = new FuturesAllSymbolNotifier();
    expect(restarted.checkSymbol('U_BASED')).toBe(false);
    expect(restarted.state.uBaseSymbols[0]).toEqual(symbols.state.uBaseSymbols[0]);
    expect(net.calls).toHaveLength(calls);
  });

  it.each([
    ['not JSON', '{"uSymbolMap":'],
    ['missing a key', '{"uSymbolMap":{},"cSymbolMap":{},"uBaseSymbols":[]}'],
    ['a mistyped record', '{"uSymbolMap":{},"cSymbolMap":{},"uBaseSymbols":[{"id":"x"}],"cBaseSymbols":[]}'],
  ])('a cache that is %s is dropped: the notifier starts empty', async (_name, text) => {
    await SharedPreferencesUtil.setSymbolConfigs(text);
    expect(new FuturesAllSymbolNotifier().checkSymbol('U_BASED')).toBe(true);
  });

  it('signed in, brackets of listed symbols arrive with a fresh record; others are ignored', async () => {
    AppInfoManager.instance.token = 'token';
    gateway({
      '/tradePairs/getList': ok([btc]),
      '/u/leverage/getBracketList': ok([
        { symbol: 'btc_usdt', leverageBrackets: [{ bracket: 1, maxLeverage: '125' }] },
        { symbol: 'doge_usdt', leverageBrackets: [{ bracket: 1 }] },
      ]),
    });
    const symbols = futuresAllSymbolProvider.read();
    await symbols.reloadAllSymbol('U_BASED');
    expect(symbols.state.uSymbolMap.get('btc_usdt')?.leverageBrackets.map((b) => b.maxLeverage)).toEqual(['125']);
    expect(symbols.state.uSymbolMap.has('doge_usdt')).toBe(false);
    expect(cached().uSymbolMap.btc_usdt.leverageBrackets).toHaveLength(1);
  });

  it('a failed bracket call keeps the published symbols without brackets and leaves the cache unwritten', async () => {
    AppInfoManager.instance.token = 'token';
    gateway({ '/tradePairs/getList': ok([btc]), '/u/leverage/getBracketList': { status: 500 } });
    const symbols = futuresAllSymbolProvider.read();
    await expect(symbols.reloadAllSymbol('U_BASED')).rejects.toThrow();
    expect(symbols.state.uSymbolMap.get('btc_usdt')?.leverageBrackets).toEqual([]);
    expect(SharedPreferencesUtil.getSymbolConfigs()).toBe('');
  });

  it.each([
    ['a list call that fails', { status: 500 }],
    ['an error answer', { body: { code: 500, msg: 'busy' } }],
    ['a leverage text that is no list of whole numbers', ok([{ ...btc, superLeverage: '[1.5]' }])],
    ['a decimal sent as a number', ok([{ ...btc, minQty: 0.1 }])],
  ])('%s publishes nothing and writes no cache', async (_name, reply) => {
    gateway({ '/tradePairs/getList': reply as FakeReply });
    const symbols = futuresAllSymbolProvider.read();
    const before = symbols.state;
    await expect(symbols.reloadAllSymbol('U_BASED')).rejects.toThrow();
    expect(symbols.state).toBe(before);
    expect(SharedPreferencesUtil.getSymbolConfigs()).toBe('');
  });
});
