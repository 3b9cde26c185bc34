/*
 * Keeps a record for each attached canvas id and draws charts from it. A paint first updates the
 * record's candles, look and due frame, then schedules one draw shared by all charts unless one is
 * already waiting. Frames carry only changes to the held candles, so they must be taken in in the
 * order they were sent.
 */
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
  /** The newest frame not drawn yet. */
  due: ChartFrameMessage | null;
}

/**
 * The drawing worker's side: the canvases handed over, their candles and looks. Every frame message is
 * taken in at once, and each chart draws its newest one at the next drawing turn, so a worker that falls
 * behind skips frames instead of drawing a growing backlog.
 */
export class ChartDrawingHost {
  private readonly charts = new Map<number, HeldChart>();
  private drawing = false;

  constructor(private readonly scheduleDraw: (draw: () => void) => void) {}

  accept(request: ChartDrawingRequest): void {
    switch (request.type) {
      case 'attach':
        this.charts.set(request.id, {
          canvas: request.canvas,
          resources: new ChartResources(),
          candles: [],
          look: null,
          due: null,
        });
        return;
      case 'detach':
        this.charts.delete(request.id);
        return;
      case 'paint': {
        const chart = this.charts.get(request.id);
        if (chart === undefined) return;
        takeIn(chart, request.frame);
        if (this.drawing) return;
        // Set before scheduling, because a scheduler may draw at once and clear the flag; set
        // afterwards, it would stay true and block later draws.
        this.drawing = true;
        this.scheduleDraw(() => this.drawDue());
      }
    }
  }

  private drawDue(): void {
    // Cleared first, so a draw that throws does not keep later frames from being scheduled.
    this.drawing = false;
    for (const chart of this.charts.values()) {
      const frame = chart.due;
      chart.due = null;
      if (frame !== null) draw(chart, frame);
    }
  }
}

function takeIn(chart: HeldChart, frame: ChartFrameMessage): void {
  const { candles } = chart;
  // Drops the candles being replaced: with 50 held, 49 kept and 1 new, the last is swapped and the
  // length stays 50. The minimum keeps a larger count from adding empty slots.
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
  // Replaces a frame not yet drawn, whose candles and look are already taken in; only its view and
  // size are lost.
  chart.due = frame;
}

function draw(chart: HeldChart, frame: ChartFrameMessage): void {
  const context = prepareCanvas(chart.canvas, frame.size);
  if (chart.look === null || context === null) return;
  chart.resources.pixelRatio = frame.size.pixelRatio;
  new ChartPainter({ ...frame.view, ...chart.look, candles: chart.candles }, chart.resources, context).paint(
    frame.size,
  );
}
