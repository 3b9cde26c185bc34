/** One row of the coin picker: a letter header, or a coin. */
export interface CoinChooseItemB {
  /** True for a header row. */
  readonly isLetter: boolean;
  /** A header's letter; for a coin its first character in upper case. */
  readonly letter: string;
  /** Empty on a header row. */
  readonly coin: string;
  /** The coin again where no full name is known; empty on a header row. */
  readonly coinFullName: string;
  readonly coinUrl: string;
  /** The available amount, its converted value and the currency symbol; only the transfer page sets them. */
  readonly coinAmount?: string;
  /** None while the display currency has no rate. */
  readonly coinAmountC?: string | null;
  readonly symbolUnit?: string;
}

/** The picker's rows: coins ordered by letter, a header row before the first coin of each letter. */
export interface CoinChooseModelB {
  readonly list: readonly CoinChooseItemB[];
}
