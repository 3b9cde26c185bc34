/*
 * Draws the volume pane and defines the options and the legend-band cut that the indicator panes
 * share. Bars are placed by getVolY on a scale starting at 0, while the two averages go through
 * the base class's drawLine. drawChart adds one bar and up to two line segments per pair of
 * points; the grid, labels and legend go straight on the canvas. The value labels show 0 and the
 * maximum, to match the bars.
 */
import { unsignedZero } from '../../core/extension/number_text';
import type { ChartCanvas } from '../canvas/chart_canvas';
import type { ChartResources } from '../canvas/chart_resources';
import { fillBottomGridLine } from '../canvas/grid_lines';
import { paintParagraph } from '../canvas/paragraph';
import type { ChartColors } from '../chart_colors';
import type { ChartStyle, ChartTextStyle } from '../chart_style';
import type { VolumeEntity } from '../entity/k_entity';
import { type NumberFormatter, NumberUtil } from '../utils/number_util';
import { BaseChartRenderer, type RendererSurface } from './base_chart_renderer';
import type { ChartRect } from './chart_rect';
import { paintPaneScaleLabels } from './pane_scale_labels';
import { volumeLegend } from './secondary_legend';

/**
 * SecondaryRendererOptions extends this, so a field added here is required by the indicator panes
 * too.
 */
export interface PaneRendererOptions {
  readonly chartStyle: ChartStyle;
  readonly chartColors: ChartColors;
  readonly numberFormatter: NumberFormatter;
  readonly scaleX: number;
  readonly resources: ChartResources;
}

/** The pane rectangle less its legend band: where bars, lines and value labels go. */
export const paneChartRect = (pane: ChartRect, style: ChartStyle): ChartRect => ({
  ...pane,
  top: pane.top + style.secondaryStyle.legendHeight,
});

/** The volume pane: bars on their own 0-based scale, the two volume averages and compact labels. */
export class VolRenderer extends BaseChartRenderer<VolumeEntity> {
  /**
   * Bar width with the zoom already applied.
   */
  readonly mVolWidth: number;

  constructor(
    readonly paneRect: ChartRect,
    maxValue: number,
    minValue: number,
    readonly options: PaneRendererOptions,
  ) {
    const { chartStyle, chartColors } = options;
    super(
      paneChartRect(paneRect, chartStyle),
      chartColors.gridColor,
      maxValue,
      minValue,
      chartStyle.secondaryStyle.topPadding,
    );
    this.mVolWidth = chartStyle.secondaryStyle.volBarWidth * options.scaleX;
  }

  /** Bars grow from 0 at the bottom to the maximum at the top, whatever the minimum. */
  getVolY(value: number): number {
    const height = this.chartRect.bottom - this.chartRect.top;
    // For a box from 20 to 120 and a maximum of 50, each unit takes 2 px: 50 lands on 20, 25 on 70
    // and 0 on 120, the bottom edge.
    return (this.maxValue - value) * (height / this.maxValue) + this.chartRect.top;
  }

  drawChart(lastPoint: VolumeEntity, curPoint: VolumeEntity, lastX: number, curX: number, surface: RendererSurface) {
    if (!this.hasScale) return;
    const { upColor, downColor } = this.options.chartColors;
    // No bar is added for a volume of 0, but the averages below are still drawn.
    if (curPoint.vol !== 0) {
      const half = this.mVolWidth / 2;
      // An unchanged candle has a down-coloured bar.
      const color = curPoint.close > curPoint.open ? upColor : downColor;
      surface.bars.rect(color, curX - half, this.getVolY(curPoint.vol), curX + half, this.chartRect.bottom);
    }
    // Matched by position, as in volumeLegend, so the lines and the legend entries share their
    // colours.
    const [ma5, ma10] = this.options.chartStyle.secondaryStyle.volSettings;
    // A 0 at the previous point means there is no average to start from. The current value is not
    // tested.
    if (lastPoint.volMa5 !== 0 && ma5 !== undefined) {
      this.drawLine(lastPoint.volMa5, curPoint.volMa5, surface.lines, lastX, curX, ma5.color);
    }
    if (lastPoint.volMa10 !== 0 && ma10 !== undefined) {
      this.drawLine(lastPoint.volMa10, curPoint.volMa10, surface.lines, lastX, curX, ma10.color);
    }
  }

  drawGrid(canvas: ChartCanvas): void {
    fillBottomGridLine(canvas, this.gridColor, this.chartRect, this.options.resources.pixelRatio);
  }

  drawVerticalText(canvas: ChartCanvas, textStyle: ChartTextStyle): void {
    if (!this.hasScale) return;
    const { numberFormatter, chartColors, resources } = this.options;
    const color = textStyle.color ?? chartColors.defaultTextColor;
    const topText = unsignedZero(NumberUtil.format(numberFormatter, this.maxValue));
    const top = resources.text.layout(canvas, topText, textStyle, color);
    // The lower label is a plain 0 rather than minValue, because the bars start from 0 whatever
    // the minimum is.
    const bottom = resources.text.layout(canvas, NumberUtil.format(numberFormatter, 0), textStyle, color);
    // With no inset, the maximum sits right at the top of the bar area, under the legend band.
    paintPaneScaleLabels(canvas, resources.text, this.chartRect, top, bottom, 0);
  }

  drawText(canvas: ChartCanvas, data: VolumeEntity, x: number): void {
    const { numberFormatter, chartColors, chartStyle, resources } = this.options;
    const runs = volumeLegend(data, numberFormatter, chartColors, chartStyle.secondaryStyle);
    // The infinite width puts no limit on the legend line, whereas the indicator panes pass their
    // own width.
    paintParagraph(canvas, resources.text, runs, x, this.paneRect.top + 5, Infinity, chartColors.defaultTextColor);
  }
}
