import type { InnerSpotUiDepth } from '../models/spot/ui/spot_ui_depth';
import type { SpotBidAskType } from '../models/spot/ws/spot_bid_ask_type';
import { isBookLevel } from './book_level';
import { type FixedDecimal, fixedAdd, fixedShare, fixedText, fixedToFixed, parseFixed } from './fixed_decimal';
import { clampPlaces } from './server_precision';

/** One raw level: price and quantity as decimal texts. */
export type SpotDepthLevel = readonly [price: string, qty: string];

/** One side's grouping, as it crosses to a compute worker. */
export interface SpotDepthMergeRequest {
  readonly levels: readonly SpotDepthLevel[];
  readonly side: SpotBidAskType;
  /** Leading levels that share the cumulative-share total. */
  readonly rows: number;
  /** Power of ten above the price tick; none leaves prices as they are. */
  readonly mergeIndex: number | null;
  readonly pricePrecision: number;
}

/** Decimals of the price texts and, with a merge index, the step as a power of ten. */
function stepOf(pricePrecision: number, mergeIndex: number | null): { exponent: number | null; places: number } {
  if (mergeIndex === null) return { exponent: null, places: clampPlaces(pricePrecision) };
  const tickExponent = pricePrecision < 1 ? 0 : -clampPlaces(pricePrecision);
  const exponent = tickExponent + (mergeIndex <= 0 ? 0 : clampPlaces(mergeIndex));
  return { exponent, places: Math.max(-exponent, 0) };
}

const pow10 = (n: number): bigint => 10n ** BigInt(n);

/** The price moved to a multiple of 10^exponent, down for bids and up for asks, at `places` decimals. */
function bucketOf(price: FixedDecimal, exponent: number, places: number, up: boolean): FixedDecimal {
  const shift = price.scale + exponent;
  let steps: bigint;
  if (shift <= 0) steps = price.units * pow10(-shift);
  else {
    const divisor = pow10(shift);
    steps = price.units / divisor;
    if (up && price.units % divisor !== 0n) steps += 1n;
  }
  return { units: steps * pow10(exponent + places), scale: places };
}

export const compareFixed = (a: FixedDecimal, b: FixedDecimal): number => {
  const scale = Math.max(a.scale, b.scale);
  const x = a.units * pow10(scale - a.scale);
  const y = b.units * pow10(scale - b.scale);
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * Buckets one side to the merge step (bids down, asks up, exactly: 0.3 on a step of 0.1 stays
 * 0.3), sums equal buckets, orders best first and gives the first `rows` levels their cumulative
 * share, exact where it terminates and else cut to 2 places; the last counted level is 1.
 */
export function mergeSpotDeepSide(request: SpotDepthMergeRequest): InnerSpotUiDepth[] {
  const { exponent, places } = stepOf(request.pricePrecision, request.mergeIndex);
  const isBid = request.side === 'BID';
  const buckets = new Map<string, { price: FixedDecimal; qty: FixedDecimal }>();
  for (const [priceText, qtyText] of request.levels) {
    const raw = parseFixed(priceText);
    const qty = parseFixed(qtyText);
    if (!isBookLevel(raw, qty, request.pricePrecision)) continue;
    const price = exponent === null ? raw : bucketOf(raw, exponent, places, !isBid);
    const key = fixedText(price);
    const bucket = buckets.get(key);
    if (bucket === undefined) buckets.set(key, { price, qty });
    else bucket.qty = fixedAdd(bucket.qty, qty);
  }
  const sorted = [...buckets.values()].sort((a, b) =>
    isBid ? compareFixed(b.price, a.price) : compareFixed(a.price, b.price),
  );
  const counted = Math.min(Math.max(request.rows, 0), sorted.length);
  let rowsTotal: FixedDecimal = { units: 0n, scale: 0 };
  for (let i = 0; i < counted; i += 1) rowsTotal = fixedAdd(rowsTotal, sorted[i].qty);
  let running: FixedDecimal = { units: 0n, scale: 0 };
  return sorted.map(({ price, qty }, i) => {
    let process = 0;
    if (i < counted && rowsTotal.units > 0n) {
      running = fixedAdd(running, qty);
      process = i === counted - 1 ? 1 : fixedShare(running, rowsTotal);
    }
    const amount = fixedText(qty);
    return { price: fixedText(price), amount, priceStr: fixedToFixed(price, places), amountStr: amount, process };
  });
}
