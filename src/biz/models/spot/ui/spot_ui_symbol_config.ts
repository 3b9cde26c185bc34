/** A spot pair's configuration, as far as the account layer reads it. */
export interface SpotUiSymbolConfig {
  /** Upper case, "BTC_USDT". */
  readonly symbol: string;
  /** The pair's base coin, whose introduction the candle page shows. */
  readonly sellCoin: string;
}

export const SpotUiSymbolConfig = Object.freeze({
  /** The configuration of a pair that is not loaded. */
  empty: (symbol: string): SpotUiSymbolConfig => ({ symbol, sellCoin: '' }),
});
