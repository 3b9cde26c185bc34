import { futuresSymbolMapProvider } from '../../../../biz/provider/futures/ticker/futures_symbol_readers';
import { futuresSortedUBaseTickerProvider } from '../../../../biz/provider/futures/ticker/futures_ticker_lists';
import { futuresGlobalQuotationStateProvider } from '../../../../biz/provider/futures/ticker/futures_ui_agg_quotation_notifier';
import { coinLogoProvider } from '../../../../biz/provider/global/coin_logo_notifier';
import { globalUserInfoProvider } from '../../../../biz/provider/global/global_user_info_notifier';
import { userCurrentDataProvider } from '../../../../biz/provider/global/user_current_data_notifier';
import {
  spotGlobalQuotationStateProvider,
  spotTickersLoadProvider,
} from '../../../../biz/provider/spot/quotation/spot_global_quotation_notifier';
import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { type SymbolSearchItem, symbolSearchItems } from '../symbol_search_item';
import { symbolSearchPageProvider } from './symbol_search_page_notifier';

export interface FuturesSymbolSearchItemsDataState {
  readonly symbolSearchList: readonly SymbolSearchItem[];
}

/** What opening a result needs of the page stack. */
export interface SearchNavigator {
  replace(location: string): unknown;
}

/**
 * The results of the current query, rebuilt in full on every keystroke, every futures quotation change,
 * every change of the spot favourites (the spot rows' stars) and of where the spot tickers' load stands
 * (tickers that come after a failure bring their rows); it lives while the app runs.
 */
class FuturesSymbolSearchItemsNotifier extends StateNotifier<FuturesSymbolSearchItemsDataState> {
  constructor() {
    super({ symbolSearchList: [] });
    // The results follow the query; they are built at once for a query typed before they were first read.
    this.updateDataState();
    this.onDispose(symbolSearchPageProvider.read().subscribe(() => this.updateDataState()));
    this.onDispose(futuresGlobalQuotationStateProvider.read().subscribe(() => this.updateDataState()));
    this.onDispose(
      spotGlobalQuotationStateProvider.read().subscribe((next, previous) => {
        if (next.collectList !== previous.collectList) this.updateDataState();
      }),
    );
    this.onDispose(spotTickersLoadProvider.read().subscribe(() => this.updateDataState()));
  }

  updateDataState(): void {
    this.state = {
      symbolSearchList: symbolSearchItems(
        futuresSortedUBaseTickerProvider.read(),
        spotGlobalQuotationStateProvider.read().state.tickerMap.values(),
        symbolSearchPageProvider.read().query,
        coinLogoProvider.read().state,
      ),
    };
  }

  /** The current symbol opens as it is; another known one becomes current first; the chart replaces search. */
  goKline(navigator: SearchNavigator, symbol: string): void {
    const lower = symbol.toLowerCase();
    const current = userCurrentDataProvider.read().state;
    if (lower !== current.currentSymbol) {
      const config = futuresSymbolMapProvider.read().get(lower);
      if (config === undefined) return;
      globalUserInfoProvider
        .read()
        .changeFuturesSymbol(config.underlyingType, config.contractType, lower, current.futuresKlineType);
    }
    void navigator.replace('/kline');
  }
}

export const futuresSymbolSearchItemsProvider = provider(() => new FuturesSymbolSearchItemsNotifier());
