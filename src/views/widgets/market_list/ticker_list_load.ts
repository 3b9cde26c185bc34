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
import { type ListLoad, useSignedInHeldLoad } from '../use_list_load';

/**
 * Where a list built from a market's tickers stands. Once any ticker is here it has come, and a failed
 * reload leaves it shown but not fresh; until then it waits for the symbol list the tickers' load
 * follows, and for that load; either one failing is the list's failure. Both answered with nothing is
 * an empty market, not one still to come.
 */
export function tickerListLoad(here: boolean, tickers: TickerLoad, symbols: PageLoad): Omit<ListLoad, 'onRetry'> {
  if (here) return { load: 'loaded', reloadFailed: tickers.reloadFailed };
  if (tickers.load === 'failed' || symbols === 'failed') return { load: 'failed', reloadFailed: false };
  return { load: jointLoad(tickers.load, symbols), reloadFailed: tickers.reloadFailed };
}

/** A list that stands on a market's tickers and on another record (the favourites, the other market's tickers): both, each retried when it needs it. */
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

/**
 * The tickers again; or, when the symbol list they follow failed, that list, which brings the tickers
 * (and what else stands on it) once it comes.
 */
async function reloadFuturesTickers(underlyingType: FuturesUnderlyingType): Promise<void> {
  if (futuresSymbolLoadProvider(underlyingType).read().state === 'failed')
    await futuresAllSymbolProvider.read().reloadAllSymbol(underlyingType);
  else await futuresGlobalQuotationStateProvider.read().loadAll({ loadCollect: false });
}

/** The spot tickers again (with the favourites, which load after them); or the pair list, as above. */
async function reloadSpotTickers(): Promise<void> {
  if (spotSymbolLoadProvider.read().state === 'failed') await spotAllSymbolProvider.read().reloadAllSymbol();
  else await spotGlobalQuotationStateProvider.read().loadAll();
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
  const favourites = useSignedInHeldLoad(spotFavouritesLoadProvider);
  return {
    ...tickers,
    load: jointLoad(tickers.load, favourites.load),
    reloadFailed: tickers.reloadFailed || favourites.reloadFailed,
  };
}

/** Where the futures favourites stand, for a list whose host loads them: the tickers' load and the favourites' own. */
export function useFuturesFavouritesLoad(): ListLoad {
  const tickers = useFuturesTickerLoad();
  const favourites = useSignedInHeldLoad(futuresFavouritesLoadProvider);
  return withTickers(tickers, {
    ...favourites,
    onRetry: retryLoad('futures favourites', () => futuresGlobalQuotationStateProvider.read().loadAllCollectionList()),
  });
}
