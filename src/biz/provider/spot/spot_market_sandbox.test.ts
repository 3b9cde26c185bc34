/*
 * Runs the spot pair list, tickers, favourites, candles and depth through the real services
 * against a sandbox gateway. The first test signs in and then drives the notifiers in the order
 * the data depends on; the second calls the symbol service directly.
 */
import { describe, expect, it } from 'vitest';
import { SandboxGatewayKit } from '../../../test/sandbox_gateway';
import { SpotGlobalService } from '../../api/spot/spot_global_service';
import { SpotSymbolService } from '../../api/spot/spot_symbol_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import { spotGlobalQuotationStateProvider } from './quotation/spot_global_quotation_notifier';
import { spotAllSymbolProvider } from './symbol/spot_all_symbol_notifier';

const sandbox = new SandboxGatewayKit().setUp();

/**
 * Puts the sandbox's token into AppInfoManager, so the requests that follow are made as that user.
 */
async function signIn(): Promise<void> {
  const answer = (await sandbox.hook('sign-in', {})).json() as { data: { token: string } };
  AppInfoManager.instance.token = answer.data.token;
}

describe('the spot market against the sandbox', () => {
  it('loads the pairs, tickers and favourites a user added', async () => {
    await signIn();
    await spotAllSymbolProvider.read().reloadAllSymbol();
    const pairs = spotAllSymbolProvider.read().state.symbolMap;
    // A precision of 0 must survive as a value of its own and not turn into the default of 8.
    expect(pairs.get('BNB_USDT')?.pricePrecision).toBe(0);
    expect(pairs.get('BTC_USDT')?.depthPrecisionMerge).toBe(4);
    const quotation = spotGlobalQuotationStateProvider.read();
    await quotation.loadAll();
    await quotation.addCollection(['ETH_USDT']);
    // ETH_USDT is added a second time here. The list must keep it once, at its first position,
    // with BTC_USDT after it.
    await quotation.addCollection(['BTC_USDT', 'ETH_USDT']);
    await quotation.loadAll();
    expect(quotation.state.collectList).toEqual(['ETH_USDT', 'BTC_USDT']);
    expect(quotation.state.tickerMap.get('ETH_USDT')).toMatchObject({ close: '3500', collected: true });
    expect(await SpotGlobalService.instance.wsToken()).toMatch(/^[0-9a-f]{32}$/);
  });

  it('candles come newest first and end before the end time', async () => {
    // An hour before now, on a minute: the candle starting there is the first one left out.
    const end = Math.floor(Date.now() / 60_000) * 60_000 - 3_600_000;
    const candles = await SpotSymbolService.instance.symbolKline('BTC_USDT', end, '1m', 5);
    // For n from 1 to 5 the expected values run from end - 60,000 down to end - 300,000.
    expect(candles.map((k) => k.t)).toEqual([1, 2, 3, 4, 5].map((n) => end - n * 60_000));
    const depth = await SpotSymbolService.instance.symbolDepth('BTC_USDT');
    expect(depth.a).toHaveLength(30);
  });
});
