import type { TickerLoad } from '../../../biz/market/ticker/ticker_load_notifier';
import {
  futuresAllSymbolProvider,
  futuresSymbolLoadProvider,
} from '../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import {
  futuresFavouritesLoadProvider,
  futuresGlobalQuotationStateProvider,
  futuresTickersLoadProvider,
} from '../../../biz/provider/futures/ticker/futures_ui_agg_quotation_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import {
  spotFavouritesLoadProvider,
  spotGlobalQuotationStateProvider,
  spotTickersLoadProvider,
} from '../../../biz/provider/spot/quotation/spot_global_quotation_notifier';
import {
  spotAllSymbolProvider,
  spotSymbolLoadProvider,
} from '../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import type { FuturesUnderlyingType } from '../../../core/constants/futures_enums';
import { jointLoad, type PageLoad } from '../../../core/state/page_load';
import { useWatch } from '../../../core/state/use_watch';
import { retryLoad } from '../page_load_body';
import { type ListLoad, useSignedInLoad } from '../use_list_load';

/**
 * Where a list built from a market's tickers stands. Once any ticker is here it has come, and a failed
 * reload leaves it shown but not fresh; until then it waits for the tickers' load and for the symbol
 * list that load starts after, and either one failing is the list's failure.
 */
export function tickerListLoad(here: boolean, tickers: TickerLoad, symbols: PageLoad): Omit<ListLoad, 'onRetry'> {
  if (here) return { load: 'loaded', reloadFailed: tickers.reloadFailed };
  if (tickers.load === 'failed' || symbols === 'failed') return { load: 'failed', reloadFailed: false };
  return { load: tickers.load, reloadFailed: false };
}

/** A list that stands on a market's tickers and on a record of its own (the favourites): both, each retried when it needs it. */
export function withTickers(tickers: ListLoad, own: ListLoad): ListLoad {
  const needs = (list: ListLoad) => list.load !== 'loaded' || list.reloadFailed;
  return {
    load: jointLoad(tickers.load, own.load),
    reloadFailed: tickers.reloadFailed || own.reloadFailed,
    onRetry: () => {
      if (needs(tickers)) tickers.onRetry();
      if (needs(own)) own.onRetry();
    },
  };
}

/** The tickers again, after the symbol list when it failed or none is held: the tickers' load starts after it. */
async function reloadFuturesTickers(underlyingType: FuturesUnderlyingType): Promise<void> {
  const symbols = futuresAllSymbolProvider.read();
  if (futuresSymbolLoadProvider(underlyingType).read().state === 'failed' || symbols.checkSymbol(underlyingType))
    await symbols.reloadAllSymbol(underlyingType);
  await futuresGlobalQuotationStateProvider.read().loadAll({ loadCollect: false });
}

/** The spot tickers again (with the favourites, which load after them), after the pair list when it needs it. */
async function reloadSpotTickers(): Promise<void> {
  const pairs = spotAllSymbolProvider.read();
  if (spotSymbolLoadProvider.read().state === 'failed' || pairs.state.symbolMap.size === 0)
    await pairs.reloadAllSymbol();
  await spotGlobalQuotationStateProvider.read().loadAll();
}

/** Where the lists built from the futures tickers stand, with their retry. */
export function useFuturesTickerLoad(): ListLoad {
  const here = useWatch(futuresGlobalQuotationStateProvider, (s) => s.tickerMap.size > 0);
  const tickers = useWatch(futuresTickersLoadProvider, (s) => s);
  const underlyingType = useWatch(userCurrentDataProvider, (s) => s.underlyingType);
  const symbols = useWatch(futuresSymbolLoadProvider(underlyingType), (s) => s);
  return {
    ...tickerListLoad(here, tickers, symbols),
    onRetry: retryLoad('futures tickers', () => reloadFuturesTickers(underlyingType)),
  };
}

/** Where the lists built from the spot tickers stand, with their retry (which brings the favourites too). */
export function useSpotTickerLoad(): ListLoad {
  const here = useWatch(spotGlobalQuotationStateProvider, (s) => s.tickerMap.size > 0);
  const tickers = useWatch(spotTickersLoadProvider, (s) => s);
  const symbols = useWatch(spotSymbolLoadProvider, (s) => s);
  return { ...tickerListLoad(here, tickers, symbols), onRetry: retryLoad('spot tickers', reloadSpotTickers) };
}

/** Where the spot favourites stand: the tickers' load and the favourites' own, which the tickers' retry brings too. */
export function useSpotFavouritesLoad(): ListLoad {
  const tickers = useSpotTickerLoad();
  const favourites = useSignedInLoad(spotFavouritesLoadProvider);
  return { ...tickers, load: jointLoad(tickers.load, favourites) };
}

/** Where the futures favourites stand, for a list whose host loads them: the tickers' load and the favourites' own. */
export function useFuturesFavouritesLoad(): ListLoad {
  const tickers = useFuturesTickerLoad();
  const favourites = useSignedInLoad(futuresFavouritesLoadProvider);
  return withTickers(tickers, {
    load: favourites,
    reloadFailed: false,
    onRetry: retryLoad('futures favourites', () => futuresGlobalQuotationStateProvider.read().loadAllCollectionList()),
  });
}
