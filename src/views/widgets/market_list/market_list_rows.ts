import type { AppUiTicker } from '../../../biz/models/market/app_ui_ticker';
import { MarketListPageScenes } from './market_list_page_scenes';
import { MarketListPageType } from './market_list_page_type';

type Tickers = readonly AppUiTicker[];

/** The market state a list page reads. */
export interface MarketSources {
  /** USDT-margined perpetual tickers in symbol-list order. */
  readonly futuresPerpetual: Tickers;
  /** The futures favourites that are USDT-margined perpetual contracts, in favourites order. */
  readonly futuresCollectPerpetual: Tickers;
  readonly spotTickerMap: ReadonlyMap<string, AppUiTicker>;
  readonly spotCollectList: readonly string[];
}

const futuresDrawer = (scene: MarketListPageScenes) =>
  scene === MarketListPageScenes.futures_scenes || scene === MarketListPageScenes.futures_second_scenes;

/** Futures symbols are lower case, so the text is lowered, never the symbol. */
function matchingFutures(tickers: Tickers, search: string): Tickers {
  if (search === '') return tickers;
  const text = search.toLowerCase();
  return tickers.filter((t) => t.symbol.includes(text));
}

/** The spot favourites that have a ticker, in favourites order; a search matches either case. */
export function spotFavourites(
  sources: Pick<MarketSources, 'spotTickerMap' | 'spotCollectList'>,
  search: string,
): Tickers {
  const text = search.toUpperCase();
  return sources.spotCollectList.flatMap((pair) => {
    const ticker = sources.spotTickerMap.get(pair);
    if (ticker === undefined || (text !== '' && !pair.toUpperCase().includes(text))) return [];
    return [ticker];
  });
}

/**
 * The rows of a list page outside the markets tab's favourites (which shows both lists behind a switch).
 * Nothing is sorted here; the markets tab's spot list is put in pair-list order by its widget.
 */
export function marketListRows(
  type: MarketListPageType,
  scene: MarketListPageScenes,
  search: string,
  sources: MarketSources,
): Tickers {
  if (type === MarketListPageType.futures) {
    return futuresDrawer(scene) ? matchingFutures(sources.futuresPerpetual, search) : sources.futuresPerpetual;
  }
  if (type === MarketListPageType.spot) return [...sources.spotTickerMap.values()];
  if (scene === MarketListPageScenes.spot_scenes) return spotFavourites(sources, search);
  return matchingFutures(sources.futuresCollectPerpetual, search);
}

/** What stands for a favourites list: its rows, "no_data" while a search is typed, else the add-coin panel. */
export function favouritesContent(rows: Tickers, search: string): 'list' | 'no_data' | 'add_coin' {
  if (rows.length > 0) return 'list';
  return search === '' ? 'add_coin' : 'no_data';
}

/** Listed pairs first, in the pair list's order and once each, then the others in their incoming order. */
export function orderedOriginTickers(tickers: Tickers, pairs: readonly { readonly symbol: string }[]): Tickers {
  if (tickers.length === 0) return tickers;
  const bySymbol = new Map<string, AppUiTicker>();
  for (const ticker of tickers) if (!bySymbol.has(ticker.symbol)) bySymbol.set(ticker.symbol, ticker);
  const placed = new Set<string>();
  const ordered: AppUiTicker[] = [];
  for (const { symbol } of pairs) {
    const ticker = bySymbol.get(symbol);
    if (ticker === undefined || placed.has(symbol)) continue;
    placed.add(symbol);
    ordered.push(ticker);
  }
  for (const ticker of tickers) if (!placed.has(ticker.symbol)) ordered.push(ticker);
  return ordered;
}
