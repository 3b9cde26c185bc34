import { allFinite, type ChartCanvas, canvasColor } from './chart_canvas';

/**
 * Shapes of one colour gathered over a frame and drawn as one path each: filled rectangles first,
 * then 1 px lines, then stroked circles, in the order their colours first came.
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

  /** Draws everything gathered with the given line width and empties the batch. */
  flush(canvas: ChartCanvas, lineWidth = 1): void {
    for (const [color, r] of this.rects) {
      canvas.beginPath();
      for (let i = 0; i < r.length; i += 4) canvas.rect(r[i], r[i + 1], r[i + 2], r[i + 3]);
      canvas.fillStyle = canvasColor(color);
      canvas.fill();
    }
    canvas.lineWidth = lineWidth;
    for (const [color, l] of this.lines) {
      canvas.beginPath();
      for (let i = 0; i < l.length; i += 4) {
        canvas.moveTo(l[i], l[i + 1]);
        canvas.lineTo(l[i + 2], l[i + 3]);
      }
      canvas.strokeStyle = canvasColor(color);
      canvas.stroke();
    }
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
