/** A spot pair's configuration, as far as the account layer and the tickers read it. */
export interface SpotUiSymbolConfig {
  /** Upper case, "BTC_USDT". */
  readonly symbol: string;
  /** The pair's base coin, whose introduction the candle page shows. */
  readonly sellCoin: string;
  /** The quote coin. */
  readonly buyCoin: string;
  /** Decimals of prices. */
  readonly pricePrecision: number;
}

export const SpotUiSymbolConfig = Object.freeze({
  /** The configuration of a pair that is not loaded. */
  empty: (symbol: string): SpotUiSymbolConfig => ({ symbol, sellCoin: '', buyCoin: '', pricePrecision: 0 }),
});
