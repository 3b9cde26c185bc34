import type { InnerSpotUiDepth } from '../../../../../biz/models/spot/ui/spot_ui_depth';
import { Decimal } from '../../../../../core/extension/decimal';
import {
  buySellShares,
  type DepthDisplayMode,
  largestAmount,
  shownAsks,
  shownBids,
} from '../../../future/widgets/future_depth_book';

/** Rows per side: 6, or 9 while buying with take-profit and stop-loss on. */
export function spotDepthRowsPerSide(isBuy: boolean, stopPnlEnabled: boolean): number {
  return isBuy && stopPnlEnabled ? 9 : 6;
}

/** One drawn row: a level with its bar share in whole percents, or a placeholder. */
export interface SpotDepthRow {
  readonly level: InnerSpotUiDepth | null;
  readonly bar: number;
}

/** What the book draws: asks highest first, bids highest first, each padded to its row count. */
export interface SpotDepthView {
  readonly asks: readonly SpotDepthRow[] | null;
  readonly bids: readonly SpotDepthRow[] | null;
  readonly bidPercent: number;
  readonly askPercent: number;
}

const hundred = new Decimal(100);

/** Both sides: the cumulative share; one side: against the largest shown level; cut to 0..100. */
export function spotDepthBar(mode: DepthDisplayMode, level: InnerSpotUiDepth, largest: Decimal): number {
  let percent: number;
  if (mode === 0) {
    percent = Math.trunc(level.process * 100);
  } else {
    if (!largest.gt(0)) return 0;
    const share = Decimal.min(Decimal.max(new Decimal(level.amount).div(largest), 0), 1);
    percent = share.mul(hundred).trunc().toNumber();
  }
  return Math.min(100, Math.max(0, percent));
}

function padded(levels: readonly InnerSpotUiDepth[], rows: number, mode: DepthDisplayMode): SpotDepthRow[] {
  const largest = mode === 0 ? new Decimal(0) : largestAmount(levels);
  const out: SpotDepthRow[] = levels.map((level) => ({ level, bar: spotDepthBar(mode, level, largest) }));
  while (out.length < rows) out.push({ level: null, bar: 0 });
  return out;
}

/** The rows, bars and buy/sell proportions of the whole book for one display mode. */
export function buildSpotDepthView(
  bids: readonly InnerSpotUiDepth[],
  asks: readonly InnerSpotUiDepth[],
  mode: DepthDisplayMode,
  rowsPerSide: number,
): SpotDepthView {
  const sideRows = mode === 0 ? rowsPerSide : 2 * rowsPerSide;
  const shares = buySellShares(bids, asks);
  return {
    asks: mode === 2 ? null : padded(shownAsks(asks, mode, rowsPerSide), sideRows, mode),
    bids: mode === 1 ? null : padded(shownBids(bids, mode, rowsPerSide), sideRows, mode),
    bidPercent: shares.bid,
    askPercent: shares.ask,
  };
}
