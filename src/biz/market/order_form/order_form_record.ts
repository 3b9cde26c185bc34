import { Decimal } from '../../../core/extension/decimal';
import { exactOrTruncated } from '../../../core/extension/exact_quotient';

const hundred = new Decimal(100);

export type OrderEntry = 'limit' | 'market' | 'plan';

/**
 * The order's size as the user gave it: a typed amount in the market's unit (contracts or coins),
 * a typed sum in the quote coin (futures: the margin or the order value; spot: the total), or a
 * share in percent of what the side has available.
 */
export type OrderSize =
  | { readonly kind: 'amount'; readonly text: string }
  | { readonly kind: 'margin'; readonly text: string }
  | { readonly kind: 'share'; readonly percent: number };

/** One order form of either market, as entered. */
export interface OrderFormRecord {
  readonly isBuy: boolean;
  readonly entry: OrderEntry;
  /** A plan order that executes at market once triggered. */
  readonly planAtMarket: boolean;
  readonly price: string;
  /** None where the market's form has no trigger input. */
  readonly trigger: string | null;
  readonly size: OrderSize;
}

/** Market orders, and plan orders that execute at market, are counted at the last price. */
export const isAtMarket = (record: Pick<OrderFormRecord, 'entry' | 'planAtMarket'>): boolean =>
  record.entry === 'market' || (record.entry === 'plan' && record.planAtMarket);

/** Nothing entered: no share and no text. */
export const isSizeBlank = (size: OrderSize): boolean =>
  size.kind === 'share' ? size.percent === 0 : size.text === '';

/** `percent` of `whole`, exact. */
export const shareOf = (whole: Decimal, percent: number): Decimal => exactOrTruncated(whole.times(percent), hundred);

/** The slider position `part` stands for: its percentage of `whole`, kept within 0 to 100. */
export const sliderPercentOf = (part: Decimal, whole: Decimal): Decimal =>
  Decimal.min(Decimal.max(exactOrTruncated(part.times(hundred), whole), 0), hundred);
