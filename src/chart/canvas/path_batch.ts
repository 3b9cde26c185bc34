import { allFinite, type ChartCanvas, canvasColor } from './chart_canvas';
import { addStrokeOutline } from './stroke_outline';

type RectSink = (x: number, y: number, width: number, height: number) => void;

/**
 * Shapes of one colour gathered over a frame and drawn together: filled rectangles first, then 1 px
 * lines, then stroked circles, in the order their colours first came.
 */
export class PathBatch {
  private readonly rects = new Map<number, number[]>();
  private readonly lines = new Map<number, number[]>();
  private readonly circles = new Map<number, number[]>();

  private static listOf(map: Map<number, number[]>, color: number): number[] {
    let list = map.get(color);
    if (list === undefined) {
      list = [];
      map.set(color, list);
    }
    return list;
  }

  /**
   * The upright and level lines of a colour that join no other line, as rectangles on the device grid,
   * each given to `put`; how many.
   */
  private uprightLineRects(grid: PixelGrid, color: number, put: RectSink): number {
    const l = this.lines.get(color) ?? [];
    const width = grid.lineWidth;
    let count = 0;
    for (let i = 0; i < l.length; i += 4) {
      if (joinsPrevious(l, i) || joinsPrevious(l, i + 4)) continue;
      const [x1, y1, x2, y2] = [l[i], l[i + 1], l[i + 2], l[i + 3]];
      if (x1 === x2) {
        const [top, height] = grid.span(Math.min(y1, y2), Math.abs(y2 - y1));
        put(grid.lineCentre(x1) - width / 2, top, width, height);
      } else if (y1 === y2) {
        const [left, length] = grid.span(Math.min(x1, x2), Math.abs(x2 - x1));
        put(left, grid.lineCentre(y1) - width / 2, length, width);
      } else continue;
      count += 1;
    }
    return count;
  }

  rect(color: number, left: number, top: number, right: number, bottom: number): void {
    if (!allFinite(left, top, right, bottom)) return;
    PathBatch.listOf(this.rects, color).push(left, top, right - left, bottom - top);
  }

  line(color: number, x1: number, y1: number, x2: number, y2: number): void {
    if (!allFinite(x1, y1, x2, y2)) return;
    PathBatch.listOf(this.lines, color).push(x1, y1, x2, y2);
  }

  circle(color: number, x: number, y: number, radius: number): void {
    if (!allFinite(x, y, radius, 0)) return;
    PathBatch.listOf(this.circles, color).push(x, y, radius);
  }

