/** A futures symbol's configuration, as far as the balance records read it. */
export interface FuturesUiSymbolConfig {
  /** Lower case, "btc_usdt". */
  readonly symbol: string;
  /** Decimal places shown for the base coin. */
  readonly baseCoinDisplayPrecision: number;
}
