/*
 * Checks which rows a market list page gets, what replaces an empty favourites list, and how spot
 * tickers are put in pair-list order. One fixed set of sources feeds the row tests, which compare
 * symbols alone, so both the choice of rows and their order are asserted.
 */
import { describe, expect, it } from 'vitest';
import { futuresTicker, spotTicker } from '../../../biz/provider/ui/market_state.fixture';
import type { MarketListPageScenes } from './market_list_page_scenes';
import type { MarketListPageType } from './market_list_page_type';
import { favouritesContent, type MarketSources, marketListRows, orderedOriginTickers } from './market_list_rows';

/**
 * The futures favourites and the full futures list hold their symbols in different orders, and
 * spot uses upper case, so the expected rows show which source was read.
 */
const sources: MarketSources = {
  futuresPerpetual: [futuresTicker('btc_usdt'), futuresTicker('eth_usdt'), futuresTicker('ethbtc_usdt')],
  futuresCollectPerpetual: [futuresTicker('eth_usdt'), futuresTicker('btc_usdt')],
  spotTickerMap: new Map([
    ['ETH_USDT', spotTicker('ETH_USDT')],
    ['BTC_USDT', spotTicker('BTC_USDT')],
    ['BTC_ETH', spotTicker('BTC_ETH')],
  ]),
  // XRP_USDT has no ticker.
  spotCollectList: ['BTC_ETH', 'XRP_USDT', 'ETH_USDT'],
};

const symbolsOf = (type: MarketListPageType, scene: MarketListPageScenes, search: string) =>
  marketListRows(type, scene, search, sources).map((t) => t.symbol);

describe('marketListRows', () => {
  // The search counts for the futures type in the two futures scenes: eth_ keeps eth_usdt and
  // drops ethbtc_usdt, while btc in spot_scenes or main_scenes filters nothing. Favourites are
  // searched in both kinds of scene tested here, and spot_scenes selects the spot ones.
  it.each<[MarketListPageType, MarketListPageScenes, string, string[]]>([
    ['futures', 'futures_scenes', '', ['btc_usdt', 'eth_usdt', 'ethbtc_usdt']],
    ['futures', 'futures_scenes', 'BTC', ['btc_usdt', 'ethbtc_usdt']],
    ['futures', 'futures_second_scenes', 'eth_', ['eth_usdt']],
    ['futures', 'spot_scenes', 'btc', ['btc_usdt', 'eth_usdt', 'ethbtc_usdt']],
    ['futures', 'main_scenes', 'btc', ['btc_usdt', 'eth_usdt', 'ethbtc_usdt']],
    ['spot', 'main_scenes', 'btc', ['ETH_USDT', 'BTC_USDT', 'BTC_ETH']],
    ['collect', 'spot_scenes', '', ['BTC_ETH', 'ETH_USDT']],
    ['collect', 'spot_scenes', 'eth', ['BTC_ETH', 'ETH_USDT']],
    ['collect', 'spot_scenes', 'Btc', ['BTC_ETH']],
    ['collect', 'futures_scenes', '', ['eth_usdt', 'btc_usdt']],
    ['collect', 'futures_second_scenes', 'BTC', ['btc_usdt']],
    ['collect', 'futures_scenes', 'xrp', []],
  ])('%s in %s searching "%s"', (type, scene, search, rows) => {
    expect(symbolsOf(type, scene, search)).toEqual(rows);
  });

  it.each([
    [[futuresTicker('btc_usdt')], '', 'list'],
    [[futuresTicker('btc_usdt')], 'x', 'list'],
    [[], '', 'add_coin'],
    // A drawer's leftover search text in force over the markets tab.
    [[], 'btc', 'no_data'],
  ] as const)('favourites %j with search "%s" show %s', (rows, search, content) => {
    expect(favouritesContent(rows, search)).toBe(content);
  });
});

describe('orderedOriginTickers', () => {
  // BTC_USDT appears twice to test the once-each rule, and SOL_USDT has no incoming ticker, so it
  // must be skipped.
  const pairs = ['BTC_USDT', 'ETH_USDT', 'BTC_USDT', 'SOL_USDT'].map((symbol) => ({ symbol }));

  it('puts listed pairs first in list order once each, then unlisted pairs in incoming order', () => {
    const incoming = ['XRP_USDT', 'ETH_USDT', 'DOGE_USDT', 'BTC_USDT'].map((p) => spotTicker(p));
    expect(orderedOriginTickers(incoming, pairs).map((t) => t.symbol)).toEqual([
      'BTC_USDT',
      'ETH_USDT',
      'XRP_USDT',
      'DOGE_USDT',
    ]);
  });

  it('returns an empty list as it is', () => {
    // The toBe check is on identity: the same array must come back, not a fresh empty one.
    const empty: never[] = [];
    expect(orderedOriginTickers(empty, pairs)).toBe(empty);
  });
});
