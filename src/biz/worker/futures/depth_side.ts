import { Decimal } from '../../../core/extension/decimal';
import type { DepthLevel } from '../../models/futures/ws/futures_symbol_quotation_ws_model';

const zeroQty = /^[+-]?0+(\.0+)?$/;

/** Whether a decimal text is zero ("0", "0.000"). */
export const isZeroQty = (qty: string): boolean => zeroQty.test(qty);

/**
 * One side of a book: prices kept in the side's order (ascending asks, descending bids), keyed
 * by their normalised text so "100.0" and "100" are one level. No zero quantity is held.
 */
export class DepthSide {
  private prices: Decimal[] = [];
  private keys: string[] = [];
  private qtys: string[] = [];

  /** `descending` for bids. */
  constructor(private readonly descending: boolean) {}

  get size(): number {
    return this.prices.length;
  }

  clear(): void {
    this.prices = [];
    this.keys = [];
    this.qtys = [];
  }

  /** A non-zero quantity sets the level; zero removes it. */
  set(price: string, qty: string): void {
    const value = new Decimal(price);
    const index = this.search(value);
    const found = index < this.prices.length && this.prices[index].eq(value);
    if (isZeroQty(qty)) {
      if (found) this.removeAt(index);
      return;
    }
    if (found) {
      this.qtys[index] = qty;
      return;
    }
    this.prices.splice(index, 0, value);
    this.keys.splice(index, 0, value.toFixed());
    this.qtys.splice(index, 0, qty);
  }

  /** Replaces the side: entries with a zero quantity skipped, a later entry for a price replacing an earlier one, cut to `budget`. */
  replace(levels: ReadonlyArray<readonly [string, string]>, budget: number): void {
    const byKey = new Map<string, { price: Decimal; qty: string }>();
    for (const [price, qty] of levels) {
      if (isZeroQty(qty)) continue;
      const value = new Decimal(price);
      byKey.set(value.toFixed(), { price: value, qty });
    }
    const sorted = [...byKey.entries()].sort(([, a], [, b]) => this.compare(a.price, b.price)).slice(0, budget);
    this.prices = sorted.map(([, level]) => level.price);
    this.keys = sorted.map(([key]) => key);
    this.qtys = sorted.map(([, level]) => level.qty);
  }

  /** Drops the worst levels beyond `budget`: the lowest bids, the highest asks. */
  trim(budget: number): void {
    if (this.prices.length <= budget) return;
    this.prices.length = budget;
    this.keys.length = budget;
    this.qtys.length = budget;
  }

  /** The levels in order, best first, as texts. */
  levels(): DepthLevel[] {
    const out: DepthLevel[] = new Array(this.keys.length);
    for (let index = 0; index < this.keys.length; index += 1) out[index] = [this.keys[index], this.qtys[index]];
    return out;
  }

  private compare(a: Decimal, b: Decimal): number {
    return this.descending ? b.cmp(a) : a.cmp(b);
  }

  /** The first index whose price is not before `value` in the side's order. */
  private search(value: Decimal): number {
    let low = 0;
    let high = this.prices.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (this.compare(this.prices[mid], value) < 0) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  private removeAt(index: number): void {
    this.prices.splice(index, 1);
    this.keys.splice(index, 1);
    this.qtys.splice(index, 1);
  }
}
