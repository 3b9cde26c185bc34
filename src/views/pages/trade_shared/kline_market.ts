import type { UiUserCurrentData } from '../../../biz/models/global/ui/ui_user_current_data';
import { KlineInterval } from '../../../biz/models/kline/kline_interval';
import type { UiCandle } from '../../../biz/models/kline/ui_candle';
import type { AppUiTicker } from '../../../biz/models/market/app_ui_ticker';
import {
  futuresCandleLoadProvider,
  futuresQuotationLoadProvider,
  futuresSymbolQuotationStateProvider,
} from '../../../biz/provider/futures/quotation/futures_symbol_quotation_notifier';
import { futuresSymbolQuotationStateWsProvider } from '../../../biz/provider/futures/quotation/futures_symbol_quotation_ws_notifier';
import { futuresAllSymbolProvider } from '../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { futuresSymbolKeyProvider } from '../../../biz/provider/futures/ticker/futures_symbol_readers';
import { futuresGlobalQuotationStateProvider } from '../../../biz/provider/futures/ticker/futures_ui_agg_quotation_notifier';
import { globalUserInfoProvider } from '../../../biz/provider/global/global_user_info_notifier';
import { spotGlobalQuotationStateProvider } from '../../../biz/provider/spot/quotation/spot_global_quotation_notifier';
import {
  spotCandleLoadProvider,
  spotQuotationLoadProvider,
  spotSymbolQuotationStateProvider,
} from '../../../biz/provider/spot/quotation/spot_symbol_quotation_notifier';
import { spotSymbolQuotationStateWsProvider } from '../../../biz/provider/spot/quotation/spot_symbol_quotation_ws_notifier';
import {
  spotAllSymbolProvider,
  spotSymbolKeyProvider,
} from '../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import type { PageLoadNotifier } from '../../../core/state/page_load';
import type { Provider } from '../../../core/state/provider';
import type { StateNotifier } from '../../../core/state/state_notifier';
import type { ValueNotifier } from '../../../core/state/value_notifier';
import { klineShareStateProvider, spotKlineShareStateProvider } from './kline_share_state';
import { retryFuturesQuotation, retrySpotQuotation } from './quotation_retry';

/** A price level as both books hold it: decimal texts, bar share 0–1. */
export interface KlineBookLevel {
  readonly price: string;
  readonly amount: string;
  readonly process: number;
}

/** A trade as both queues hold it: oldest first. */
export interface KlineDealRow {
  readonly price: string;
  readonly amount: string;
  readonly bidAskType: 'BID' | 'ASK';
  readonly time: number;
}

/** What the candle pages read of a market's current-symbol quotation. */
export interface KlineQuotation {
  readonly klines: readonly UiCandle[];
  readonly depth: { readonly bids: readonly KlineBookLevel[]; readonly asks: readonly KlineBookLevel[] };
  readonly deal: readonly KlineDealRow[];
  readonly ticker: AppUiTicker;
  readonly isKLineLoading: boolean;
}

/** Names shown for the current symbol. */
export interface KlineSymbolNames {
  readonly title: string;
  /** The contract type's member name; null for a spot pair. */
  readonly contractType: string | null;
  /** Base and quote coins as the header, book and trades show them. */
  readonly baseCoin: string;
  readonly quoteCoin: string;
  readonly pricePrecision: number;
}

interface Notifier<T> extends StateNotifier<T> {
  loadMore(callback: (added: boolean) => void): unknown;
  prefillFromSourcePage(symbol: string, interval: string): void;
}

/** The futures and spot twins differ only in what this record holds. */
export interface KlineMarket {
  readonly kind: 'futures' | 'spot';
  readonly quotation: Provider<Notifier<KlineQuotation>>;
  /** Where the quotation's load stands, and its retry after a failure. */
  readonly quotationLoad: Provider<PageLoadNotifier>;
  retryQuotation(): void;
  /** Where the shown candles' load stands; the chart's retry is the quotation's. */
  readonly candleLoad: Provider<PageLoadNotifier>;
  readonly symbolsVersion: Provider<StateNotifier<unknown>>;
  readonly globalQuotation: Provider<StateNotifier<{ readonly collectList: readonly string[] }>>;
  readonly shareState: Provider<ValueNotifier<boolean>>;
  symbolOf(data: UiUserCurrentData): string;
  intervalOf(data: UiUserCurrentData): string;
  namesOf(symbol: string): KlineSymbolNames;
  /** The coin the book's and the trades' amounts are in, as their headings name it. */
  amountUnitOf(data: UiUserCurrentData): string;
  /** The all-tickers ticker of the symbol, if the market lists one. */
  globalTicker(symbol: string): AppUiTicker | undefined;
  subKline(symbol: string, interval: string): void;
  /** The symbol's book, ticker and trades channel. */
  subSymbol(symbol: string): void;
  /** Stores the interval after (futures) or before and after (spot) its reload; false when the reload failed. */
  changeInterval(value: string): Promise<boolean>;
  changeDeepMem(symbol: string, rows: number): void;
  addCollection(symbols: readonly string[]): Promise<void>;
  cancelCollection(symbols: readonly string[]): Promise<void>;
  /** The intervals of the portrait panel. */
  panelIntervals(): KlineInterval[];
  readonly mainChartUnits: number;
  /** The trade tab's page: 1 futures, 0 spot. */
  readonly tradePageIndex: number;
}

