import { Decimal } from '../../../core/extension/decimal';
import type { DepthRow } from '../../models/market/depth_row';
import { gatewayDecimal } from '../../util/typed_number';
import { buySellShares, type DepthDisplayMode, shownAsks, shownBids } from './depth_shown';

/** The largest level among those shown (0 for none). */
export function largestAmount(levels: readonly DepthRow[]): Decimal {
  return levels.reduce((max, level) => Decimal.max(max, gatewayDecimal(level.amount)), new Decimal(0));
}

/**
 * A row's bar before the market bounds it: with both sides the cumulative share, with one side the
 * level against the largest shown level, both as whole percents (truncated, exactly).
 */
export function depthBarPercent(mode: DepthDisplayMode, level: DepthRow, largest: Decimal): number {
  if (mode === 0) return new Decimal(level.process).mul(100).trunc().toNumber();
  if (!largest.gt(0)) return 0;
  const percent = gatewayDecimal(level.amount).mul(100).divToInt(largest).toNumber();
  return Math.min(100, Math.max(0, percent));
}

/** The futures book's drawn bar: none for a placeholder, else 1..99 so that every level shows a sliver and none a full row. */
export function rowBarPercent(percent: number, placeholder: boolean): number {
  if (placeholder) return 0;
  return Math.min(99, Math.max(1, percent));
}

/** The spot book's drawn bar: 0..100. */
const spotBarPercent = (percent: number) => Math.min(100, Math.max(0, percent));

/** The futures book shows at least 8 rows per side plus the form's extra rows, or the depth memory's count when larger. */
export function depthRowsPerSide(stopPnlExtraRows: number, planExtraRows: number, memoryRows: number): number {
  return Math.max(8 + stopPnlExtraRows + planExtraRows, memoryRows);
}

/** The spot book's rows per side: 6, or 9 while buying with take-profit and stop-loss on. */
export function spotDepthRowsPerSide(isBuy: boolean, stopPnlEnabled: boolean): number {
  return isBuy && stopPnlEnabled ? 9 : 6;
}

/** One drawn row: a level with its bar share in whole percents, or a placeholder. */
export interface DepthBookRow {
  readonly level: DepthRow | null;
  readonly bar: number;
}

/** What the book draws: asks highest first, bids highest first, each padded to its row count. */
export interface DepthBookView {
  readonly asks: readonly DepthBookRow[] | null;
  readonly bids: readonly DepthBookRow[] | null;
  readonly bidPercent: number;
  readonly askPercent: number;
}

function padded(
  levels: readonly DepthRow[],
  rows: number,
  mode: DepthDisplayMode,
  bound: (percent: number) => number,
): DepthBookRow[] {
  const largest = mode === 0 ? new Decimal(0) : largestAmount(levels);
  const out: DepthBookRow[] = levels.map((level) => ({ level, bar: bound(depthBarPercent(mode, level, largest)) }));
  while (out.length < rows) out.push({ level: null, bar: 0 });
  return out;
}

/** The spot book's rows, bars and buy/sell proportions for one display mode. */
export function buildSpotDepthView(
  bids: readonly DepthRow[],
  asks: readonly DepthRow[],
  mode: DepthDisplayMode,
  rowsPerSide: number,
): DepthBookView {
  const sideRows = mode === 0 ? rowsPerSide : 2 * rowsPerSide;
  const shares = buySellShares(bids, asks);
  return {
    asks: mode === 2 ? null : padded(shownAsks(asks, mode, rowsPerSide), sideRows, mode, spotBarPercent),
    bids: mode === 1 ? null : padded(shownBids(bids, mode, rowsPerSide), sideRows, mode, spotBarPercent),
    bidPercent: shares.bid,
    askPercent: shares.ask,
  };
}
