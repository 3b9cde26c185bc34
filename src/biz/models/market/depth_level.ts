import { type FixedDecimal, pow10, readExactFixed } from '../../../core/extension/fixed_decimal';
import { clampPlaces } from '../../../core/extension/server_precision';
import { gatewayDecimal } from '../gateway_number';

/** One raw book level as it arrives: price and quantity as plain decimal texts. */
export type DepthLevel = readonly [price: string, qty: string];

/** Decimals of a price tick: the configured ones, none below one. */
export const tickPlaces = (pricePrecision: number): number => (pricePrecision < 1 ? 0 : clampPlaces(pricePrecision));

/**
 * Whether a raw book level is one a book can hold: a price above zero that lies on the price tick
 * of `pricePrecision`, and a quantity not below zero. Anything else came from a faulty source.
 */
export function isBookLevel(price: FixedDecimal, qty: FixedDecimal, pricePrecision: number): boolean {
  if (price.units <= 0n || qty.units < 0n) return false;
  const places = tickPlaces(pricePrecision);
  return price.scale <= places || price.units % pow10(price.scale - places) === 0n;
}

/** Whether a raw level's texts are decimals (an exponent too) a book can hold. */
function holdsBookLevel([priceText, qtyText]: DepthLevel, pricePrecision: number): boolean {
  const price = readExactFixed(priceText);
  const qty = readExactFixed(qtyText);
  return price !== null && qty !== null && isBookLevel(price, qty, pricePrecision);
}

/** The levels of a frame or REST book that a book can hold, in their order. */
export const bookLevelsOf = (levels: readonly DepthLevel[], pricePrecision: number): DepthLevel[] =>
  levels.filter((level) => holdsBookLevel(level, pricePrecision));

/** A built book whose best bid is not below its best ask is refused: it would show a crossed state. */
export function assertUncrossed(
  bids: readonly { readonly price: string }[],
  asks: readonly { readonly price: string }[],
): void {
  const [bid, ask] = [bids[0], asks[0]];
  if (bid !== undefined && ask !== undefined && gatewayDecimal(bid.price).gte(gatewayDecimal(ask.price))) {
    throw new RangeError(`crossed book: bid ${bid.price} reaches ask ${ask.price}`);
  }
}
