/*
 * Checks that fillGridLines puts each line on whole device pixels and covers no pixel twice. The
 * coverage helper draws onto a recording canvas, scales each rectangle by the pixel ratio and
 * counts the fills per device pixel; the test then reads those counts along the rows and columns.
 */
import { describe, expect, it } from 'vitest';
import { canvasColor } from './chart_canvas';
import { RecordingCanvas } from './chart_canvas.fake';
import { fillGridLines } from './grid_lines';

/**
 * Nearly transparent, so a pixel filled twice at a crossing would show darker.
 */
const gridColor = 0x08000000;
const lines = { rows: [0, 15.2, 30.4, 45], left: 0, right: 60, columns: [0, 20.1, 40.2, 60], top: 0, bottom: 45 };

/** How many filled rectangles cover each device pixel, with the rectangles' edges checked to lie on it. */
function coverage(ratio: number) {
  const canvas = new RecordingCanvas();
  fillGridLines(canvas, gridColor, lines, ratio);
  // Lines centred on the outer edges reach outside the span; the margin keeps those pixels inside
  // the array.
  const margin = 4;
  const size = Math.ceil(60 * ratio) + 2 * margin;
  const counts = new Uint8Array(size * size);
  for (const shape of canvas.shapes) {
    if (shape.kind === 'text') throw new Error('no text expected');
    expect(shape.kind).toBe('fill');
    expect(shape.style).toBe(canvasColor(gridColor));
    for (const [name, x, y, w, h] of shape.path) {
      expect(name).toBe('rect');
      const edges = [x, y, x + w, y + h].map((v) => v * ratio);
      // The tolerance only absorbs rounding from dividing and multiplying by the ratio.
      for (const edge of edges) expect(Math.abs(edge - Math.round(edge))).toBeLessThan(1e-9);
      const [left, top, right, bottom] = edges.map((v) => Math.round(v) + margin);
      for (let py = top; py < bottom; py++) for (let px = left; px < right; px++) counts[py * size + px] += 1;
    }
  }
  return { at: (x: number, y: number) => counts[(y + margin) * size + x + margin], counts };
}

describe('grid lines on the device pixel grid', () => {
  it.each([1, 3, 2.625])('at pixel ratio %s cover each line once, crossings included', (ratio) => {
    const { at, counts } = coverage(ratio);
    expect(Math.max(...counts)).toBe(1);
    const thickness = Math.round(ratio);
    // The last device column wholly inside the span: at 2.625 it is 156, as 60 × 2.625 is 157.5.
    const end = Math.floor(60 * ratio) - 1;
    for (const y of lines.rows) {
      // The device row holding the line's centre is filled across the span, with the line's width in rows.
      const row = Math.floor(y * ratio);
      for (const x of [0, Math.floor(end / 2), end]) expect(at(x, row)).toBe(1);
      let rows = 0;
      // Column 7 lies clear of the vertical lines, which would otherwise fill the neighbouring
      // rows too.
      for (let dy = -thickness; dy <= thickness; dy++) rows += at(7, row + dy);
      expect(rows).toBe(thickness);
    }
    for (const x of lines.columns) {
      const column = Math.floor(x * ratio);
      for (let y = 0; y < Math.floor(45 * ratio); y++) expect(at(column, y)).toBe(1);
    }
  });
});
