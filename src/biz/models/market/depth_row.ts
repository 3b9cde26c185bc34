import {
  asStrictDecimalText,
  strictInt,
  strictList,
  strictMap,
  strictNumber,
  strictText,
} from '../../../core/tools/json_readers';
import { assertUncrossed, type DepthLevel } from './depth_level';

/** One order-book row as the book shows it; price and amount are decimal texts. */
export interface DepthRow {
  readonly price: string;
  readonly amount: string;
  readonly priceStr: string;
  readonly amountStr: string;
  /** Cumulative share of the counted rows' volume, 0 to 1: the width of the row's depth bar. */
  readonly process: number;
}

/** One symbol's book: bids highest first, asks lowest first; symbol and time from the last REST book. */
export interface DepthRows {
  readonly symbol: string;
  readonly bids: readonly DepthRow[];
  readonly asks: readonly DepthRow[];
  readonly time: number;
}

/** A row as written by the book's JSON form; `what` names it in a failure. */
export function readDepthRow(value: unknown, what: string): DepthRow {
  const m = strictMap(value, what);
  return {
    price: asStrictDecimalText(m.price, 'price'),
    amount: asStrictDecimalText(m.amount, 'amount'),
    priceStr: strictText(m, 'priceStr', '--'),
    amountStr: strictText(m, 'amountStr', '--'),
    process: strictNumber(m, 'process', 0),
  };
}

/** A book as written by its JSON form; missing keys read as an empty book. */
export function readDepthRows(value: unknown, what: string, rowWhat: string): DepthRows {
  const m = strictMap(value, what);
  const rows = (key: string) => strictList(m, key, []).map((row) => readDepthRow(row, rowWhat));
  return { symbol: strictText(m, 'symbol', ''), bids: rows('bids'), asks: rows('asks'), time: strictInt(m, 'time', 0) };
}

/**
 * Bids, then asks, each merged by `mergeSide` (on the compute pool); a crossed result fails and
 * the caller's book keeps its rows.
 */
export async function mergeBothSides(
  bids: readonly DepthLevel[],
  asks: readonly DepthLevel[],
  mergeSide: (levels: readonly DepthLevel[], side: 'BID' | 'ASK') => Promise<DepthRow[]>,
): Promise<Pick<DepthRows, 'bids' | 'asks'>> {
  const mergedBids = await mergeSide(bids, 'BID');
  const mergedAsks = await mergeSide(asks, 'ASK');
  assertUncrossed(mergedBids, mergedAsks);
  return { bids: mergedBids, asks: mergedAsks };
}
