import {
  buySellShares,
  type DepthDisplayMode,
  shownAsks,
  shownBids,
  unitsAtScale,
} from '../../../../../biz/market/depth/depth_shown';
import type { InnerSpotUiDepth } from '../../../../../biz/models/spot/ui/spot_ui_depth';
import { readFixed } from '../../../../../core/extension/fixed_decimal';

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

function padded(levels: readonly InnerSpotUiDepth[], rows: number, mode: DepthDisplayMode): SpotDepthRow[] {
  const out: SpotDepthRow[] =
    mode === 0
      ? levels.map((level) => ({ level, bar: Math.min(100, Math.max(0, Math.trunc(level.process * 100))) }))
      : singleSideRows(levels);
  while (out.length < rows) out.push({ level: null, bar: 0 });
  return out;
}

/** One side alone: each level against the largest shown, in exact fixed units. */
function singleSideRows(levels: readonly InnerSpotUiDepth[]): SpotDepthRow[] {
  const units = levels.map((level) => readFixed(level.amount));
  const scale = units.reduce((max, u) => Math.max(max, u.scale), 0);
  const scaled = units.map((u) => unitsAtScale(u, scale));
  // biome-ignore lint/complexity/useMathMinMax: bigint units; Math.max takes numbers only
  const largest = scaled.reduce((max, u) => (u > max ? u : max), 0n);
  return levels.map((level, i) => {
    if (largest <= 0n || scaled[i] <= 0n) return { level, bar: 0 };
    const percent = Number((scaled[i] * 100n) / largest);
    return { level, bar: Math.min(100, percent) };
  });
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
