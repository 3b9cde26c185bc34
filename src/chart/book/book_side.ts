// What one side of an order book draws, on either thread.

/** How a book side's rows are drawn; sent again only when it changes. */
export interface BookLook {
  /** A canvas font text. */
  readonly font: string;
  /** Of the price, from the left edge, in CSS pixels. */
  readonly paddingLeft: number;
  readonly priceColor: number;
  readonly amountColor: number;
  /** With its opacity. */
  readonly barColor: number;
}

/** One row of a book side: its texts and its share bar, 0..1 of the row width from the right edge. */
export interface BookRowFrame {
  readonly price: string;
  readonly amount: string;
  readonly bar: number;
}
