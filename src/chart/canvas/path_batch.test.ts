/*
 * Checks what a batch hands to the canvas: how many fills, in which colours, and with which
 * coordinates. Each test gathers shapes through `flushed`, which flushes them once onto a
 * recording canvas and returns what was recorded. A null pixel ratio gives the shapes as they were
 * passed in, a number gives them moved onto the device grid, and the last test compares the two.
 */
import { describe, expect, it } from 'vitest';
import { canvasColor } from './chart_canvas';
import { RecordingCanvas } from './chart_canvas.fake';
import { PathBatch } from './path_batch';

/**
 * Both colours have alpha 0xff, which on a device grid makes `flush` fill their rectangles one by
 * one instead of as one path.
 */
const up = 0xff03c087;
const down = 0xffff4d4f;
/**
 * Grid edges are whole numbers divided by the ratio, so multiplying back can miss the whole number
 * by a rounding error; hence the tolerance.
 */
const onDeviceGrid = (value: number, ratio: number) => Math.abs(value * ratio - Math.round(value * ratio)) < 1e-9;

function flushed(draw: (batch: PathBatch) => void, pixelRatio: number | null, lineWidth = 1) {
  const batch = new PathBatch();
  draw(batch);
  const canvas = new RecordingCanvas();
  batch.flush(canvas, lineWidth, pixelRatio);
  return canvas.shapes;
}

