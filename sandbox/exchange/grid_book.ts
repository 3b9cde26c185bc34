import type { RandomSource } from './random_source';

/** How many levels a side keeps: never fewer than `visible`, never more than `trim`. */
export interface BookDepth {
  readonly visible: number;
  readonly trim: number;
}

export type GridSideName = 'bid' | 'ask';

/** A level as the gateways send it: price and quantity texts. */
export type GridLevel = readonly [string, string];

/** One changed level: its grid index, price and new quantity, "0" when it went. */
export interface GridChange {
  readonly side: GridSideName;
  readonly index: number;
  readonly price: string;
  readonly qty: string;
}

/** A whole number of units of 10^-places as decimal text, without trailing zeros ("1590", 2 gives "15.9"). */
export function unitsText(units: number, places: number): string {
  if (places === 0) return String(units);
  const digits = String(units).padStart(places + 1, '0');
  const fraction = digits.slice(-places).replace(/0+$/, '');
  const whole = digits.slice(0, -places);
  return fraction === '' ? whole : `${whole}.${fraction}`;
}

/** Levels near the touch that the churn picks from. */
const touchReach = 20;

/** One side of a book on a price grid: indexes best first, levels by index. */
export class GridSide {
  private readonly order: number[] = [];
  private readonly levels = new Map<number, GridLevel>();

  constructor(private readonly ascending: boolean) {}

  get size(): number {
    return this.order.length;
  }

  /** Indexes best first. */
  get indexes(): readonly number[] {
    return this.order;
  }

  at(index: number): GridLevel | undefined {
    return this.levels.get(index);
  }

  /** Levels best first. */
  list(): GridLevel[] {
    return this.order.map((index) => this.levels.get(index) ?? ['0', '0']);
  }

  set(index: number, level: GridLevel): void {
    if (!this.levels.has(index)) this.order.splice(this.position(index), 0, index);
    this.levels.set(index, level);
  }

  delete(index: number): void {
    if (!this.levels.delete(index)) return;
    this.order.splice(this.position(index), 1);
  }

  clear(): void {
    this.order.length = 0;
    this.levels.clear();
  }

  /** Where `index` is or would go, best first. */
  private position(index: number): number {
    let low = 0;
    let high = this.order.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const before = this.ascending ? this.order[middle] < index : this.order[middle] > index;
      if (before) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}

/**
 * A book on a grid of one step: bids at or below the mid's grid index, asks above it, so it is never
 * crossed. Levels come and go near the touch, sides stay within their depth, and a side that lost
 * its touch to a move gets a level next to the mid again.
 */
export class GridBook {
  readonly bids = new GridSide(false);
  readonly asks = new GridSide(true);

  constructor(
    /** Ticks per grid step. */
    readonly ticksPerStep: number,
    private readonly depth: BookDepth,
    private readonly random: RandomSource,
    private readonly quantity: () => string,
    /** A price as text from its whole number of ticks. */
    private readonly ticksText: (ticks: number) => string,
  ) {}

  /** The price text of a grid index. */
  priceText(index: number): string {
    return this.ticksText(index * this.ticksPerStep);
  }

  /** Both sides filled level by level from the mid out, to the trim depth. */
  fill(midTicks: number): void {
    this.bids.clear();
    this.asks.clear();
    const mid = this.gridMid(midTicks);
    for (let offset = 0; offset < this.depth.trim; offset += 1) {
      this.asks.set(mid + 1 + offset, [this.priceText(mid + 1 + offset), this.quantity()]);
      if (mid - offset > 0) this.bids.set(mid - offset, [this.priceText(mid - offset), this.quantity()]);
    }
  }

  /**
   * Takes away the levels the mid moved past (they are what trades took, best first), puts a level
   * next to the mid on a side whose touch moved away, and keeps both sides within their depth.
   */
  follow(midTicks: number, onChange: (change: GridChange) => void): GridChange[] {
    const mid = this.gridMid(midTicks);
    const taken: GridChange[] = [];
    const take = (side: GridSideName, crosses: (index: number) => boolean): void => {
      const levels = this.sideOf(side);
      while (levels.size > 0 && crosses(levels.indexes[0])) {
        const index = levels.indexes[0];
        const [price, qty] = levels.at(index) ?? ['0', '0'];
        taken.push({ side, index, price, qty });
        this.remove(side, index, onChange);
      }
    };
    take('ask', (index) => index <= mid);
    take('bid', (index) => index > mid);
    const bestAsk = this.asks.indexes[0];
    if (bestAsk === undefined || bestAsk > mid + 2) this.put('ask', mid + 1, onChange);
    const bestBid = this.bids.indexes[0];
    if ((bestBid === undefined || bestBid < mid - 1) && mid > 0) this.put('bid', mid, onChange);
    this.keepDepth('ask', onChange);
    this.keepDepth('bid', onChange);
    return taken;
  }

