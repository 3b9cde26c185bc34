/** The ticker record shown everywhere, as far as the balance valuation reads it. */
export interface AppUiTicker {
  readonly symbol: string;
  /** Last price, a decimal text. */
  readonly close: string;
}
