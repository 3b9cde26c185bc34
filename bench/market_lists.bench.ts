import { bench, describe } from 'vitest';
import { futuresTicker, setFutures, setSpot, spotTicker } from '../src/biz/provider/ui/market_state.fixture';
import { SharedPreferencesUtil } from '../src/core/cache/shared_preferences_util';
import { installPlatform } from '../src/platform/platform';
import { fakePlatform } from '../src/platform/platform.fake';
import { futuresSymbolSearchItemsProvider } from '../src/views/pages/search/provider/futures_symbol_search_items_notifier';
import { symbolSearchPageProvider } from '../src/views/pages/search/provider/symbol_search_page_notifier';
import { orderedOriginTickers } from '../src/views/widgets/market_list/market_list_rows';

// The notifiers read the preference store, as after start-up.
installPlatform(fakePlatform());
await SharedPreferencesUtil.init();

// 600 futures and 1,500 spot tickers; the search rebuilds over all of them on each keystroke.
const futures = Array.from({ length: 600 }, (_, i) => futuresTicker(`c${i}_usdt`));
const pairs = Array.from({ length: 1500 }, (_, i) => `P${i}_USDT`);
const spot = pairs.map((pair) => spotTicker(pair));
setFutures({ tickers: futures });
setSpot({ tickers: spot });
symbolSearchPageProvider.read().state.controller.text = 'c1';
const results = futuresSymbolSearchItemsProvider.read();

// Tickers arrive in another order than the pair list, some of them unlisted.
const incoming = [...spot].reverse();
const pairList = pairs.slice(0, 1400).map((symbol) => ({ symbol }));

describe('market lists', () => {
  bench('search results over 600 futures and 1,500 spot tickers (under 1 ms median)', () => {
    results.updateDataState();
  });

  bench('spot order of 1,500 pairs (under 0.5 ms median)', () => {
    orderedOriginTickers(incoming, pairList);
  });
});
