/*
 * Runs the app-wide spot quotation notifier against spied services and checks what it publishes
 * when REST tickers, socket snapshots, the pair list and favourites requests come in different
 * orders. Tests push data in through loadAll, updateByWsSpotModel and the favourites methods, then
 * read the shared state back with small helpers that boil it down to closes or favourite marks.
 * The pair list has to be set before a merge, because a ticker is built from its pair's
 * configuration and a pair without one is skipped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpotSymbolService } from '../../../api/spot/spot_symbol_service';
import { SpotTickerService } from '../../../api/spot/spot_ticker_service';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { HttpSpotTicker } from '../../../models/spot/http/http_spot_ticker';
import { SpotUiSymbolConfig } from '../../../models/spot/ui/spot_ui_symbol_config';
import { WsSpotTicker } from '../../../models/spot/ws/ws_spot_ticker';
import { SpotSymbolAggModel, spotAllSymbolProvider } from '../symbol/spot_all_symbol_notifier';
import { spotCollectAllTickerProvider, spotGlobalQuotationStateProvider } from './spot_global_quotation_notifier';
import { spotGlobalTickerKeyProvider } from './spot_ticker_key';

const listed = ['BTC_USDT', 'ETH_USDT', 'SOL_USDT'];
/**
 * The coins follow from the key: 'BTC_USDT' gives sellCoin 'BTC'. The precision of 2 is what the
 * socket test below expects to find on the built record.
 */
const config = (symbol: string) => ({
  ...SpotUiSymbolConfig.newSpotUiSymbolConfig(),
  symbol,
  sellCoin: symbol.split('_')[0],
  buyCoin: 'USDT',
  pricePrecision: 2,
});
/**
 * The close is what sets one ticker of a pair apart from the next here, so a test passes another
 * `c` when it wants a record rebuilt.
 */
const http = (s: string, c = '1') => HttpSpotTicker.fromJson({ s, c });
const ws = (s: string, c = '1') => WsSpotTicker.fromJson({ s, c });
const quotation = () => spotGlobalQuotationStateProvider.read();
/**
 * Flattened to pair and close, so a toEqual check fails on a surplus pair as well as on a wrong
 * price.
 */
const closes = () => Object.fromEntries([...quotation().state.tickerMap].map(([pair, t]) => [pair, t.close]));
/**
 * Walks `listed`, not the favourites, so the result comes in listed order whatever order the
 * favourites are in. A pair without a ticker drops out through the optional chain.
 */
const marks = () => listed.filter((pair) => quotation().state.tickerMap.get(pair)?.collected);

/**
 * Plays the server's stored favourites: addCollection overwrites it with the request's pairs,
 * getCollectionList answers with it.
 */
let served: string[] = [];
beforeEach(() => {
  spotAllSymbolProvider.read().state = SpotSymbolAggModel.of(listed.map(config));
  served = [];
  // Resolves to false although the list is stored, so the favourites tests also show that the
  // notifier takes a resolved request as success whatever the boolean says. Only a rejection stops
  // the local change.
  vi.spyOn(SpotSymbolService.instance, 'addCollection').mockImplementation(async (text) => {
    served = text.split(',');
    return false;
  });
  vi.spyOn(SpotSymbolService.instance, 'cancelCollection').mockResolvedValue(true);
  // Reads `served` when called, not when mocked, so a test can assign another list after this
  // setup and have it served.
  vi.spyOn(SpotSymbolService.instance, 'getCollectionList').mockImplementation(async () => served);
});

