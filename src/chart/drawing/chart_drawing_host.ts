import { ChartResources } from '../canvas/chart_resources';
import { prepareCanvas, type SizedCanvas } from '../canvas/prepare_canvas';
import type { KLineEntity } from '../entity/k_line_entity';
import type { ChartPainterInputs } from '../renderer/base_chart_painter';
import { ChartPainter } from '../renderer/chart_painter';
import { numberFormatterOf, priceFormatterOf } from '../utils/number_util';
import type { ChartDrawingRequest, ChartFrameMessage } from './chart_drawing_messages';

type HeldLook = Pick<ChartPainterInputs, 'chartStyle' | 'chartColors' | 'priceFormatter' | 'numberFormatter'>;

interface HeldChart {
  readonly canvas: SizedCanvas;
  readonly resources: ChartResources;
  readonly candles: KLineEntity[];
  look: HeldLook | null;
}

/** The drawing worker's side: the canvases handed over, their candles and looks, one paint per frame message. */
export class ChartDrawingHost {
  private readonly charts = new Map<number, HeldChart>();

  accept(request: ChartDrawingRequest): void {
    switch (request.type) {
      case 'attach':
        this.charts.set(request.id, {
          canvas: request.canvas,
          resources: new ChartResources(),
          candles: [],
          look: null,
        });
        return;
      case 'detach':
        this.charts.delete(request.id);
        return;
      case 'paint': {
        const chart = this.charts.get(request.id);
        if (chart !== undefined) paint(chart, request.frame);
      }
    }
  }
}

function paint(chart: HeldChart, frame: ChartFrameMessage): void {
  const { candles } = chart;
  candles.length = Math.min(candles.length, frame.keptCandles);
  for (const candle of frame.newCandles) candles.push(candle);
  if (frame.look !== null) {
    const { chartStyle, chartColors, formats } = frame.look;
    chart.look = {
      chartStyle,
      chartColors,
      priceFormatter: priceFormatterOf(formats),
      numberFormatter: numberFormatterOf(formats),
    };
  }
  const context = prepareCanvas(chart.canvas, frame.size);
  if (chart.look === null || context === null) return;
  chart.resources.pixelRatio = frame.size.pixelRatio;
  new ChartPainter({ ...frame.view, ...chart.look, candles }, chart.resources, context).paint(frame.size);
}
