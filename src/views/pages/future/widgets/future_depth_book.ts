import type { InnerFuturesUiDepth } from '../../../../biz/models/futures/ui/futures_ui_depth';
import { Decimal } from '../../../../core/extension/decimal';

/** 0 both sides, 1 asks only, 2 bids only. */
export type DepthDisplayMode = 0 | 1 | 2;

/** The mode switch's picture for each display mode. */
export const depthModeIcons: Readonly<Record<DepthDisplayMode, string>> = {
  0: 'assets/images/trade/icon_future_depth_direction_0.svg',
  1: 'assets/images/trade/icon_future_depth_direction_1.svg',
  2: 'assets/images/trade/icon_future_depth_direction_2.svg',
};

/** What the merge steps read of a symbol's configuration. */
export interface DepthStepConfig {
  readonly pricePrecision: number;
  readonly depthPrecisionMerge: number;
}

/** The book shows at least 8 rows per side plus the form's extra rows, or the depth memory's count when larger. */
export function depthRowsPerSide(stopPnlExtraRows: number, planExtraRows: number, memoryRows: number): number {
  return Math.max(8 + stopPnlExtraRows + planExtraRows, memoryRows);
}

/** The asks shown, best at the bottom: one block of rows beside the bids, or twice that alone. */
export function shownAsks(
  asks: readonly InnerFuturesUiDepth[],
  mode: DepthDisplayMode,
  rows: number,
): InnerFuturesUiDepth[] {
  return asks.slice(0, mode === 1 ? 2 * rows : rows).reverse();
}

/** The bids shown, best first. */
export function shownBids(
  bids: readonly InnerFuturesUiDepth[],
  mode: DepthDisplayMode,
  rows: number,
): InnerFuturesUiDepth[] {
  return bids.slice(0, mode === 2 ? 2 * rows : rows);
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

/** Bid and ask shares of every level held, each rounded on its own (so they need not add up to 100). */
export function buySellShares(
  bids: readonly InnerFuturesUiDepth[],
  asks: readonly InnerFuturesUiDepth[],
): { readonly bid: number; readonly ask: number } {
  const sum = (levels: readonly InnerFuturesUiDepth[]) =>
    levels.reduce((total, level) => total.add(level.amount), new Decimal(0));
  const b = sum(bids);
  const a = sum(asks);
  const whole = a.add(b);
  if (!whole.gt(0)) return { bid: 0, ask: 0 };
  const share = (part: Decimal) =>
    Math.min(100, Math.max(0, part.div(whole).mul(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toNumber()));
  return { bid: share(b), ask: share(a) };
}

const stepCount = (config: DepthStepConfig) => Math.max(config.depthPrecisionMerge, 1);

/** The merge step of an index: the price tick (1 below one decimal) times ten per index, capped by the steps offered. */
export function depthStepOf(config: DepthStepConfig, index: number): Decimal {
  const p = config.pricePrecision;
  const base = p < 1 ? new Decimal(1) : new Decimal(`0.${'0'.repeat(p - 1)}1`);
  return base.mul(new Decimal(10).pow(Math.min(index, stepCount(config) - 1)));
}

/** A step as the dropdown shows it: 0.01, 0.1, 1, 10. */
export function depthPrecisionLabelByIndex(config: DepthStepConfig, index: number): string {
  const text = depthStepOf(config, index).toFixed();
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

export function depthPrecisionLabels(config: DepthStepConfig): string[] {
  return Array.from({ length: stepCount(config) }, (_, i) => depthPrecisionLabelByIndex(config, i));
}

/** The decimals of each step. */
export function buildDepthScales(config: DepthStepConfig): number[] {
  return Array.from({ length: stepCount(config) }, (_, i) => {
    if (config.pricePrecision < 0) return 0;
    const text = depthStepOf(config, i).toFixed();
    const point = text.indexOf('.');
    return point < 0 ? 0 : text.length - point - 1;
  });
}

/**
 * The remembered choice as an index: an index in range stays; any other value is read as a
 * number of decimals and finds the first step with that many; otherwise the finest step.
 */
export function normalizeDepthIndex(remembered: number | null | undefined, config: DepthStepConfig): number {
  if (remembered == null) return 0;
  if (remembered >= 0 && remembered < stepCount(config)) return remembered;
  const found = buildDepthScales(config).indexOf(remembered);
  return Math.max(found, 0);
}