  /**
   * Draws everything gathered with the given line width and empties the batch. A line that starts where
   * the one before it in its colour ended continues it, and each series is filled as the region a stroke
   * of it would cover, all series of a colour in one path. With `pixelRatio` (the canvas's origin lying
   * on a device pixel), rectangles and upright or level lines that join no other are moved onto the
   * device pixel grid by less than half a device pixel, so that no edge needs anti-aliasing, and such
   * lines are filled as the rectangles they cover, with the rectangles of their colour: for bars, whose
   * shapes of different colours never overlap; the series' outlines have their corners on the device
   * pixel rows. Without it, each colour's rectangles are one filled path.
   */
  flush(canvas: ChartCanvas, lineWidth = 1, pixelRatio: number | null = null): void {
    const grid = pixelRatio === null ? null : new PixelGrid(pixelRatio, lineWidth);
    const colors = new Set([...this.rects.keys(), ...(grid === null ? [] : this.lines.keys())]);
    for (const color of colors) {
      const r = this.rects.get(color) ?? [];
      // Shapes of an opaque colour on the device grid are filled one by one: the same pixels as one
      // path of them, for much less raster work.
      const each = grid !== null && color >>> 24 === 0xff;
      const put: RectSink = each
        ? (x, y, w, h) => canvas.fillRect(x, y, w, h)
        : (x, y, w, h) => canvas.rect(x, y, w, h);
      canvas.fillStyle = canvasColor(color);
      if (!each) canvas.beginPath();
      for (let i = 0; i < r.length; i += 4) {
        if (grid === null) put(r[i], r[i + 1], r[i + 2], r[i + 3]);
        else {
          const [left, width] = grid.span(r[i], r[i + 2]);
          const [top, height] = grid.span(r[i + 1], r[i + 3]);
          put(left, top, width, height);
        }
      }
      const lines = grid === null ? 0 : this.uprightLineRects(grid, color, put);
      if (!each && (r.length > 0 || lines > 0)) canvas.fill();
    }
    for (const [color, l] of this.lines) {
      let begun = false;
      let from = 0;
      for (let i = 4; i <= l.length; i += 4) {
        if (joinsPrevious(l, i)) continue;
        // Lines from..i form one series.
        if (grid === null || i - from > 4 || !isUpright(l, from)) {
          if (!begun) canvas.beginPath();
          begun = true;
          addStrokeOutline(canvas, l, from, i, lineWidth / 2, grid);
        }
        from = i;
      }
      if (!begun) continue;
      canvas.fillStyle = canvasColor(color);
      canvas.fill();
    }
    canvas.lineWidth = lineWidth;
    for (const [color, c] of this.circles) {
      canvas.beginPath();
      for (let i = 0; i < c.length; i += 3) {
        canvas.moveTo(c[i] + c[i + 2], c[i + 1]);
        canvas.arc(c[i], c[i + 1], c[i + 2], 0, Math.PI * 2);
      }
      canvas.strokeStyle = canvasColor(color);
      canvas.stroke();
    }
    this.rects.clear();
    this.lines.clear();
    this.circles.clear();
  }
}

/** True when the line at `i` of a flat x1, y1, x2, y2 list starts where the one before it ended. */
function joinsPrevious(l: readonly number[], i: number): boolean {
  return i > 0 && i < l.length && l[i] === l[i - 2] && l[i + 1] === l[i - 1];
}

function isUpright(l: readonly number[], i: number): boolean {
  return l[i] === l[i + 2] || l[i + 1] === l[i + 3];
}

/** The device pixel grid in logical pixels, for shapes whose edges should fall on it. */
export class PixelGrid {
  /** The line width in whole device pixels, at least one. */
  readonly lineWidth: number;
  private readonly oddLine: boolean;

  constructor(
    private readonly ratio: number,
    lineWidth: number,
  ) {
    const devicePixels = Math.max(1, Math.round(lineWidth * ratio));
    this.lineWidth = devicePixels / ratio;
    this.oddLine = devicePixels % 2 === 1;
  }

  edge(value: number): number {
    return Math.round(value * this.ratio) / this.ratio;
  }

  /** Start and extent on the grid; a shape of any size keeps at least one device pixel. */
  span(start: number, extent: number): readonly [number, number] {
    const from = this.edge(start);
    const to = this.edge(start + extent);
    if (extent > 0 && to === from) return [from, 1 / this.ratio];
    return [from, to - from];
  }

  /** A line of an odd number of device pixels is centred on a pixel's middle, an even one on its edge. */
  lineCentre(value: number): number {
    return this.oddLine ? (Math.floor(value * this.ratio) + 0.5) / this.ratio : this.edge(value);
  }
}

/** Dashes along a horizontal or vertical line, gathered into one stroked path. */
export function strokeDashes(
  canvas: ChartCanvas,
  color: number,
  width: number,
  from: number,
  until: number,
  dash: number,
  gap: number,
  at: number,
  vertical: boolean,
): void {
  if (!allFinite(from, until, at, dash + gap) || dash + gap <= 0) return;
  canvas.beginPath();
  for (let d = from; d < until; d += dash + gap) {
    if (vertical) {
      canvas.moveTo(at, d);
      canvas.lineTo(at, d + dash);
    } else {
      canvas.moveTo(d, at);
      canvas.lineTo(d + dash, at);
    }
  }
  canvas.lineWidth = width;
  canvas.strokeStyle = canvasColor(color);
  canvas.stroke();
}
