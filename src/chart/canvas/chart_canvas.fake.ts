/*
 * Stands in for a 2D context in tests and keeps a list of what was drawn instead of pixels. Path
 * calls add the current translation to their points and collect them in one path; fill, stroke and
 * clip then record that path with the style in force, while fillRect and fillText record directly.
 * The clip in force is stored beside each shape. Tests draw first and then query the list by kind,
 * style, clip or raw numbers.
 */
import type { ChartRect } from '../renderer/chart_rect';
import type { ChartCanvas } from './chart_canvas';

/** One path command with its points already in box coordinates. */
export type PathOp = readonly [name: string, ...args: number[]];

/**
 * A gradient or pattern style is recorded as the word "gradient", and lineWidth is 0 except for
 * strokes.
 */
export type RecordedShape =
  | {
      readonly kind: 'fill' | 'stroke' | 'clip';
      readonly style: string;
      readonly lineWidth: number;
      readonly path: readonly PathOp[];
    }
  | {
      readonly kind: 'text';
      readonly style: string;
      readonly font: string;
      readonly text: string;
      readonly x: number;
      readonly y: number;
    };

/** Text is 0.6 × the font size wide per character. */
const sizeOf = (font: string): number => Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10);

/**
 * A 2D context that records what is drawn: every fill, stroke, clip and text with the path it used,
 * translated into box coordinates, and the rectangle it was clipped to.
 */
export class RecordingCanvas implements ChartCanvas {
  /**
   * In drawing order, so a later shape lies over an earlier one.
   */
  readonly shapes: RecordedShape[] = [];
  fillStyle: string | CanvasGradient | CanvasPattern = '#000';
  strokeStyle: string | CanvasGradient | CanvasPattern = '#000';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  font = '10px sans-serif';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  textAlign: CanvasTextAlign = 'start';
  private path: PathOp[] = [];
  private dx = 0;
  private dy = 0;
  private clipRect: ChartRect | null = null;
  private readonly stack: [number, number, ChartRect | null][] = [];
  /**
   * Keyed by the shape object itself, so clipOf needs the very object taken from shapes.
   */
  private readonly clips = new Map<RecordedShape, ChartRect | null>();

  private record(shape: RecordedShape): void {
    this.shapes.push(shape);
    this.clips.set(shape, this.clipRect);
  }

  private styleText(style: string | CanvasGradient | CanvasPattern): string {
    return typeof style === 'string' ? style : 'gradient';
  }

  /**
   * Shifts only the first point; the rest are sizes or a radius, which a translation leaves alone.
   */
  private point(name: string, x: number, y: number, ...rest: number[]): void {
    this.path.push([name, x + this.dx, y + this.dy, ...rest]);
  }

  save(): void {
    // Only the offset and the clip are stacked; styles, font and alignment are not.
    this.stack.push([this.dx, this.dy, this.clipRect]);
  }
  restore(): void {
    // With nothing saved, the offset goes back to zero and the clip is lifted.
    [this.dx, this.dy, this.clipRect] = this.stack.pop() ?? [0, 0, null];
  }
  translate(x: number, y: number): void {
    this.dx += x;
    this.dy += y;
  }
  /**
   * Neither call leaves a trace: the offset stays as translate made it, and shapes recorded before
   * a clear remain listed.
   */
  setTransform(): void {}
  clearRect(): void {}
  beginPath(): void {
    // A new array rather than an emptied one, because recorded shapes still hold the old one.
    this.path = [];
  }
  closePath(): void {
    this.path.push(['closePath']);
  }
  moveTo(x: number, y: number): void {
    this.point('moveTo', x, y);
  }
  lineTo(x: number, y: number): void {
    this.point('lineTo', x, y);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    // Both the control point and the end point need the shift, so point cannot be used.
    this.path.push(['quadraticCurveTo', cx + this.dx, cy + this.dy, x + this.dx, y + this.dy]);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.point('rect', x, y, w, h);
  }
  /**
   * The corner radii are not recorded, so a test sees only the box.
   */
  roundRect(x: number, y: number, w: number, h: number): void {
    this.point('roundRect', x, y, w, h);
  }
  arc(x: number, y: number, radius: number): void {
    this.point('arc', x, y, radius);
  }
  /** Only rectangles are clipped to here; each one narrows the clip until its save is restored. */
  clip(): void {
    // Recorded before the clip narrows, so clipOf this shape gives the clip that was in force
    // around it.
    this.record({ kind: 'clip', style: '', lineWidth: 0, path: this.path });
    for (const [name, x, y, w, h] of this.path) {
      if (name !== 'rect') throw new Error(`no clip to a ${name}`);
      // The points are already translated, so clips made under different offsets can be
      // intersected directly: 0 to 100 and then 50 to 150 leaves 50 to 100.
      const r = this.clipRect;
      this.clipRect = {
        left: Math.max(x, r?.left ?? x),
        top: Math.max(y, r?.top ?? y),
        right: Math.min(x + w, r?.right ?? x + w),
        bottom: Math.min(y + h, r?.bottom ?? y + h),
      };
    }
  }
  fill(): void {
    this.record({ kind: 'fill', style: this.styleText(this.fillStyle), lineWidth: 0, path: this.path });
  }
  stroke(): void {
    this.record({
      kind: 'stroke',
      style: this.styleText(this.strokeStyle),
      lineWidth: this.lineWidth,
      path: this.path,
    });
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    // Carries a path of its own and leaves the current one untouched, as a real context does.
    this.record({
      kind: 'fill',
      style: this.styleText(this.fillStyle),
      lineWidth: 0,
      path: [['rect', x + this.dx, y + this.dy, w, h]],
    });
  }
  fillText(text: string, x: number, y: number): void {
    this.record({
      kind: 'text',
      style: this.styleText(this.fillStyle),
      font: this.font,
      text,
      x: x + this.dx,
      y: y + this.dy,
    });
  }
  measureText(text: string): TextMetrics {
    // Five characters in a 12px font measure 36; a font without a px size counts as 10px.
    return { width: text.length * sizeOf(this.font) * 0.6 } as TextMetrics;
  }
  createLinearGradient(): CanvasGradient {
    return { addColorStop: () => {} };
  }

  /** The rectangle a shape was clipped to; null when nothing clipped it. */
  clipOf(shape: RecordedShape): ChartRect | null {
    return this.clips.get(shape) ?? null;
  }

  texts(): Extract<RecordedShape, { kind: 'text' }>[] {
    return this.shapes.filter((s): s is Extract<RecordedShape, { kind: 'text' }> => s.kind === 'text');
  }

  /**
   * Without a style, shapes of that kind are returned whatever their style.
   */
  paths(kind: 'fill' | 'stroke', style?: string): Extract<RecordedShape, { kind: 'fill' | 'stroke' | 'clip' }>[] {
    return this.shapes.filter(
      (s): s is Extract<RecordedShape, { kind: 'fill' | 'stroke' | 'clip' }> =>
        s.kind === kind && (style === undefined || s.style === style),
    );
  }

  /** Every number that reached the context. */
  numbers(): number[] {
    // Drops each command's name and keeps points, sizes and radii alike, which lets a test look
    // for NaN in one pass.
    return this.shapes.flatMap((s) =>
      s.kind === 'text' ? [s.x, s.y] : s.path.flatMap((op) => op.slice(1) as number[]),
    );
  }
}