  /** `count` random moves near the touch: a quantity changed, a level added, or one removed. */
  churn(count: number, midTicks: number, onChange: (change: GridChange) => void): void {
    const mid = this.gridMid(midTicks);
    for (let n = 0; n < count; n += 1) {
      const side: GridSideName = this.random.next() < 0.5 ? 'bid' : 'ask';
      const levels = this.sideOf(side);
      const roll = this.random.next();
      if (roll < 0.25) {
        const offset = Math.floor(this.random.next() * touchReach);
        const index = side === 'ask' ? mid + 1 + offset : mid - offset;
        if (index > 0) this.put(side, index, onChange);
      } else if (roll < 0.5 && levels.size > this.middleDepth) {
        const index = levels.indexes[Math.floor(this.random.next() * Math.min(levels.size, touchReach))];
        this.remove(side, index, onChange);
      } else if (levels.size > 0) {
        const index = levels.indexes[Math.floor(this.random.next() * Math.min(levels.size, touchReach))];
        this.put(side, index, onChange);
      }
      this.keepDepth(side, onChange);
    }
  }

  /**
   * `count` changes of the best bids (the best 20 in turn, quantities 1 to 97) as a flood of
   * one-level pushes would bring them, the last one removing the best bid; each is applied and
   * reported, so that a whole book sent after it agrees with the changes. The removed price, or
   * none when the side is empty.
   */
  floodBids(count: number, onChange: (change: GridChange) => void): string | null {
    const spread = this.bids.indexes.slice(0, touchReach);
    if (spread.length === 0) return null;
    for (let n = 0; n < count - 1; n += 1) {
      const index = spread[n % spread.length];
      const price = this.bids.at(index)?.[0] ?? this.priceText(index);
      const qty = String(1 + (n % 97));
      this.bids.set(index, [price, qty]);
      onChange({ side: 'bid', index, price, qty });
    }
    const best = this.bids.at(spread[0])?.[0] ?? this.priceText(spread[0]);
    this.remove('bid', spread[0], onChange);
    return best;
  }

  /** Takes part of a touch level, as a trade there does; the level goes when nothing is left. */
  reduce(side: GridSideName, index: number, left: string, onChange: (change: GridChange) => void): void {
    if (left === '0') {
      this.remove(side, index, onChange);
      this.keepDepth(side, onChange);
      return;
    }
    const price = this.priceText(index);
    this.sideOf(side).set(index, [price, left]);
    onChange({ side, index, price, qty: left });
  }

  sideOf(side: GridSideName): GridSide {
    return side === 'ask' ? this.asks : this.bids;
  }

  /** Removals stop below halfway between the depths, so that sides hover between them. */
  private get middleDepth(): number {
    return (this.depth.visible + this.depth.trim) / 2;
  }

  private gridMid(midTicks: number): number {
    return Math.floor(midTicks / this.ticksPerStep);
  }

  /** Beyond the trim depth the farthest levels go; below the visible depth levels join past the far end. */
  private keepDepth(side: GridSideName, onChange: (change: GridChange) => void): void {
    const levels = this.sideOf(side);
    while (levels.size > this.depth.trim) this.remove(side, levels.indexes[levels.size - 1], onChange);
    while (levels.size < this.depth.visible) {
      const far = levels.indexes[levels.size - 1];
      if (far === undefined) return;
      const gap = 1 + Math.floor(this.random.next() * 3);
      const index = side === 'ask' ? far + gap : far - gap;
      if (index <= 0) return;
      this.put(side, index, onChange);
    }
  }

  private put(side: GridSideName, index: number, onChange: (change: GridChange) => void): void {
    const levels = this.sideOf(side);
    const price = levels.at(index)?.[0] ?? this.priceText(index);
    const qty = this.quantity();
    levels.set(index, [price, qty]);
    onChange({ side, index, price, qty });
  }

  private remove(side: GridSideName, index: number, onChange: (change: GridChange) => void): void {
    const levels = this.sideOf(side);
    const price = levels.at(index)?.[0] ?? this.priceText(index);
    levels.delete(index);
    onChange({ side, index, price, qty: '0' });
  }
}
