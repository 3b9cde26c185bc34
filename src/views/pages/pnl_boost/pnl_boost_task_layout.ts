import type { Decimal } from '../../../core/extension/decimal';

// Measures of the track, in design units.
export const taskNodeSize = 18;
export const taskColumnGap = 16;
export const taskInset = 16;
const minFilled = 3;

/** The filled share (0…1) of the track between two targets. */
export function _taskHopFill(progress: Decimal, next: Decimal, previous: Decimal): number {
  if (progress.lte(previous)) return 0;
  if (progress.gte(next)) return 1;
  const share = progress.minus(previous).div(next.minus(previous)).toNumber();
  return Math.min(1, Math.max(0, share));
}

/** The painted part of a segment: never thinner than 3 units once anything is filled. */
export function partialFillWidth(width: number, fill: number): number {
  const share = Math.min(1, Math.max(0, fill));
  if (share <= 0) return 0;
  return Math.max(width * share, minFilled);
}

export interface TaskTimelineLayout {
  readonly widths: readonly number[];
  readonly total: number;
  /** One per neighbouring pair: where it starts (from the left) and how wide it is. */
  readonly segments: ReadonlyArray<{ readonly left: number; readonly width: number }>;
}

/**
 * Columns keep their measured widths unless the space is wider: then the surplus is shared out
 * equally and the track spans the whole space.
 */
export function layoutTaskTimeline(measured: readonly number[], available: number): TaskTimelineLayout {
  const count = measured.length;
  const content = measured.reduce((sum, width) => sum + width, 0) + taskColumnGap * Math.max(0, count - 1);
  const space = Math.max(0, available);
  const grow = count > 0 && space > content ? (space - content) / count : 0;
  const widths = measured.map((width) => width + grow);
  const segments: Array<{ left: number; width: number }> = [];
  let left = 0;
  for (let j = 0; j + 1 < count; j++) {
    const start = left + widths[j] / 2;
    segments.push({ left: start, width: widths[j] / 2 + taskColumnGap + widths[j + 1] / 2 });
    left += widths[j] + taskColumnGap;
  }
  return { widths, total: grow > 0 ? space : content, segments };
}
