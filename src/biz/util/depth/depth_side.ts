import { Decimal } from '../../../core/extension/decimal';
import type { DepthLevel } from '../../models/market/depth_level';

const zeroQty = /^[+-]?0+(\.0+)?$/;

/** Whether a decimal text is zero ("0", "0.000"). */
export const isZeroQty = (qty: string): boolean => zeroQty.test(qty);

/** Whether a decimal text is below zero ("-0" is not). */
const isNegative = (text: string): boolean => text.startsWith('-') && !isZeroQty(text);

/** A price a level can have: above zero. */
const isLevelPrice = (key: string): boolean => key !== '0' && !key.startsWith('-');

/** The shortest text of a plain decimal text: "100.0" and "0100" are "100". */
export function normalizePriceText(text: string): string {
  if (isShortest(text)) return text;
  const negative = text.startsWith('-');
  const unsigned = text.replace(/^[+-]/, '');
  const dot = unsigned.indexOf('.');
  const whole = (dot < 0 ? unsigned : unsigned.slice(0, dot)).replace(/^0+(?=\d)/, '');
  const fraction = dot < 0 ? '' : unsigned.slice(dot + 1).replace(/0+$/, '');
  const digits = fraction === '' ? whole : `${whole}.${fraction}`;
  return negative && /[1-9]/.test(digits) ? `-${digits}` : digits;
}

/** A text that starts with a digit 1-9 (or "0.") and has no trailing fraction zero. */
function isShortest(text: string): boolean {
  const first = text.charCodeAt(0);
  const leadOk = (first > 48 && first <= 57) || (first === 48 && (text.length === 1 || text.charCodeAt(1) === 46));
  if (!leadOk) return false;
  const dot = text.indexOf('.');
  return dot < 0 || (text.charCodeAt(text.length - 1) !== 48 && dot < text.length - 1);
}

/**
 * Exact order of two normalised price texts: by their doubles (rounding keeps the order), and
 * by their decimals only when the doubles are equal.
 */
function comparePrices(keyA: string, numA: number, keyB: string, numB: number): number {
  if (numA !== numB) return numA < numB ? -1 : 1;
  return keyA === keyB ? 0 : new Decimal(keyA).cmp(keyB);
}

/** Whether one level price is below another, exactly. */
export const isBelow = (a: string, b: string): boolean => {
  const keyA = normalizePriceText(a);
  const keyB = normalizePriceText(b);
  return comparePrices(keyA, Number(keyA), keyB, Number(keyB)) < 0;
};

/**
 * One side of a book: prices kept in the side's order (ascending asks, descending bids), keyed
 * by their normalised text so "100.0" and "100" are one level. No zero quantity is held.
 */
export class DepthSide {
  private keys: string[] = [];
  private nums: number[] = [];
  private qtys: string[] = [];

  /** `descending` for bids. */
  constructor(private readonly descending: boolean) {}

  get size(): number {
    return this.keys.length;
  }

  clear(): void {
    this.keys = [];
    this.nums = [];
    this.qtys = [];
  }

  /** The best price held, none when empty. */
  get best(): string | undefined {
    return this.keys[0];
  }

  /**
   * A non-zero quantity sets the level; zero removes it. Prices are plain decimal texts. A price
   * not above zero or a quantity below zero is no level: the change is dropped and false returned.
   */
  set(price: string, qty: string): boolean {
    const key = normalizePriceText(price);
    if (!isLevelPrice(key) || isNegative(qty)) return false;
    const num = Number(key);
    const index = this.search(key, num);
    const found = index < this.keys.length && this.keys[index] === key;
    if (isZeroQty(qty)) {
      if (found) this.removeAt(index);
      return true;
    }
    if (found) {
      this.qtys[index] = qty;
      return true;
    }
    this.keys.splice(index, 0, key);
    this.nums.splice(index, 0, num);
    this.qtys.splice(index, 0, qty);
    return true;
  }

  /**
   * Drops the levels that a price of the other side reaches: asks at or below a bid, bids at or
   * above an ask. They are stale once the other side has moved through them.
   */
  dropReachedBy(price: string): void {
    const key = normalizePriceText(price);
    const num = Number(key);
    const sign = this.descending ? -1 : 1;
    let reached = 0;
    while (reached < this.keys.length && sign * comparePrices(this.keys[reached], this.nums[reached], key, num) <= 0) {
      reached += 1;
    }
    if (reached === 0) return;
    this.keys.splice(0, reached);
    this.nums.splice(0, reached);
    this.qtys.splice(0, reached);
  }

  /**
   * Replaces the side: entries with a zero quantity, a price not above zero or a quantity below
   * zero skipped, a later entry for a price replacing an earlier one, cut to the best `budget`.
   */
  replace(levels: ReadonlyArray<readonly [string, string]>, budget: number): void {
    const byKey = new Map<string, string>();
    for (const [price, qty] of levels) {
      const key = normalizePriceText(price);
      if (isLevelPrice(key) && !isZeroQty(qty) && !isNegative(qty)) byKey.set(key, qty);
    }
    const sign = this.descending ? -1 : 1;
    const sorted = [...byKey.entries()].map(([key, qty]) => ({ key, num: Number(key), qty }));
    sorted.sort((a, b) => sign * comparePrices(a.key, a.num, b.key, b.num));
    const kept = sorted.length > budget ? sorted.slice(0, budget) : sorted;
    this.keys = kept.map((level) => level.key);
    this.nums = kept.map((level) => level.num);
    this.qtys = kept.map((level) => level.qty);
  }

  /** Drops the worst levels beyond `budget`: the lowest bids, the highest asks. */
  trim(budget: number): void {
    if (this.keys.length <= budget) return;
    this.keys.length = budget;
    this.nums.length = budget;
    this.qtys.length = budget;
  }

  /** The levels in order, best first, as texts. */
  levels(): DepthLevel[] {
    const out: DepthLevel[] = new Array(this.keys.length);
    for (let index = 0; index < this.keys.length; index += 1) out[index] = [this.keys[index], this.qtys[index]];
    return out;
  }

  /** The first index whose price is not before the given one in the side's order. */
  private search(key: string, num: number): number {
    const sign = this.descending ? -1 : 1;
    let low = 0;
    let high = this.keys.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (sign * comparePrices(this.keys[mid], this.nums[mid], key, num) < 0) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  private removeAt(index: number): void {
    this.keys.splice(index, 1);
    this.nums.splice(index, 1);
    this.qtys.splice(index, 1);
  }
}
