import type { ChartCanvas } from './chart_canvas';

// The canvas's default: a join whose miter reaches further than this many half widths is bevelled.
const miterLimit = 10;

/** Where the outline's corners go: the device pixel rows, or anywhere. */
export interface OutlineRows {
  edge(value: number): number;
}

/** The right side of the polyline being outlined, kept to be added backwards after the left side. */
let rightSide = new Float64Array(256);
let rightLength = 0;

function onRow(rows: OutlineRows | null, y: number): number {
  return rows === null ? y : rows.edge(y);
}

/** A corner on the left side (1), added to the path at once, or on the right side (−1), kept for later. */
function put(canvas: ChartCanvas, rows: OutlineRows | null, side: number, x: number, y: number): void {
  if (side === 1) canvas.lineTo(x, onRow(rows, y));
  else pushRight(x, onRow(rows, y));
}

function pushRight(x: number, y: number): void {
  if (rightLength + 2 > rightSide.length) {
    const grown = new Float64Array(rightSide.length * 2);
    grown.set(rightSide);
    rightSide = grown;
  }
  rightSide[rightLength] = x;
  rightSide[rightLength + 1] = y;
  rightLength += 2;
}

/**
 * Adds to the canvas's path the region the canvas would stroke along joined segments (flat x1, y1, x2, y2
 * from `from` up to `to`, each starting where the one before it ended), `2 × halfWidth` wide with butt
 * ends and miter joins: one closed polygon, its left side forward and its right side back, to be filled
 * with the non-zero rule. It has about half the edges of the stroker's own outline, whose inner side
 * always turns through the joint, and with `rows` its corners lie on the device pixel rows (moved less
 * than half a device pixel): both make the raster's work much less.
 */
export function addStrokeOutline(
  canvas: ChartCanvas,
  segments: readonly number[],
  from: number,
  to: number,
  halfWidth: number,
  rows: OutlineRows | null,
): void {
  rightLength = 0;
  let started = false;
  // The normal and length of the last segment of some length.
  let ax = 0;
  let ay = 0;
  let lengthA = 0;
  for (let i = from; i < to; i += 4) {
    const x0 = segments[i];
    const y0 = segments[i + 1];
    const dx = segments[i + 2] - x0;
    const dy = segments[i + 3] - y0;
    const length = Math.sqrt(dx * dx + dy * dy);
    if (length === 0) continue;
    // The unit normal to the segment's left in the canvas's coordinates.
    const bx = -dy / length;
    const by = dx / length;
    if (!started) {
      canvas.moveTo(x0 + bx * halfWidth, onRow(rows, y0 + by * halfWidth));
      pushRight(x0 - bx * halfWidth, onRow(rows, y0 - by * halfWidth));
      started = true;
    } else join(canvas, rows, x0, y0, ax, ay, lengthA, bx, by, length, halfWidth);
    ax = bx;
    ay = by;
    lengthA = length;
  }
  if (!started) return;
  const endX = segments[to - 2];
  const endY = segments[to - 1];
  canvas.lineTo(endX + ax * halfWidth, onRow(rows, endY + ay * halfWidth));
  pushRight(endX - ax * halfWidth, onRow(rows, endY - ay * halfWidth));
  for (let i = rightLength - 2; i >= 0; i -= 2) canvas.lineTo(rightSide[i], rightSide[i + 1]);
  canvas.closePath();
}

/**
 * The corners at the joint (x, y) between a segment of normal a and the next one of normal b: on the
 * outer side the miter point, or both offset ends past the miter limit; on the inner side the point
 * where the two offset lines cross, or, where that lies beyond half of either segment, the offset ends
 * with the joint between them, as the stroker does.
 */
function join(
  canvas: ChartCanvas,
  rows: OutlineRows | null,
  x: number,
  y: number,
  ax: number,
  ay: number,
  lengthA: number,
  bx: number,
  by: number,
  lengthB: number,
  halfWidth: number,
): void {
  // The normals' sum lies along the bisector, 2 cos(half the turn) long; the miter point lies
  // halfWidth / cos along it, so at sum × 2 halfWidth / |sum|².
  const sumX = ax + bx;
  const sumY = ay + by;
  const squared = sumX * sumX + sumY * sumY;
  const cosSquared = squared / 4;
  const miter = squared > 0 ? (2 * halfWidth) / squared : 0;
  const hasMiter = cosSquared * miterLimit * miterLimit >= 1;
  // The inner offsets cross halfWidth × tan(half the turn) along each segment from the joint.
  const half = Math.min(lengthA, lengthB) / 2;
  const innerMeets = halfWidth * halfWidth * (1 - cosSquared) <= half * half * cosSquared;
  // Turning towards the left normal puts the left side inside the turn.
  const outer = ax * by - ay * bx > 0 ? -1 : 1;
  const inner = -outer;
  if (hasMiter) put(canvas, rows, outer, x + outer * sumX * miter, y + outer * sumY * miter);
  else {
    put(canvas, rows, outer, x + outer * ax * halfWidth, y + outer * ay * halfWidth);
    put(canvas, rows, outer, x + outer * bx * halfWidth, y + outer * by * halfWidth);
  }
  if (innerMeets) put(canvas, rows, inner, x + inner * sumX * miter, y + inner * sumY * miter);
  else {
    put(canvas, rows, inner, x + inner * ax * halfWidth, y + inner * ay * halfWidth);
    put(canvas, rows, inner, x, y);
    put(canvas, rows, inner, x + inner * bx * halfWidth, y + inner * by * halfWidth);
  }
}