export const futuresKlineMarket: KlineMarket = {
  kind: 'futures',
  quotation: futuresSymbolQuotationStateProvider,
  quotationLoad: futuresQuotationLoadProvider,
  retryQuotation: retryFuturesQuotation,
  candleLoad: futuresCandleLoadProvider,
  symbolsVersion: futuresAllSymbolProvider,
  globalQuotation: futuresGlobalQuotationStateProvider,
  shareState: klineShareStateProvider,
  symbolOf: (data) => data.currentSymbol,
  intervalOf: (data) => data.futuresKlineType,
  namesOf: (symbol) => {
    const config = futuresSymbolKeyProvider(symbol).read();
    return {
      title: config.enName.toUpperCase(),
      contractType: config.contractType,
      baseCoin: config.baseCoin.toUpperCase(),
      quoteCoin: config.quoteCoin.toUpperCase(),
      pricePrecision: config.pricePrecision,
    };
  },
  // The base coin in the coin and contracts modes, whose amounts are coins; the quote coin's value otherwise.
  amountUnitOf: (data) => {
    const names = futuresKlineMarket.namesOf(data.currentSymbol);
    const mode = data.futuresCreateOrderType;
    return mode === 'POOSITION_C' || mode === 'SHEET_MODE' ? names.baseCoin : names.quoteCoin;
  },
  globalTicker: (symbol) => futuresGlobalQuotationStateProvider.read().state.tickerMap.get(symbol),
  subKline: (symbol, interval) => futuresSymbolQuotationStateWsProvider.read().subKline(symbol, interval),
  subSymbol: (symbol) => futuresSymbolQuotationStateWsProvider.read().subSymbol(symbol),
  changeInterval: (value) => globalUserInfoProvider.read().changeFuturesKlineType(value),
  changeDeepMem: (symbol, rows) => globalUserInfoProvider.read().changeFuturesSymbolDeepMem(symbol, rows),
  addCollection: (symbols) => futuresGlobalQuotationStateProvider.read().addCollection(symbols),
  cancelCollection: (symbols) => futuresGlobalQuotationStateProvider.read().cancelCollection(symbols),
  panelIntervals: KlineInterval.futuresDefaultSortedCases,
  mainChartUnits: 260,
  tradePageIndex: 1,
};

export const spotKlineMarket: KlineMarket = {
  kind: 'spot',
  quotation: spotSymbolQuotationStateProvider,
  quotationLoad: spotQuotationLoadProvider,
  retryQuotation: retrySpotQuotation,
  candleLoad: spotCandleLoadProvider,
  symbolsVersion: spotAllSymbolProvider,
  globalQuotation: spotGlobalQuotationStateProvider,
  shareState: spotKlineShareStateProvider,
  symbolOf: (data) => data.spotSymbol,
  intervalOf: (data) => data.spotKlineType,
  namesOf: (symbol) => {
    const config = spotSymbolKeyProvider(symbol).read();
    return {
      title: config.symbolDisplayName.toUpperCase(),
      contractType: null,
      baseCoin: config.sellCoin,
      quoteCoin: config.buyCoin,
      pricePrecision: config.pricePrecision,
    };
  },
  amountUnitOf: (data) => spotKlineMarket.namesOf(data.spotSymbol).baseCoin,
  globalTicker: (symbol) => spotGlobalQuotationStateProvider.read().state.tickerMap.get(symbol),
  subKline: (symbol, interval) => spotSymbolQuotationStateWsProvider.read().subKline(symbol, interval),
  subSymbol: (symbol) => spotSymbolQuotationStateWsProvider.read().subSymbol(symbol),
  changeInterval: (value) => globalUserInfoProvider.read().changeSpotKlineType(value),
  changeDeepMem: (symbol, rows) => globalUserInfoProvider.read().changeSpotSymbolDeepMem(symbol, rows),
  addCollection: (symbols) => spotGlobalQuotationStateProvider.read().addCollection(symbols),
  cancelCollection: (symbols) => spotGlobalQuotationStateProvider.read().cancelCollection(symbols),
  panelIntervals: KlineInterval.spotDefaultSortedCases,
  mainChartUnits: 230,
  tradePageIndex: 0,
};
