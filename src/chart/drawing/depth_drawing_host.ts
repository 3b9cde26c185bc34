import { prepareCanvas, type SizedCanvas } from '../canvas/prepare_canvas';
import { TextPainter } from '../canvas/text_painter';
import { DepthChartPainter } from '../depth/depth_chart_painter';
import { numberFormatterOf, priceFormatterOf } from '../utils/number_util';
import type { DepthDrawingRequest, DepthFrameMessage } from './chart_drawing_messages';

interface HeldDepth {
  readonly canvas: SizedCanvas;
  readonly texts: TextPainter;
  /** The newest frame not drawn yet. */
  due: DepthFrameMessage | null;
}

/**
 * Depth charts drawn on their canvases, on whichever thread holds them. Every frame is taken in at once
 * and each chart draws its newest one at the next drawing turn.
 */
export class DepthDrawingHost {
  private readonly charts = new Map<number, HeldDepth>();
  private scheduled = false;

  constructor(private readonly scheduleDraw: (draw: () => void) => void) {}

  accept(request: DepthDrawingRequest): void {
    switch (request.type) {
      case 'attachDepth':
        this.charts.set(request.id, { canvas: request.canvas, texts: new TextPainter(), due: null });
        return;
      case 'detachDepth':
        this.charts.delete(request.id);
        return;
      case 'paintDepth': {
        const chart = this.charts.get(request.id);
        if (chart === undefined) return;
        chart.due = request.frame;
        if (this.scheduled) return;
        this.scheduled = true;
        this.scheduleDraw(() => this.drawDue());
      }
    }
  }

  private drawDue(): void {
    this.scheduled = false;
    for (const chart of this.charts.values()) {
      const frame = chart.due;
      chart.due = null;
      if (frame !== null) draw(chart, frame);
    }
  }
}

function draw(chart: HeldDepth, frame: DepthFrameMessage): void {
  // A cleared canvas even without data: the chart stays blank while a side is empty.
  const context = prepareCanvas(chart.canvas, frame.size);
  if (context === null) return;
  const { size, formats, ...inputs } = frame;
  const painter = new DepthChartPainter(
    { ...inputs, priceFormatter: priceFormatterOf(formats), numberFormatter: numberFormatterOf(formats) },
    chart.texts,
  );
  painter.paint(context, size);
}
