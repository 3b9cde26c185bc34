import type { DepthDisplayMode } from '../../../../biz/market/depth/depth_shown';
import type { InnerFuturesUiDepth } from '../../../../biz/models/futures/ui/futures_ui_depth';
import { Decimal } from '../../../../core/extension/decimal';

/** The book shows at least 8 rows per side plus the form's extra rows, or the depth memory's count when larger. */
export function depthRowsPerSide(stopPnlExtraRows: number, planExtraRows: number, memoryRows: number): number {
  return Math.max(8 + stopPnlExtraRows + planExtraRows, memoryRows);
}

/** The largest level among those shown (0 for none). */
export function largestAmount(levels: readonly InnerFuturesUiDepth[]): Decimal {
  return levels.reduce((max, level) => Decimal.max(max, new Decimal(level.amount)), new Decimal(0));
}

/**
 * A row's bar before the row's own clamp: with both sides the cumulative share, with one side the
 * level against the largest shown level, both as whole percents (truncated).
 */
export function depthBarPercent(mode: DepthDisplayMode, level: InnerFuturesUiDepth, largest: Decimal): number {
  if (mode === 0) return new Decimal(level.process).mul(100).trunc().toNumber();
  if (!largest.gt(0)) return 0;
  const share = Decimal.min(Decimal.max(new Decimal(level.amount).div(largest), 0), 1);
  return share.mul(100).trunc().toNumber();
}

/** A drawn row's bar: none for a placeholder, else 1..99 so that every level shows a sliver and none a full row. */
export function rowBarPercent(percent: number, placeholder: boolean): number {
  if (placeholder) return 0;
  return Math.min(99, Math.max(1, percent));
}
