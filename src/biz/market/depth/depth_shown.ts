import { Decimal } from '../../../core/extension/decimal';
import { type FixedDecimal, fixedAdd, fixedZero, readFixed } from '../../../core/extension/fixed_decimal';
import type { DepthRow } from '../../models/market/depth_row';

/** 0 both sides, 1 asks only, 2 bids only. */
export type DepthDisplayMode = 0 | 1 | 2;

/** The asks shown, best at the bottom: one block of rows beside the bids, or twice that alone. */
export function shownAsks<R extends DepthRow>(asks: readonly R[], mode: DepthDisplayMode, rows: number): R[] {
  return asks.slice(0, mode === 1 ? 2 * rows : rows).reverse();
}

/** The bids shown, best first. */
export function shownBids<R extends DepthRow>(bids: readonly R[], mode: DepthDisplayMode, rows: number): R[] {
  return bids.slice(0, mode === 2 ? 2 * rows : rows);
}

function sideTotal(rows: readonly DepthRow[]): FixedDecimal {
  let total = fixedZero;
  for (const row of rows) total = fixedAdd(total, readFixed(row.amount));
  return total;
}

/** Units of `a` at a scale at least its own. */
const unitsAtScale = (a: FixedDecimal, scale: number): bigint => a.units * 10n ** BigInt(scale - a.scale);

/**
 * Bid and ask shares of every row of the book, each a whole percent rounded half away from zero
 * and kept in 0..100 (so they need not add up to 100); both 0 for an empty book. Exact sums in
 * fixed units: the book has hundreds of rows.
 */
export function buySellShares(
  bids: readonly DepthRow[],
  asks: readonly DepthRow[],
): { readonly bid: number; readonly ask: number } {
  const b = sideTotal(bids);
  const a = sideTotal(asks);
  const scale = Math.max(a.scale, b.scale);
  const bidUnits = unitsAtScale(b, scale);
  const askUnits = unitsAtScale(a, scale);
  const whole = bidUnits + askUnits;
  if (whole <= 0n) return { bid: 0, ask: 0 };
  const share = (part: bigint) => {
    const magnitude = part < 0n ? -part : part;
    const rounded = (magnitude * 200n + whole) / (2n * whole);
    const percent = Number(part < 0n ? -rounded : rounded);
    return Math.min(100, Math.max(0, percent));
  };
  return { bid: share(bidUnits), ask: share(askUnits) };
}

/** What the merge-step picker reads of a symbol's configuration. */
export interface DepthStepConfig {
  readonly pricePrecision: number;
  readonly depthPrecisionMerge: number;
}

const stepCount = (config: DepthStepConfig) => Math.max(config.depthPrecisionMerge, 1);

/** The merge step of an index: the price tick (1 below one decimal) times ten per index, capped by the steps offered. */
function depthStepOf(config: DepthStepConfig, index: number): Decimal {
  const p = config.pricePrecision;
  const base = p < 1 ? new Decimal(1) : new Decimal(`0.${'0'.repeat(p - 1)}1`);
  return base.mul(new Decimal(10).pow(Math.min(index, stepCount(config) - 1)));
}

/** A step as the dropdown shows it: 0.01, 0.1, 1, 10. */
function depthPrecisionLabelByIndex(config: DepthStepConfig, index: number): string {
  const text = depthStepOf(config, index).toFixed();
  return text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text;
}

export function depthPrecisionLabels(config: DepthStepConfig): string[] {
  return Array.from({ length: stepCount(config) }, (_, i) => depthPrecisionLabelByIndex(config, i));
}

/** The decimals of each step. */
function buildDepthScales(config: DepthStepConfig): number[] {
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
