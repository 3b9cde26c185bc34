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

/** The book's last price, over its value in the user's currency, centred; both texts middle-aligned at their `y`. */
export interface BookLastPriceFrame {
  readonly kind: 'lastPrice';
  readonly close: string;
  readonly closeFont: string;
  readonly closeColor: number;
  readonly closeY: number;
  readonly fiat: string;
  readonly fiatFont: string;
  readonly fiatColor: number;
  readonly fiatY: number;
}

/** The bid and ask shares: each percent at its end, and two bars between them in proportion. */
export interface BookSharesFrame {
  readonly kind: 'shares';
  /** Whole percents; null while the book has not come, written "--". */
  readonly bid: number | null;
  readonly ask: number | null;
  readonly font: string;
  readonly bidColor: number;
  readonly askColor: number;
  /** Between a percent and the bars, and between the two bars. */
  readonly textGap: number;
  readonly barGap: number;
  readonly barHeight: number;
  readonly radius: number;
}

export type BookPartFrame = BookLastPriceFrame | BookSharesFrame;