describe('ticker merges', () => {
  it.each([
    {
      name: 'an unlisted first REST ticker skips only itself',
      rest: [http('DOGE_USDT'), http('BTC_USDT', '2'), http('ETH_USDT', '3')],
      expected: { BTC_USDT: '2', ETH_USDT: '3' },
    },
    { name: 'REST tickers fill every listed pair', rest: [http('SOL_USDT', '9')], expected: { SOL_USDT: '9' } },
  ])('$name', async ({ rest, expected }) => {
    vi.spyOn(SpotTickerService.instance, 'tickers').mockResolvedValue(rest);
    await quotation().loadAll();
    // In the first case DOGE_USDT leads the reply. ETH_USDT at '3' shows that the loop went on
    // past it, and the exact match shows that DOGE_USDT itself left no record.
    expect(closes()).toEqual(expected);
  });

  // With no pairs known each ticker fails the configuration lookup, so the merge publishes a map
  // that is still empty instead of records without precision or coin names.
  it('no REST ticker is applied while the pair list is empty', async () => {
    spotAllSymbolProvider.read().state = SpotSymbolAggModel.empty();
    vi.spyOn(SpotTickerService.instance, 'tickers').mockResolvedValue([http('BTC_USDT')]);
    await quotation().loadAll();
    expect(closes()).toEqual({});
  });

  // The unlisted pair stands first in the map on purpose: a merge that stopped at it, rather than
  // skipping it, would lose both ETH_USDT and SOL_USDT.
  it('a socket snapshot with an unlisted pair updates every other pair, with the pair fields of its configuration', () => {
    const tickerMap = new Map([
      ['DOGE_USDT', ws('DOGE_USDT')],
      ['ETH_USDT', ws('ETH_USDT', '3')],
      ['SOL_USDT', ws('SOL_USDT', '4')],
    ]);
    quotation().updateByWsSpotModel({ tickerMap, needHttpLoad: false });
    expect(closes()).toEqual({ ETH_USDT: '3', SOL_USDT: '4' });
    // None of these fields is in the wire ticker, which was given a pair and a close, so they can
    // come only from the configuration and the builder.
    expect(quotation().state.tickerMap.get('ETH_USDT')).toMatchObject({
      symbolDisplayName: 'ETH/USDT',
      tickerType: 'SPOT',
      baseCoin: 'ETH',
      quoteCoin: 'USDT',
      pricePrecision: 2,
    });
  });

  it('a socket snapshot that came before the pair list is merged once the list arrives, not with the next one', () => {
    spotAllSymbolProvider.read().state = SpotSymbolAggModel.empty();
    quotation().updateByWsSpotModel({ tickerMap: new Map([['BTC_USDT', ws('BTC_USDT', '7')]]), needHttpLoad: false });
    expect(closes()).toEqual({});
    // Setting the list is what triggers the held merge. No await stands between this and the next
    // check, so the replay has to happen synchronously.
    spotAllSymbolProvider.read().state = SpotSymbolAggModel.of(listed.map(config));
    expect(closes()).toEqual({ BTC_USDT: '7' });
    // Merged once: a later change of the list brings back no snapshot over newer tickers.
    quotation().updateByWsSpotModel({ tickerMap: new Map([['BTC_USDT', ws('BTC_USDT', '8')]]), needHttpLoad: false });
    // Shrinking the list is a second change with pairs present. If the first snapshot were still
    // held, it would be replayed here and put '7' back over '8'.
    spotAllSymbolProvider.read().state = SpotSymbolAggModel.of(listed.slice(0, 2).map(config));
    expect(closes()).toEqual({ BTC_USDT: '8' });
  });

  it('each merge publishes new records; a per-pair reader changes only with its pair', () => {
    const tickerMap = new Map([
      ['BTC_USDT', ws('BTC_USDT', '1')],
      ['ETH_USDT', ws('ETH_USDT', '1')],
    ]);
    quotation().updateByWsSpotModel({ tickerMap, needHttpLoad: false });
    const before = quotation().state;
    const btc = spotGlobalTickerKeyProvider('BTC_USDT');
    // Retained while the test watches the reader, and given back by release() at the end.
    const release = btc.retain();
    const seen = vi.fn();
    btc.read().subscribe(seen);
    // The same map goes in again with the same BTC_USDT ticker object, so the wire comparison
    // finds that pair unchanged and its record is carried over. That is why the BTC subscriber
    // stays silent.
    tickerMap.set('ETH_USDT', ws('ETH_USDT', '2'));
    quotation().updateByWsSpotModel({ tickerMap, needHttpLoad: false });
    // The earlier state still reads '1' because a merge fills a copy of the map. Writing into the
    // held map would change records that readers already have.
    expect(before.tickerMap.get('ETH_USDT')?.close).toBe('1');
    expect(seen).not.toHaveBeenCalled();
    tickerMap.set('BTC_USDT', ws('BTC_USDT', '5'));
    quotation().updateByWsSpotModel({ tickerMap, needHttpLoad: false });
    expect(btc.read().state.close).toBe('5');
    // A pair without a ticker reads as a record with close '0', so readers need no undefined
    // check.
    expect(spotGlobalTickerKeyProvider('NONE_USDT').read().state.close).toBe('0');
    release();
  });
});

