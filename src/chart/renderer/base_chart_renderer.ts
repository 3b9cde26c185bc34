import type { ChartCanvas } from '../canvas/chart_canvas';
import type { PathBatch } from '../canvas/path_batch';
import type { ChartTextStyle } from '../chart_style';
import type { ChartRect } from './chart_rect';

/** A pane's maximum and minimum, widened to max × 1.5 and min ÷ 2 when they are equal. */
export function widenedRange(maxValue: number, minValue: number): [number, number] {
  return maxValue === minValue ? [maxValue * 1.5, minValue / 2] : [maxValue, minValue];
}

/** What every renderer draws into during one frame. */
export interface RendererSurface {
  readonly canvas: ChartCanvas;
  /** Bodies, bars and wicks. */
  readonly bars: PathBatch;
  /** Indicator lines, over the bars. */
  readonly lines: PathBatch;
}

/**
 * One pane's renderer: its rectangle, its value range and scale. Candle steps go into the frame's
 * batches; grid, labels and legend draw straight onto the canvas.
 */
export abstract class BaseChartRenderer<T> {
  readonly maxValue: number;
  readonly minValue: number;
  scaleY: number;

  constructor(
    readonly chartRect: ChartRect,
    readonly gridColor: number,
    maxValue: number,
    minValue: number,
    readonly topPadding: number,
  ) {
    [this.maxValue, this.minValue] = widenedRange(maxValue, minValue);
    this.scaleY = (chartRect.bottom - chartRect.top) / (this.maxValue - this.minValue);
  }

  /** False for an empty range (both limits 0): such a pane draws no values. */
  get hasScale(): boolean {
    return Number.isFinite(this.scaleY) && Number.isFinite(this.maxValue) && Number.isFinite(this.minValue);
  }

  getY(value: number): number {
    return (this.maxValue - value) * this.scaleY + this.chartRect.top;
  }

  /** A segment between two candles' values; nothing when either is missing. */
  drawLine(
    lastValue: number | null | undefined,
    value: number | null | undefined,
    batch: PathBatch,
    lastX: number,
    curX: number,
    color: number,
  ): void {
    if (lastValue === null || lastValue === undefined || value === null || value === undefined) return;
    batch.line(color, lastX, this.getY(lastValue), curX, this.getY(value));
  }

  abstract drawGrid(canvas: ChartCanvas): void;
  abstract drawChart(lastPoint: T, curPoint: T, lastX: number, curX: number, surface: RendererSurface): void;
  abstract drawVerticalText(canvas: ChartCanvas, textStyle: ChartTextStyle): void;
  abstract drawText(canvas: ChartCanvas, data: T, x: number): void;
}
