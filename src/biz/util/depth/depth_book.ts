import type { DepthLevel } from '../../models/market/depth_level';
import { DepthSide, isBelow, isZeroQty } from './depth_side';

/** The levels that have a price and a quantity; further items are ignored. */
const pricedLevels = (levels: readonly (readonly string[])[]): [string, string][] =>
  levels.filter((level) => level.length >= 2).map((level) => [level[0], level[1]]);

/**
 * Both sides of a worker's book, never crossed: a level change that reaches the other side drops
 * the levels it reaches there, and a whole book whose best bid is not below its best ask is refused.
 */
export class DepthBook {
  private asks = new DepthSide(false);
  private bids = new DepthSide(true);

  /** Both sides hold a level. */
  get complete(): boolean {
    return this.asks.size > 0 && this.bids.size > 0;
  }

  asksLevels(): DepthLevel[] {
    return this.asks.levels();
  }

  bidsLevels(): DepthLevel[] {
    return this.bids.levels();
  }

  clear(): void {
    this.asks.clear();
    this.bids.clear();
  }

  /** One changed level; a change that is no level is dropped. */
  set(isAsk: boolean, price: string, qty: string): void {
    const side = isAsk ? this.asks : this.bids;
    if (side.set(price, qty) && !isZeroQty(qty)) (isAsk ? this.bids : this.asks).dropReachedBy(price);
  }

  /** A whole book, each side cut to its best `budget` levels; a crossed one throws and changes nothing. */
  replace(asks: readonly (readonly string[])[], bids: readonly (readonly string[])[], budget: number): void {
    const nextAsks = new DepthSide(false);
    const nextBids = new DepthSide(true);
    nextAsks.replace(pricedLevels(asks), budget);
    nextBids.replace(pricedLevels(bids), budget);
    const bestAsk = nextAsks.best;
    const bestBid = nextBids.best;
    if (bestAsk !== undefined && bestBid !== undefined && !isBelow(bestBid, bestAsk)) {
      throw new RangeError(`crossed book: bid ${bestBid} reaches ask ${bestAsk}`);
    }
    this.asks = nextAsks;
    this.bids = nextBids;
  }

  trim(budget: number): void {
    this.bids.trim(budget);
    this.asks.trim(budget);
  }
}
