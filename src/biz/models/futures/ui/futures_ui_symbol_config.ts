/** A futures symbol's configuration, as far as the balance records and the account layer read it. */
export interface FuturesUiSymbolConfig {
  /** Lower case, "btc_usdt". */
  readonly symbol: string;
  /** Lower case, "btc". */
  readonly baseCoin: string;
  /** Decimal places shown for the base coin. */
  readonly baseCoinDisplayPrecision: number;
}
