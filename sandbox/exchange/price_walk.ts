import type { Decimal } from 'decimal.js';
import type { RandomSource } from './random_source';

/**
 * The ticks a walk moves across in a second: ten, or fewer where ten ticks are much of the price
 * (two in a hundred thousand of it), but never so few that it stops moving.
 */
export function widthPerSecond(price: Decimal, tick: Decimal): number {
  const relative = price.mul('0.00002').div(tick).toNumber();
  return Math.min(10, Math.max(1.05, relative));
}

/** How far the walk strays from where it started or was last set, either way. */
const boundShare = 0.1;

/** A bounded random walk in whole ticks: it turns back at its bounds. */
export class PriceWalk {
  private readonly low: number;
  private readonly high: number;

  constructor(centreTicks: number) {
    this.low = Math.max(1, Math.ceil(centreTicks * (1 - boundShare)));
    this.high = Math.max(this.low + 1, Math.floor(centreTicks * (1 + boundShare)));
  }

  /** One move of at most `width` ticks across (half of it either way). */
  step(fromTicks: number, width: number, random: RandomSource): number {
    const next = fromTicks + Math.round((random.next() - 0.5) * width);
    if (next > this.high) return Math.max(this.low, 2 * this.high - next);
    if (next < this.low) return Math.min(this.high, 2 * this.low - next);
    return next;
  }
}
