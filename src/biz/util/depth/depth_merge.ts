import {
  exactFixed,
  type FixedDecimal,
  fixedAdd,
  fixedMul,
  fixedOfUnits,
  fixedShare,
  fixedText,
  fixedToFixed,
  fixedZero,
  pow10,
} from '../../../core/extension/fixed_decimal';
import { clampPlaces } from '../../../core/extension/server_precision';
import { type DepthLevel, isBookLevel, tickPlaces } from '../../models/market/depth_level';
import type { DepthRow } from '../../models/market/depth_row';

/** One side of one book, merged into rows; each market fills it from its own request. */
export interface DepthSideMerge {
  readonly levels: readonly DepthLevel[];
  readonly side: 'BID' | 'ASK';
  /** The price decimals of the configuration. */
  readonly pricePrecision: number;
  /**
   * Levels off the tick, without a price or without an amount are dropped here; otherwise every
   * level is grouped as it came (its reader dropped the faulty ones).
   */
  readonly dropsFaultyLevels: boolean;
  /**
   * Client bucketing: prices move to multiples of 10^exponent, bids down and asks up. None keeps
   * the prices as they came (the server merged them to the step, or no step was chosen).
   */
  readonly bucketExponent: number | null;
  /** Decimals of the price texts; below zero, the plain text. */
  readonly priceDecimals: number;
  /** Each quantity times this (the user's amount unit); none keeps the quantity. */
  readonly multiplier: FixedDecimal | null;
  /** Leading rows that share the cumulative-share total. */
  readonly counted: number;
  /** The most rows produced; none for every price. */
  readonly rowBudget: number | null;
  /**
   * The levels are expected best first (as the worker keeps them): only the rows produced are
   * read, and levels found out of order are sorted after all. Otherwise they are sorted first.
   */
  readonly inBookOrder: boolean;
}

/** The step a merge index chooses: the price tick times 10^index, and the decimals of its plain text. */
export function mergeStepOf(pricePrecision: number, mergeIndex: number): { exponent: number; places: number } {
  const exponent = -tickPlaces(pricePrecision) + (mergeIndex <= 0 ? 0 : clampPlaces(mergeIndex));
  return { exponent, places: Math.max(-exponent, 0) };
}

/** Orders two exact decimals by value. */
export function compareFixed(a: FixedDecimal, b: FixedDecimal): number {
  const scale = Math.max(a.scale, b.scale);
  const x = a.units * pow10(scale - a.scale);
  const y = b.units * pow10(scale - b.scale);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The price moved to a multiple of 10^exponent, down for bids and up for asks, at `places` decimals. */
function bucketOf(price: FixedDecimal, exponent: number, up: boolean): FixedDecimal {
  const places = Math.max(-exponent, 0);
  const shift = price.scale + exponent;
  let steps: bigint;
  if (shift <= 0) steps = price.units * pow10(-shift);
  else {
    const divisor = pow10(shift);
    steps = price.units / divisor;
    if (up && price.units % divisor !== 0n) steps += 1n;
  }
  return fixedOfUnits(steps * pow10(exponent + places), places);
}

interface Level {
  readonly price: FixedDecimal;
  readonly amount: FixedDecimal;
}

/** A raw level as it enters the book: checked, bucketed and in the user's unit; none when it is no level. */
function levelOf([priceText, qtyText]: DepthLevel, merge: DepthSideMerge): Level | null {
  const raw = exactFixed(priceText);
  const qty = exactFixed(qtyText);
  if (merge.dropsFaultyLevels && (qty.units === 0n || !isBookLevel(raw, qty, merge.pricePrecision))) return null;
  const price = merge.bucketExponent === null ? raw : bucketOf(raw, merge.bucketExponent, merge.side === 'ASK');
  return { price, amount: merge.multiplier === null ? qty : fixedMul(qty, merge.multiplier) };
}

interface Summed {
  readonly prices: FixedDecimal[];
  readonly amounts: FixedDecimal[];
  /** False when a level came out of book order: the sum stopped there. */
  readonly inOrder: boolean;
}

/** Sums neighbours of equal price (they are neighbours in book order) up to the row budget. */
function sumNeighbours(count: number, levelAt: (at: number) => Level | null, merge: DepthSideMerge): Summed {
  const sign = merge.side === 'BID' ? -1 : 1;
  const prices: FixedDecimal[] = [];
  const amounts: FixedDecimal[] = [];
  for (let at = 0; at < count; at += 1) {
    const level = levelAt(at);
    if (level === null) continue;
    const last = prices.length - 1;
    const step = last >= 0 ? sign * compareFixed(prices[last], level.price) : -1;
    if (step > 0) return { prices, amounts, inOrder: false };
    if (step === 0) {
      amounts[last] = fixedAdd(amounts[last], level.amount);
      continue;
    }
    if (prices.length === merge.rowBudget) break;
    prices.push(level.price);
    amounts.push(level.amount);
  }
  return { prices, amounts, inOrder: true };
}

/** Every level checked and ordered best first (bids falling, asks rising). */
function sorted(merge: DepthSideMerge): Level[] {
  const sign = merge.side === 'BID' ? -1 : 1;
  const levels: Level[] = [];
  for (const raw of merge.levels) {
    const level = levelOf(raw, merge);
    if (level !== null) levels.push(level);
  }
  return levels.sort((a, b) => sign * compareFixed(a.price, b.price));
}

/**
 * One side's rows: levels checked, bucketed where the client buckets, equal prices summed, best
 * first, cut to the row budget; the first `counted` rows get their cumulative share, exact where
 * it terminates and else cut to 2 places (the last counted row is 1).
 */
export function mergeDepthSide(merge: DepthSideMerge): DepthRow[] {
  const { levels } = merge;
  let summed = merge.inBookOrder ? sumNeighbours(levels.length, (at) => levelOf(levels[at], merge), merge) : null;
  if (summed === null || !summed.inOrder) {
    const inOrder = sorted(merge);
    summed = sumNeighbours(inOrder.length, (at) => inOrder[at], merge);
  }
  const { prices, amounts } = summed;
  const counted = Math.min(Math.max(merge.counted, 0), prices.length);
  let total = fixedZero;
  for (let i = 0; i < counted; i += 1) total = fixedAdd(total, amounts[i]);
  const positive = total.units > 0n;
  let running = fixedZero;
  return prices.map((price, i) => {
    let process = 0;
    if (positive && i < counted) {
      running = fixedAdd(running, amounts[i]);
      process = fixedShare(running, total);
    }
    const amount = fixedText(amounts[i]);
    const priceText = fixedText(price);
    const priceStr = merge.priceDecimals < 0 ? priceText : fixedToFixed(price, merge.priceDecimals);
    return { price: priceText, amount, priceStr, amountStr: amount, process };
  });
}
