import type { WalletAccountType } from '../../../../biz/models/otc/wallet_account_type';

/** One slice of the half ring: an account's share of the whole wallet, in percent. */
export interface AssetSegment {
  readonly accountType: WalletAccountType;
  readonly color: string;
  readonly percent: number;
}

export interface AssetArcConstants {
  readonly strokeWidth: number;
  readonly tickGap: number;
  readonly segmentGap: number;
}

export const assetArcConstants: AssetArcConstants = { strokeWidth: 12, tickGap: 8, segmentGap: 15 };

export interface ArcStroke {
  readonly color: string;
  /** Radians, clockwise from the positive x axis. */
  readonly start: number;
  readonly sweep: number;
}

export interface ArcTick {
  readonly angle: number;
  readonly inner: number;
  readonly outer: number;
}

export interface AssetArcGeometry {
  readonly centerX: number;
  readonly centerY: number;
  readonly radius: number;
  readonly arcs: readonly ArcStroke[];
  readonly ticks: readonly ArcTick[];
}

const visibleAbove = 0.01;
const tickCount = 51;
const tickLength = 6;

/**
 * The half ring over the bottom edge's middle: the visible slices fill it from the left over the
 * top in proportion to each other, with a gap between neighbours. None when no slice is visible
 * or the box has no room for the ring.
 */
export function assetArcGeometry(
  width: number,
  height: number,
  segments: readonly AssetSegment[],
  { strokeWidth, tickGap, segmentGap }: AssetArcConstants = assetArcConstants,
): AssetArcGeometry | null {
  const visible = segments.filter((segment) => segment.percent > visibleAbove);
  const sum = visible.reduce((total, segment) => total + segment.percent, 0);
  const radius = width / 2 - strokeWidth / 2;
  // A box too narrow for the stroke (not laid out yet) has no ring to paint.
  if (visible.length === 0 || !(sum > 0) || !(radius > 0)) return null;
  const gap = segmentGap / radius;
  const available = visible.length >= 2 ? Math.PI - gap * (visible.length - 1) : Math.PI;
  const arcs: ArcStroke[] = [];
  let angle = Math.PI;
  visible.forEach((segment, index) => {
    const sweep = (available * segment.percent) / sum;
    if (!(sweep > 0)) return;
    arcs.push({ color: segment.color, start: angle, sweep });
    angle += sweep + (index < visible.length - 1 ? gap : 0);
  });
  const outer = radius - tickGap - strokeWidth / 2;
  const ticks = Array.from({ length: tickCount }, (_, k) => ({
    angle: Math.PI + (k * Math.PI) / (tickCount - 1),
    inner: outer - tickLength,
    outer,
  }));
  return { centerX: width / 2, centerY: height, radius, arcs, ticks };
}