describe('path batch', () => {
  // The second line starts exactly where the first ended, at (6.6, 12.5), while the third starts
  // at 19.8 and not at 13.2, so it opens a new series. The bend is gentle enough for its joint to
  // add one corner a side; a sharper one would add more and change the counts below.
  it('outlines a series of joined segments as one polygon, one that does not join as another, in one fill', () => {
    const shapes = flushed((batch) => {
      batch.line(up, 0, 10, 6.6, 12.5);
      batch.line(up, 6.6, 12.5, 13.2, 11);
      batch.line(up, 19.8, 9, 26.4, 8);
    }, null);
    expect(shapes.map((s) => s.kind !== 'text' && [s.kind, s.style])).toEqual([['fill', canvasColor(up)]]);
    const path = shapes[0].kind === 'text' ? [] : shapes[0].path;
    // Three corners a side for the first series, two for the second.
    expect(path.map((op) => op[0])).toEqual([
      'moveTo',
      ...Array(5).fill('lineTo'),
      'closePath',
      'moveTo',
      ...Array(3).fill('lineTo'),
      'closePath',
    ]);
  });

  // Sizes are expected as differences because the batch stores right − left, which in floating
  // point need not equal the rounded decimal. The upright line becomes an outline here, not a
  // rectangle: half its width of 1 either side of 12.55 gives 12.05 and 13.05.
  it('without a pixel ratio keeps every rectangle and line where it was given', () => {
    const shapes = flushed((batch) => {
      batch.rect(up, 10.05, 20.1, 15.05, 40.2);
      batch.line(up, 12.55, 5.3, 12.55, 20.1);
    }, null);
    expect(shapes.map((s) => s.kind === 'text' || s.path)).toEqual([
      [['rect', 10.05, 20.1, 15.05 - 10.05, 40.2 - 20.1]],
      [['moveTo', 12.05, 5.3], ['lineTo', 12.05, 20.1], ['lineTo', 13.05, 20.1], ['lineTo', 13.05, 5.3], ['closePath']],
    ]);
  });

  // Ratios 1, 3 and 2.625 give lines of an odd number of device pixels, centred on a pixel's
  // middle; ratio 2 gives an even one, centred on a pixel edge. 2.625 also covers a pixel size
  // that is no round number.
  it.each([1, 2, 3, 2.625])(
    'at pixel ratio %s puts bars and their wicks on the device grid, moved less than half a device pixel',
    (ratio) => {
      const shapes = flushed((batch) => {
        for (let i = 0; i < 40; i++) {
          // The uneven spacing puts the bars at varying fractions of a device pixel.
          const x = 3.3 + i * 1.65 + i * 0.013;
          const color = i % 2 === 0 ? up : down;
          const [top, bottom] = [50.37 + i * 0.71, 61.02 + i * 0.93];
          // The upper wick ends at the body's top and the lower one starts at its bottom, so the
          // two never join and each is filled as a rectangle of its own.
          batch.rect(color, x - 0.625, top, x + 0.625, bottom);
          batch.line(color, x, top - 10.26, x, top);
          batch.line(color, x, bottom, x, bottom + 9.78);
        }
      }, ratio);
      // Only fills, the up colour's first, the wicks among its rectangles; nothing is stroked.
      expect(shapes.every((s) => s.kind === 'fill')).toBe(true);
      expect([...new Set(shapes.map((s) => s.kind !== 'text' && s.style))]).toEqual([
        canvasColor(up),
        canvasColor(down),
      ]);
      const rectsOf = (color: number) =>
        shapes.flatMap((s) => (s.kind !== 'text' && s.style === canvasColor(color) ? s.path : []));
      for (const path of [rectsOf(up), rectsOf(down)]) {
        // Twenty bars of each colour, each with a body and two wicks.
        expect(path).toHaveLength(20 * 3);
        for (const [name, x, y, w, h] of path) {
          expect(name).toBe('rect');
          for (const edge of [x, y, x + w, y + h]) expect(onDeviceGrid(edge, ratio)).toBe(true);
          expect(w).toBeGreaterThan(0);
          expect(h).toBeGreaterThan(0);
        }
      }
      // The first bar: 3.3 ± 0.625 wide, and its upper wick one logical pixel wide round its centre.
      const path = rectsOf(up);
      // A colour's 20 bodies are filled before its wicks, so index 20 is the first bar's upper
      // wick.
      const [body, wick] = [path[0], path[20]];
      const half = 0.5 / ratio;
      expect(Math.abs(body[1] - 2.675)).toBeLessThanOrEqual(half);
      expect(Math.abs(body[1] + body[3] - 3.925)).toBeLessThanOrEqual(half);
      // At ratio 2.625 a line of width 1 rounds to 3 device pixels, about 1.143 logical pixels.
      expect(wick[3]).toBeCloseTo(Math.round(ratio) / ratio, 9);
      expect(Math.abs(wick[1] + wick[3] / 2 - 3.3)).toBeLessThanOrEqual(half + 1e-9);
      // It meets the body's top edge.
      expect(wick[2] + wick[4]).toBeCloseTo(body[2], 9);
    },
  );

  // At ratio 3 the edges 10.01 and 10.05 both round to device pixel 30, so the width is raised to
  // 1/3. The second bar's 12.5 rounds from 37.5 up to 38, and its height of 0 is not raised.
  it('keeps a bar thinner than a device pixel one device pixel wide; one of no height stays so', () => {
    const shapes = flushed((batch) => {
      batch.rect(up, 10.01, 20, 10.05, 30);
      batch.rect(up, 12, 20, 12.5, 20);
    }, 3);
    expect(shapes.flatMap((s) => (s.kind === 'text' ? [] : s.path))).toEqual([
      ['rect', 10, 20, 1 / 3, 10],
      ['rect', 12, 20, 38 / 3 - 12, 0],
    ]);
  });

  // The line is 3 device pixels wide and centred at 33.5 of them, so it starts at 32 / 3. It
  // overlaps the rectangle from y 20 to 21, where two separate fills would blend the colour twice.
  it('fills the shapes of a translucent colour as one path, so that where they overlap nothing darkens', () => {
    const shade = 0x66ff4d4f;
    const shapes = flushed((batch) => {
      batch.rect(shade, 10, 20, 12, 30);
      batch.line(shade, 11, 15, 11, 21);
    }, 3);
    expect(shapes).toEqual([
      {
        kind: 'fill',
        style: canvasColor(shade),
        lineWidth: 0,
        path: [
          ['rect', 10, 20, 2, 10],
          ['rect', 32 / 3, 15, 1, 6],
        ],
      },
    ]);
  });

  // The middle line is level but joined at both ends, so it must stay in the outline; filled as a
  // rectangle too, it would show up in `more`.
  it('on a pixel grid outlines a series with its corners on device rows, a level line in it included', () => {
    const series = (batch: PathBatch) => {
      batch.line(down, 0.1, 10.1, 6.7, 12.55);
      batch.line(down, 6.7, 12.55, 13.3, 12.55);
      batch.line(down, 13.3, 12.55, 19.9, 11.05);
    };
    const [exact] = flushed(series, null);
    const [onGrid, ...more] = flushed(series, 3);
    expect(more).toEqual([]);
    if (exact.kind === 'text' || onGrid.kind === 'text') throw new Error('no outline');
    expect(onGrid.kind).toBe('fill');
    // Joints choose their corners from unrounded coordinates and only the resulting y is rounded,
    // so both outlines have the same operations in the same order and can be compared by index.
    expect(onGrid.path).toHaveLength(exact.path.length);
    onGrid.path.forEach((op, i) => {
      if (op[0] === 'closePath') return;
      expect(op[1]).toBe(exact.path[i][1]);
      expect(onDeviceGrid(op[2], 3)).toBe(true);
      expect(Math.abs(op[2] - exact.path[i][2])).toBeLessThanOrEqual(0.5 / 3 + 1e-9);
    });
  });
});
