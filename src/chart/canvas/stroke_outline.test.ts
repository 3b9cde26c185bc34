/*
 * Compares the outline built for a polyline with a separate geometric definition of the stroke it
 * should cover. `outline` records the path, `polygonsOf` turns it into corner lists, and `winding`
 * tells whether a sample point would be filled. `inStroke` answers the same question from the
 * points alone, without using the outline code. The last tests cover a polyline of no length and
 * corners rounded to device rows.
 */
import { describe, expect, it } from 'vitest';
import { type PathOp, RecordingCanvas } from './chart_canvas.fake';
import { PixelGrid } from './path_batch';
import { addStrokeOutline } from './stroke_outline';

type Point = readonly [number, number];

/** A polyline as the flat x1, y1, x2, y2 list of its joined segments. */
const segmentsOf = (points: readonly Point[]) => points.slice(1).flatMap((p, i) => [...points[i], ...p]);

function outline(points: readonly Point[], halfWidth: number, rows: PixelGrid | null = null): PathOp[] {
  const canvas = new RecordingCanvas();
  const segments = segmentsOf(points);
  // `addStrokeOutline` only adds to the current path, so the caller begins and fills it.
  canvas.beginPath();
  addStrokeOutline(canvas, segments, 0, segments.length, halfWidth, rows);
  canvas.fill();
  return [...(canvas.shapes[0]?.kind === 'fill' ? canvas.shapes[0].path : [])];
}

/** The closed polygons of a path as lists of corners. */
function polygonsOf(path: readonly PathOp[]): Point[][] {
  const polygons: Point[][] = [];
  // `closePath` is skipped because `winding` joins the last corner to the first itself.
  for (const [name, x, y] of path) {
    if (name === 'moveTo') polygons.push([[x, y]]);
    else if (name === 'lineTo') polygons.at(-1)?.push([x, y]);
  }
  return polygons;
}

/**
 * Counts signed crossings of a ray from the point towards larger x; any result but zero means
 * filled under the non-zero rule. An outline may run over itself at a sharp joint, so its
 * direction has to count, not just whether the crossings are odd or even.
 */
function winding(polygons: readonly Point[][], px: number, py: number): number {
  let total = 0;
  for (const polygon of polygons) {
    for (let i = 0; i < polygon.length; i++) {
      const [x1, y1] = polygon[i];
      const [x2, y2] = polygon[(i + 1) % polygon.length];
      const side = (x2 - x1) * (py - y1) - (px - x1) * (y2 - y1);
      // Each edge includes its upper end and leaves out its lower one, so a corner level with the
      // point is not counted twice.
      if (y1 <= py && y2 > py && side > 0) total += 1;
      else if (y1 > py && y2 <= py && side < 0) total -= 1;
    }
  }
  return total;
}

/**
 * The point is inside when the three cross products do not have mixed signs, whichever way the
 * corners run; a zero, on an edge, counts as inside.
 */
const inTriangle = (p: Point, a: Point, b: Point, c: Point) => {
  const cross = (u: Point, v: Point, w: Point) => (v[0] - u[0]) * (w[1] - u[1]) - (v[1] - u[1]) * (w[0] - u[0]);
  const [d1, d2, d3] = [cross(a, b, p), cross(b, c, p), cross(c, a, p)];
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};

/**
 * Whether a point lies where the canvas strokes the polyline with butt ends and miter joins: in the band
 * round a segment, or at a joint in the triangle between the two outer corners and the joint, with the
 * miter's triangle beyond it while the miter stays within 10 half widths.
 */
function inStroke(points: readonly Point[], halfWidth: number, p: Point): boolean {
  const runs = points.slice(1).map((b, i) => {
    const a = points[i];
    const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
    return { a, length, d: [(b[0] - a[0]) / length, (b[1] - a[1]) / length] as Point };
  });
  // A repeated point gives a segment of length 0 and a direction of NaN. Dropping it makes the
  // segments on either side neighbours, as the outline code does.
  const kept = runs.filter((run) => run.length > 0);
  for (const { a, d, length } of kept) {
    // Distances along and across the segment. For one from (0, 0) to (4, 3) the direction is (0.8,
    // 0.6), so the point (2, 1.5) lies 2.5 along and 0 across.
    const along = (p[0] - a[0]) * d[0] + (p[1] - a[1]) * d[1];
    const across = (p[1] - a[1]) * d[0] - (p[0] - a[0]) * d[1];
    if (along >= 0 && along <= length && Math.abs(across) <= halfWidth) return true;
  }
  for (let i = 1; i < kept.length; i++) {
    const [before, after] = [kept[i - 1].d, kept[i].d];
    const joint = kept[i].a;
    // The outer side is the one the next segment turns away from.
    const turn = before[0] * after[1] - before[1] * after[0];
    // Going right and then down the canvas gives turn = 1 and out = −1, which puts the corners
    // above and to the right of the joint.
    const out = turn > 0 ? -1 : 1;
    const corner = (d: Point): Point => [joint[0] - out * d[1] * halfWidth, joint[1] + out * d[0] * halfWidth];
    const [cornerA, cornerB] = [corner(before), corner(after)];
    if (inTriangle(p, joint, cornerA, cornerB)) return true;
    const cos = before[0] * after[0] + before[1] * after[1];
    // This root is the miter's length in half widths: about 1.41 for a right angle, about 40 for
    // the turn back at (10, 0) in the cases below, which is therefore bevelled.
    if (Math.sqrt(2 / (1 + cos)) > 10) continue;
    // For the right angle above with half width 0.5, cos is 0 and the miter point lies 0.5 right
    // of the joint and 0.5 above it.
    const reach = halfWidth / (1 + cos);
    const miter: Point = [
      joint[0] + out * reach * (-before[1] - after[1]),
      joint[1] + out * reach * (before[0] + after[0]),
    ];
    if (inTriangle(p, cornerA, cornerB, miter)) return true;
  }
  return false;
}

