/*
 * Builds market state for tests without any request: ticker builders fill in plausible prices, and
 * the two setters overwrite the state of the shared symbol and quotation providers. Each setter
 * replaces both the symbols and the quotation of its market, so what an earlier call set there
 * does not mix with the new state. Futures and spot are set separately, and setting one leaves the
 * other as it was.
 */
import { FuturesUiSymbolConfig } from '../../models/futures/ui/futures_ui_symbol_config';
import type { AppUiTicker } from '../../models/market/app_ui_ticker';
import { AppUiTicker as Tickers } from '../../models/market/app_ui_ticker';
import { SpotUiSymbolConfig } from '../../models/spot/ui/spot_ui_symbol_config';
import { FuturesSymbolAggModel, futuresAllSymbolProvider } from '../futures/ticker/futures_all_symbol_notifier';
import { futuresGlobalQuotationStateProvider } from '../futures/ticker/futures_ui_agg_quotation_notifier';
import { spotGlobalQuotationStateProvider } from '../spot/quotation/spot_global_quotation_notifier';
import { SpotSymbolAggModel, spotAllSymbolProvider } from '../spot/symbol/spot_all_symbol_notifier';

// Market state for tests of the market lists: configurations, tickers and favourites set directly.

const coinsOf = (symbol: string) => symbol.split('_');

/** A futures ticker of a lower-case symbol; USDT-margined perpetual unless told otherwise. */
export function futuresTicker(symbol: string, over: Partial<AppUiTicker> = {}): AppUiTicker {
  // The symbol is split at its underscore: "btc_usdt" gives "btc" and "usdt". The overrides are
  // spread last, so they win over these derived coins as well.
  const [baseCoin, quoteCoin] = coinsOf(symbol);
  return {
    ...Tickers.empty(symbol),
    baseCoin,
    quoteCoin,
    tickerType: 'FUTURES',
    underlyingType: symbol.endsWith('_usd') ? 'COIN_BASED' : 'U_BASED',
    close: '100',
    closeC: '700',
    volume: '1000',
    range: '0.01',
    ...over,
  };
}

/**
 * The pair keeps the case it is given, and the default range is negative where the futures one is
 * positive, so the two builders cover a fall and a rise.
 */
export function spotTicker(pair: string, over: Partial<AppUiTicker> = {}): AppUiTicker {
  const [baseCoin, quoteCoin] = coinsOf(pair);
  return { ...Tickers.empty(pair), baseCoin, quoteCoin, tickerType: 'SPOT', close: '10', range: '-0.02', ...over };
}

export interface FuturesSetup {
  readonly tickers: readonly AppUiTicker[];
  /** Configured symbols in server order, each with labels and a sequence; defaults to the tickers' symbols. */
  readonly configs?: readonly Partial<FuturesUiSymbolConfig>[];
  /**
   * Favourite symbols in list order. One without a ticker still stands in collectList, though no
   * ticker then carries its mark.
   */
  readonly collect?: readonly string[];
}

/** Sets the futures symbols (by their tickers' underlying type) and the quotation. */
export function setFutures({ tickers, configs, collect = [] }: FuturesSetup): void {
  // Given configurations replace the ones derived from the tickers altogether, so a symbol can be
  // configured without a ticker and a ticker can lack a configuration.
  const all = (configs ?? tickers.map((t) => ({ symbol: t.symbol, contractType: t.contractType }))).map(
    (over): FuturesUiSymbolConfig => {
      const symbol = over.symbol ?? '';
      const [baseCoin, quoteCoin] = coinsOf(symbol);
      // The symbol is written again after the overrides, so a configuration without one ends up
      // with an empty string, not undefined.
      return {
        ...FuturesUiSymbolConfig.newFuturesUiSymbolConfig(),
        baseCoin,
        quoteCoin,
        underlyingType: symbol.endsWith('_usd') ? 'COIN_BASED' : 'U_BASED',
        ...over,
        symbol,
      };
    },
  );
  // The split goes by the configuration's own underlying type, which follows the "_usd" ending
  // unless overridden; whatever is not U_BASED lands in the second group.
  const u = all.filter((c) => c.underlyingType === 'U_BASED');
  const c = all.filter((x) => x.underlyingType !== 'U_BASED');
  futuresAllSymbolProvider.read().state = {
    ...FuturesSymbolAggModel.empty(),
    uSymbolMap: new Map(u.map((x) => [x.symbol, x])),
    uBaseSymbols: u,
    cSymbolMap: new Map(c.map((x) => [x.symbol, x])),
    cBaseSymbols: c,
  };
  // Marks come from this list alone: a `collected` given on a ticker is overwritten.
  const marks = new Set(collect);
  futuresGlobalQuotationStateProvider.read().state = {
    markPriceMap: new Map(),
    tickerMap: new Map(tickers.map((t) => [t.symbol, { ...t, collected: marks.has(t.symbol) }])),
    collectList: collect,
  };
}

/** Sets the spot pairs (the tickers' pairs unless given) and the quotation. */
export function setSpot({
  tickers,
  pairs = tickers.map((t) => t.symbol),
  collect = [],
}: {
  readonly tickers: readonly AppUiTicker[];
  readonly pairs?: readonly string[];
  readonly collect?: readonly string[];
}): void {
  // Symbols come from `pairs`, so passing pairs with no tickers gives a market whose symbols are
  // known and whose quotation is empty.
  spotAllSymbolProvider.read().state = SpotSymbolAggModel.of(
    pairs.map((symbol) => ({ ...SpotUiSymbolConfig.newSpotUiSymbolConfig(), symbol })),
  );
  const marks = new Set(collect);
  spotGlobalQuotationStateProvider.read().state = {
    tickerMap: new Map(tickers.map((t) => [t.symbol, { ...t, collected: marks.has(t.symbol) }])),
    collectList: collect,
  };
}
