/*
 * Exercises the favourites and hot lists end to end against a sandbox gateway. One hook signs a
 * user in and another stores that user's favourites; the symbol and quotation providers then load,
 * the edit notifier changes and saves the lists, and the result is read back from the sandbox. The
 * providers are shared by the tests, so each test begins with signedInWith, which loads them again
 * for its own sign-in.
 */
import { describe, expect, it, vi } from 'vitest';
import { SandboxGatewayKit } from '../../../test/sandbox_gateway';
import { AppInfoManager } from '../../manager/app_info_manager';
import { futuresAllSymbolProvider } from '../futures/ticker/futures_all_symbol_notifier';
import { futuresHotTickerProvider } from '../futures/ticker/futures_ticker_lists';
import { futuresGlobalQuotationStateProvider } from '../futures/ticker/futures_ui_agg_quotation_notifier';
import { spotGlobalQuotationStateProvider } from '../spot/quotation/spot_global_quotation_notifier';
import { spotAllSymbolProvider } from '../spot/symbol/spot_all_symbol_notifier';
import { marketEditFuturesWidgetProvider } from './market_edit_futures_widget_notifier';

const sandbox = new SandboxGatewayKit().setUp();

async function signedInWith(favourites: { futures: string[]; spot: string[] }): Promise<string> {
  const answer = (await sandbox.hook('sign-in', {})).json() as { data: { token: string } };
  const token = answer.data.token;
  AppInfoManager.instance.token = token;
  // Stored before the quotations load below, so that those loads can find them.
  await sandbox.hook('favourites', { token, ...favourites });
  await futuresAllSymbolProvider.read().reloadAllSymbol('U_BASED');
  await futuresAllSymbolProvider.read().reloadAllSymbol('COIN_BASED');
  await spotAllSymbolProvider.read().reloadAllSymbol();
  await futuresGlobalQuotationStateProvider.read().loadAll();
  await spotGlobalQuotationStateProvider.read().loadAll();
  return token;
}

/**
 * The hook that stores favourites when given lists answers with the stored ones when given the
 * token alone.
 */
const held = async (token: string) =>
  ((await sandbox.hook('favourites', { token })).json() as { data: { futures: string[]; spot: string[] } }).data;

describe('favourites against the sandbox', () => {
  it('saving a reorder and a delete leaves the unshown favourites in front and the shown ones in the new order', async () => {
    const token = await signedInWith({
      futures: ['btc_usd', 'btc_usdt', 'eth_usdt', 'sol_usdt', 'btcsuper_usdt'],
      spot: ['BTC_USDT', 'ETH_USDT', 'BNB_USDT'],
    });
    // The save starts its requests without awaiting them: the test awaits what they return.
    const sent = [futuresGlobalQuotationStateProvider.read(), spotGlobalQuotationStateProvider.read()].flatMap(
      (quotation) => [vi.spyOn(quotation, 'cancelCollection'), vi.spyOn(quotation, 'replaceCollection')],
    );
    const edit = marketEditFuturesWidgetProvider.read();
    edit.loadData('FUTURES');
    // Five were stored and three are shown, so the indexes below count within these three.
    expect(edit.currentState.collected.map((r) => r.symbol)).toEqual(['btc_usdt', 'eth_usdt', 'sol_usdt']);
    // Row 0 leaves and goes in at 3 - 1 = 2, giving eth, sol, btc; deleting row 0 then drops eth.
    edit.onReorder(0, 3);
    edit.deleteItem(0);
    edit.loadData('SPOT');
    edit.goTop(2);
    await edit.collectionSymbol((error) => {
      throw error;
    });
    // allSettled waits for each request even if another fails, so the read below cannot overtake a
    // save.
    await Promise.allSettled(sent.flatMap((spy) => spy.mock.results.map((result) => result.value)));
    expect(await held(token)).toEqual({
      futures: ['btc_usd', 'btcsuper_usdt', 'sol_usdt', 'btc_usdt'],
      spot: ['BNB_USDT', 'BTC_USDT', 'ETH_USDT'],
    });
  });

  it('ranks the hot perpetual contracts by their sequence, not by the list order', async () => {
    await signedInWith({ futures: [], spot: [] });
    expect(futuresHotTickerProvider.read().map((t) => t.symbol)).toEqual([
      'eth_usdt',
      'ltc_usdt',
      'btc_usdt',
      'sol_usdt',
      'btc_usd',
    ]);
  });
});
