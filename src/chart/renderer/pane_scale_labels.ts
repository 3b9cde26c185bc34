import type { ChartCanvas } from '../canvas/chart_canvas';
import type { TextLayout, TextPainter } from '../canvas/text_painter';
import type { ChartRect } from './chart_rect';

/**
 * A pane's highest and lowest scale values at its right edge, the first `topInset` below its top, the second
 * 3 px above its bottom. In a pane too short for both (the landscape chart) the lowest is left out rather than
 * drawn over the highest.
 */
export function paintPaneScaleLabels(
  canvas: ChartCanvas,
  painter: TextPainter,
  rect: ChartRect,
  top: TextLayout,
  bottom: TextLayout,
  topInset: number,
): void {
  const width = rect.right - rect.left;
  const topY = rect.top + topInset;
  painter.paint(canvas, top, width - top.width, topY);
  const bottomY = rect.bottom - bottom.height - 3;
  if (bottomY >= topY + top.height) painter.paint(canvas, bottom, width - bottom.width, bottomY);
}
