import { ChartResources } from '../canvas/chart_resources';
import { type CanvasBoxSize, prepareCanvas, type SizedCanvas } from '../canvas/prepare_canvas';
import type { BaseChartPainter, ChartPainterInputs } from '../renderer/base_chart_painter';
import { ChartPainter } from '../renderer/chart_painter';

/** Where a candlestick chart's frames are drawn. */
export interface ChartSurface {
  /** Draws one frame; returns its painter, laid out, for hit tests and the scroll limit. */
  paint(inputs: ChartPainterInputs, size: CanvasBoxSize): BaseChartPainter;
  /** The chart no longer draws here. */
  release(): void;
}

/** Draws on the interface thread, into the canvas itself. */
export class LocalChartSurface implements ChartSurface {
  private readonly resources = new ChartResources();

  constructor(private readonly canvas: SizedCanvas) {}

  paint(inputs: ChartPainterInputs, size: CanvasBoxSize): BaseChartPainter {
    const context = prepareCanvas(this.canvas, size);
    if (context === null) throw new Error('the chart canvas has no 2D context');
    this.resources.pixelRatio = size.pixelRatio;
    const painter = new ChartPainter(inputs, this.resources, context);
    painter.paint(size);
    return painter;
  }

  release(): void {}
}
