import type { ChartCanvas } from './chart_canvas';
import { canvasColor } from './chart_canvas';
import { PathBatch } from './path_batch';
import { TextPainter } from './text_painter';

/** What a chart keeps from frame to frame on its canvas: text widths, the batches and the line-mode gradient. */
export class ChartResources {
  readonly text = new TextPainter();
  readonly bars = new PathBatch();
  readonly lines = new PathBatch();
  /** Device pixels per logical pixel; a hairline is one device pixel wide. */
  pixelRatio = 1;
  private gradient: CanvasGradient | null = null;
  private gradientKey = '';

  /** The vertical area gradient between two y values, made again only when they or the colours change. */
  areaGradient(
    canvas: ChartCanvas,
    top: number,
    bottom: number,
    topColor: number,
    bottomColor: number,
  ): CanvasGradient {
    const key = `${top}:${bottom}:${topColor}:${bottomColor}`;
    if (this.gradient === null || key !== this.gradientKey) {
      const gradient = canvas.createLinearGradient(0, top, 0, bottom);
      gradient.addColorStop(0, canvasColor(topColor));
      gradient.addColorStop(1, canvasColor(bottomColor));
      this.gradient = gradient;
      this.gradientKey = key;
    }
    return this.gradient;
  }
}
