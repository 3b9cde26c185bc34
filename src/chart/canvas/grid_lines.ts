import { type ChartCanvas, canvasColor } from './chart_canvas';
import { PixelGrid } from './path_batch';

/** A pane's grid: level lines at `rows` from `left` to `right`, upright lines at `columns` from `top` to `bottom`. */
export interface GridLines {
  readonly rows: readonly number[];
  readonly left: number;
  readonly right: number;
  readonly columns: readonly number[];
  readonly top: number;
  readonly bottom: number;
}

/**
 * Fills grid lines of one colour as rectangles on the device pixel grid (the canvas's origin lying on a
 * device pixel): a stroked path across the whole pane costs anti-aliasing over all of it. The grid is
 * translucent, so upright lines stop where a level line crosses them and every crossing is blended
 * once, as in one stroked path. Upright lines lie within the level lines' span, ends included; a level
 * line reaches over the width of an upright one at its end, as the stroked crossing does.
 */
export function fillGridLines(
  canvas: ChartCanvas,
  color: number,
  lines: GridLines,
  pixelRatio: number,
  lineWidth = 1,
): void {
  const grid = new PixelGrid(pixelRatio, lineWidth);
  const width = grid.lineWidth;
  const columns = lines.columns.filter(Number.isFinite).map((x) => grid.lineCentre(x) - width / 2);
  const bands = lines.rows
    .filter(Number.isFinite)
    .map((y) => grid.lineCentre(y) - width / 2)
    .sort((a, b) => a - b);
  canvas.fillStyle = canvasColor(color);
  const [spanLeft, spanLength] = grid.span(lines.left, lines.right - lines.left);
  if (Number.isFinite(spanLeft) && Number.isFinite(spanLength)) {
    const left = Math.min(spanLeft, ...columns);
    const right = Math.max(spanLeft + spanLength, ...columns.map((x) => x + width));
    for (const top of bands) canvas.fillRect(left, top, right - left, width);
  }
  const [top, height] = grid.span(lines.top, lines.bottom - lines.top);
  if (!Number.isFinite(top) || !Number.isFinite(height)) return;
  const bottom = top + height;
  for (const left of columns) {
    let from = top;
    for (const band of bands) {
      if (band + width <= from) continue;
      if (band >= bottom) break;
      if (band > from) canvas.fillRect(left, from, width, band - from);
      from = band + width;
    }
    if (bottom > from) canvas.fillRect(left, from, width, bottom - from);
  }
}

/** The one grid line of an indicator pane, along its bottom. */
export function fillBottomGridLine(
  canvas: ChartCanvas,
  color: number,
  rect: { readonly left: number; readonly right: number; readonly bottom: number },
  pixelRatio: number,
): void {
  const { bottom } = rect;
  const lines = { rows: [bottom], left: 0, right: rect.right - rect.left, columns: [], top: bottom, bottom };
  fillGridLines(canvas, color, lines, pixelRatio);
}
