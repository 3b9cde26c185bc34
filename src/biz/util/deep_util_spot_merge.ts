import { Decimal } from '../../core/extension/decimal';
import type { InnerSpotUiDepth } from '../models/spot/ui/spot_ui_depth';
import type { SpotBidAskType } from '../models/spot/ws/spot_bid_ask_type';
import { exactOrTruncated } from './exact_quotient';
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

const ten = new Decimal(10);

/** The bucket step and the places of the price texts. */
function stepOf(pricePrecision: number, mergeIndex: number | null): { step: Decimal | null; places: number } {
  if (mergeIndex === null) return { step: null, places: clampPlaces(pricePrecision) };
  const tick = pricePrecision < 1 ? new Decimal(1) : ten.pow(-clampPlaces(pricePrecision));
  const step = mergeIndex <= 0 ? tick : tick.mul(ten.pow(clampPlaces(mergeIndex)));
  return { step, places: step.decimalPlaces() };
}

/**
 * Buckets one side to the merge step (bids down, asks up, exactly: 0.3 on a step of 0.1 stays
 * 0.3), sums equal buckets, orders best first and gives the first `rows` levels their cumulative
 * share, exact where it terminates and else cut to 2 places; the last counted level is 1.
 */
export function mergeSpotDeepSide(request: SpotDepthMergeRequest): InnerSpotUiDepth[] {
  const { step, places } = stepOf(request.pricePrecision, request.mergeIndex);
  const isBid = request.side === 'BID';
  const rounding = isBid ? Decimal.ROUND_FLOOR : Decimal.ROUND_CEIL;
  const buckets = new Map<string, { price: Decimal; qty: Decimal }>();
  for (const [priceText, qtyText] of request.levels) {
    let price = new Decimal(priceText);
    if (step !== null) price = price.div(step).toDecimalPlaces(0, rounding).mul(step);
    const key = price.toFixed(places);
    const bucket = buckets.get(key);
    const qty = new Decimal(qtyText);
    if (bucket === undefined) buckets.set(key, { price, qty });
    else bucket.qty = bucket.qty.plus(qty);
  }
  const sorted = [...buckets.entries()].sort(([, a], [, b]) => (isBid ? b.price.cmp(a.price) : a.price.cmp(b.price)));
  const counted = Math.min(Math.max(request.rows, 0), sorted.length);
  let rowsTotal = new Decimal(0);
  for (let i = 0; i < counted; i += 1) rowsTotal = rowsTotal.plus(sorted[i][1].qty);
  let running = new Decimal(0);
  return sorted.map(([priceStr, { qty }], i) => {
    let process = 0;
    if (i < counted && rowsTotal.gt(0)) {
      running = running.plus(qty);
      process = i === counted - 1 ? 1 : exactOrTruncated(running, rowsTotal, 2).toNumber();
    }
    return {
      price: new Decimal(priceStr).toFixed(),
      amount: qty.toFixed(),
      priceStr,
      amountStr: qty.toFixed(),
      process,
    };
  });
}