describe('stroke outline', () => {
  // The cases reach the different branches at a joint. In the zigzag the first inner sides cross 4
  // from the joint, just within half a segment (4.03); at the last joint they would cross about
  // 5.7 away, so the outline goes through the joint instead, and the miter gives way to a bevel.
  it.each<[string, Point[], number]>([
    [
      'gentle bends',
      [
        [0, 10],
        [6.6, 12.5],
        [13.2, 11],
        [19.8, 11.4],
      ],
      0.5,
    ],
    [
      'a sharp zigzag whose inner sides cross past half a segment',
      [
        [0, 0],
        [1, 8],
        [2, 0],
        [3, 8],
        [3.4, 0],
      ],
      0.5,
    ],
    [
      'a wide line on short steps',
      [
        [0, 0],
        [1, 1],
        [2, 0.2],
        [3, 2],
        [4, 1.5],
      ],
      1.5,
    ],
    [
      'a turn back past the miter limit',
      [
        [0, 0],
        [10, 0],
        [0, 0.5],
        [4, 6],
      ],
      0.5,
    ],
    [
      'a straight run with a repeated point',
      [
        [0, 0],
        [5, 1],
        [5, 1],
        [10, 2],
      ],
      0.5,
    ],
    [
      'one segment',
      [
        [0, 0],
        [4, 3],
      ],
      0.5,
    ],
  ])('covers what the canvas would stroke: %s', (_, points, halfWidth) => {
    const polygons = polygonsOf(outline(points, halfWidth));
    expect(polygons).toHaveLength(1);
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    // Sampling beyond the points also catches an outline that covers too much.
    const margin = 2 * halfWidth + 1;
    // An uneven step keeps samples off the edges, where either answer would do.
    const step = 0.0371;
    const wrong: Point[] = [];
    for (let x = Math.min(...xs) - margin + 0.0123; x < Math.max(...xs) + margin; x += step) {
      for (let y = Math.min(...ys) - margin + 0.0077; y < Math.max(...ys) + margin; y += step) {
        // Either kind of mismatch is collected, so a failure lists the points where the shapes
        // differ.
        if ((winding(polygons, x, y) !== 0) !== inStroke(points, halfWidth, [x, y])) wrong.push([x, y]);
      }
    }
    expect(wrong).toEqual([]);
  });

  // With every segment skipped, the function returns before its first `moveTo`.
  it('adds nothing for a polyline of no length', () => {
    expect(
      outline(
        [
          [3, 3],
          [3, 3],
        ],
        0.5,
      ),
    ).toEqual([]);
  });

  it.each([3, 2.625])(
    'at pixel ratio %s puts every corner on a device pixel row, moved less than half a row',
    (ratio) => {
      const points: Point[] = [
        [0.1, 10.1],
        [6.7, 12.55],
        [13.3, 11.05],
        [19.9, 11.06],
        [26.5, 30.2],
      ];
      const exact = polygonsOf(outline(points, 0.5))[0];
      // Only the grid's `edge` is used here, so its line width of 1 has no effect on the corners.
      const onRows = polygonsOf(outline(points, 0.5, new PixelGrid(ratio, 1)))[0];
      expect(onRows).toHaveLength(exact.length);
      onRows.forEach(([x, y], i) => {
        // Only y is rounded; x must come through unchanged, hence the exact comparison.
        expect(x).toBe(exact[i][0]);
        expect(Math.abs(y * ratio - Math.round(y * ratio))).toBeLessThan(1e-9);
        // Half a row is about 0.167 at ratio 3 and 0.19 at 2.625.
        expect(Math.abs(y - exact[i][1])).toBeLessThanOrEqual(0.5 / ratio + 1e-9);
      });
    },
  );
});