describe('favourites', () => {
  // loadCollect is off so that the favourites stay what the test itself sets, even with a
  // signed-in token.
  const loadTickers = async (...pairs: string[]) => {
    vi.spyOn(SpotTickerService.instance, 'tickers').mockResolvedValue(pairs.map((pair) => http(pair)));
    await quotation().loadAll({ loadCollect: false });
  };

  // The two pairs take different paths. BTC_USDT already has a record when it is added, so the add
  // must mark it; ETH_USDT has none yet, so the later socket merge must take the mark from
  // collectList.
  it('a favourite shows as one whether its ticker came over REST or first from the socket', async () => {
    await loadTickers('BTC_USDT');
    await quotation().addCollection(['BTC_USDT', 'ETH_USDT']);
    quotation().updateByWsSpotModel({ tickerMap: new Map([['ETH_USDT', ws('ETH_USDT')]]), needHttpLoad: false });
    expect(marks()).toEqual(['BTC_USDT', 'ETH_USDT']);
    expect(spotCollectAllTickerProvider.read().map((t) => t.symbol)).toEqual(['BTC_USDT', 'ETH_USDT']);
  });

  // The second call starts from [ETH], skips the held ETH_USDT and takes BTC_USDT at its first
  // mention, giving [ETH, BTC]. `served` shows that the whole list is sent, not just the new pair.
  it('re-adding a favourite keeps it once, in the list and in the request; a false reply still counts', async () => {
    await quotation().addCollection(['ETH_USDT']);
    await quotation().addCollection(['BTC_USDT', 'ETH_USDT', 'BTC_USDT']);
    expect(quotation().state.collectList).toEqual(['ETH_USDT', 'BTC_USDT']);
    expect(served).toEqual(['ETH_USDT', 'BTC_USDT']);
  });

  // The rejection must reach the caller, and since the list is written after the request, nothing
  // has to be rolled back.
  it('a failed add changes nothing locally', async () => {
    vi.mocked(SpotSymbolService.instance.addCollection).mockRejectedValue(new Error('refused'));
    await expect(quotation().addCollection(['BTC_USDT'])).rejects.toThrow('refused');
    expect(quotation().state.collectList).toEqual([]);
  });

  // Replacing keeps duplicates as given, so the list is [BTC, ETH, BTC]. Cancelling BTC_USDT once
  // takes out index 0 and leaves [ETH, BTC].
  it('replaceCollection with an empty list sends nothing; cancel removes the first occurrence only', async () => {
    await loadTickers('BTC_USDT', 'ETH_USDT');
    await quotation().replaceCollection(['BTC_USDT', 'ETH_USDT', 'BTC_USDT']);
    await quotation().replaceCollection([]);
    expect(SpotSymbolService.instance.addCollection).toHaveBeenCalledTimes(1);
    await quotation().cancelCollection(['BTC_USDT']);
    expect(quotation().state.collectList).toEqual(['ETH_USDT', 'BTC_USDT']);
    expect(marks()).toEqual(['ETH_USDT']);
  });

  it('reading the favourites: unlisted pairs left out while pairs are known, all kept while none are', async () => {
    // A token is needed because loadAll goes on to the favourites only when signed in.
    AppInfoManager.instance.token = 'token-1';
    served = ['DOGE_USDT', 'SOL_USDT'];
    await loadTickers('SOL_USDT');
    await quotation().loadAll();
    expect(quotation().state.collectList).toEqual(['SOL_USDT']);
    expect(marks()).toEqual(['SOL_USDT']);
    // With no pairs known the filter is off: an empty list cannot tell an unlisted pair from one
    // not loaded yet, so DOGE_USDT is kept this time.
    spotAllSymbolProvider.read().state = SpotSymbolAggModel.empty();
    await quotation().loadAll();
    expect(quotation().state.collectList).toEqual(['DOGE_USDT', 'SOL_USDT']);
  });

  // SOL_USDT is first in the favourites but never got a ticker, so the derived list skips it and
  // starts with ETH_USDT. Clearing must take both the list and the marks on the records.
  it('clearCollect forgets every favourite locally; the collect list leaves out favourites without a ticker', async () => {
    await loadTickers('ETH_USDT');
    await quotation().replaceCollection(['SOL_USDT', 'ETH_USDT']);
    expect(spotCollectAllTickerProvider.read().map((t) => t.symbol)).toEqual(['ETH_USDT']);
    quotation().clearCollect();
    expect([quotation().state.collectList, marks()]).toEqual([[], []]);
  });
});
