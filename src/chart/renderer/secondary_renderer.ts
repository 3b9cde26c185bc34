/*
 * Draws one indicator pane, whose state selects the fields, settings and colours used. The
 * constructor first turns the given limits into a range with a height, then passes it to the base
 * class together with the pane rectangle less its legend band. drawChart adds the shapes for one
 * pair of neighbouring points to the surface, while the grid, labels and legend are painted
 * straight on the canvas. The full paneRect is kept because the legend is placed from its top,
 * outside the box used for the scale.
 */
import { unsignedZero } from '../../core/extension/number_text';
import type { ChartCanvas } from '../canvas/chart_canvas';
import { fillBottomGridLine } from '../canvas/grid_lines';
import { paintParagraph } from '../canvas/paragraph';
import { SecondaryState } from '../chart_enums';
import type { ChartTextStyle } from '../chart_style';
import type { MACDEntity } from '../entity/k_entity';
import type { MACDIndicatorSetting } from '../indicator_setting';
import { BaseChartRenderer, type RendererSurface, widenedRange } from './base_chart_renderer';
import type { ChartRect } from './chart_rect';
import { paintPaneScaleLabels } from './pane_scale_labels';
import { secondaryLegend } from './secondary_legend';
import { type PaneRendererOptions, paneChartRect } from './vol_renderer';

/**
 * The range an indicator pane draws: one where nothing was counted (every value 0, which the range
 * search leaves out) is 0; equal limits are spread around their value, 1 either side of 0.
 */
function secondaryPaneRange(maxValue: number, minValue: number): [number, number] {
  // Crossed limits are how an empty search shows up. The second call has equal limits of 0 and
  // returns [1, -1], so the recursion ends after one step.
  if (maxValue < minValue) return secondaryPaneRange(0, 0);
  // Distinct limits pass through untouched: 80 and 20 stay [80, 20].
  if (maxValue !== minValue) return [maxValue, minValue];
  if (maxValue === 0) return [1, -1];
  const [far, near] = widenedRange(maxValue, minValue);
  // Puts the larger limit first whichever way round the widened pair comes back, since the caller
  // takes the first as the top of the scale.
  return far > near ? [far, near] : [near, far];
}

export interface SecondaryRendererOptions extends PaneRendererOptions {
  readonly priceFormatter: (value: number) => string;
}

/** An indicator pane (MACD, KDJ, RSI, WR, OBV or StochRSI): its lines, bars, two labels and legend. */
export class SecondaryRenderer extends BaseChartRenderer<MACDEntity> {
  /**
   * Kept without the zoom, unlike the bar width of the volume pane; drawMACD multiplies by scaleX
   * itself.
   */
  readonly mMACDWidth: number;

  constructor(
    readonly paneRect: ChartRect,
    maxValue: number,
    minValue: number,
    readonly state: SecondaryState,
    readonly options: SecondaryRendererOptions,
  ) {
    const { chartStyle, chartColors } = options;
    // The range has to be ready before super, which takes it as arguments; nothing here may touch
    // `this` until that call returns.
    const [top, bottom] = secondaryPaneRange(maxValue, minValue);
    super(
      paneChartRect(paneRect, chartStyle),
      chartColors.gridColor,
      top,
      bottom,
      chartStyle.secondaryStyle.topPadding,
    );
    this.mMACDWidth = chartStyle.secondaryStyle.macdBarWidth;
  }

  drawChart(lastPoint: MACDEntity, curPoint: MACDEntity, lastX: number, curX: number, surface: RendererSurface): void {
    if (!this.hasScale) return;
    // The pane's state picks its settings: they may have crossed to the drawing worker as plain data.
    const settings = this.options.chartStyle.secondaryStyle;
    const lines = surface.lines;
    switch (this.state) {
      case SecondaryState.MACD:
        this.drawMACD(lastPoint, curPoint, lastX, curX, surface, settings.macdSetting);
        break;
      case SecondaryState.KDJ: {
        const kdj = settings.kdjSetting;
        // K, D and J are drawn without a test for 0, whereas drawMACD takes a 0 in the previous
        // DIF or DEA as no value.
        this.drawLine(lastPoint.kdjK, curPoint.kdjK, lines, lastX, curX, kdj.color1);
        this.drawLine(lastPoint.kdjD, curPoint.kdjD, lines, lastX, curX, kdj.color2);
        this.drawLine(lastPoint.kdjJ, curPoint.kdjJ, lines, lastX, curX, kdj.color3);
        break;
      }
      case SecondaryState.RSI:
        settings.rsiSettings.forEach((setting, i) => {
          // The settings decide how many lines there are. When either point lacks a value at this
          // index, drawLine receives undefined for it.
          this.drawLine(lastPoint.rsiValues?.[i], curPoint.rsiValues?.[i], lines, lastX, curX, setting.color);
        });
        break;
      case SecondaryState.WR:
        settings.wrSettings.forEach((setting, i) => {
          this.drawLine(lastPoint.wrValues?.[i], curPoint.wrValues?.[i], lines, lastX, curX, setting.color);
        });
        break;
      case SecondaryState.OBV:
        this.drawLine(lastPoint.obv, curPoint.obv, lines, lastX, curX, settings.obvSetting.color);
        break;
      case SecondaryState.StochRSI: {
        const stoch = settings.stochRsiSetting;
        this.drawLine(lastPoint.stochRsi, curPoint.stochRsi, lines, lastX, curX, stoch.color1);
        this.drawLine(lastPoint.stochRsiMa, curPoint.stochRsiMa, lines, lastX, curX, stoch.color2);
        break;
      }
    }
  }

  private drawMACD(
    lastPoint: MACDEntity,
    curPoint: MACDEntity,
    lastX: number,
    curX: number,
    surface: RendererSurface,
    setting: MACDIndicatorSetting,
  ): void {
    const { upColor, downColor } = this.options.chartColors;
    // A missing bar value counts as 0 and gives a bar of no height on the zero line.
    const value = curPoint.macdBar ?? 0;
    const y = this.getY(value);
    const zero = this.getY(0);
    // The zoom is applied here: a width of 3 at a scaleX of 2 reaches 3 px either side of the
    // point.
    const half = (this.mMACDWidth * this.options.scaleX) / 2;
    // A positive bar has its value as the top edge and the zero line as the bottom; otherwise the
    // two swap, which keeps the top edge above the bottom one.
    if (value > 0) surface.bars.rect(upColor, curX - half, y, curX + half, zero);
    else surface.bars.rect(downColor, curX - half, zero, curX + half, y);
    // Only the previous point is tested, so a line starts after its first non-zero value, yet may
    // still run to a current value of 0.
    if (lastPoint.macdDif !== 0) {
      this.drawLine(lastPoint.macdDif, curPoint.macdDif, surface.lines, lastX, curX, setting.color1);
    }
    if (lastPoint.macdDea !== 0) {
      this.drawLine(lastPoint.macdDea, curPoint.macdDea, surface.lines, lastX, curX, setting.color2);
    }
  }

  drawGrid(canvas: ChartCanvas): void {
    fillBottomGridLine(canvas, this.gridColor, this.chartRect, this.options.resources.pixelRatio);
  }

  drawVerticalText(canvas: ChartCanvas, textStyle: ChartTextStyle): void {
    if (!this.hasScale) return;
    const { priceFormatter, numberFormatter, chartColors, resources } = this.options;
    // MACD labels use the price format and the other states the number formatter. The legend
    // differs: drawText passes the price formatter for each state.
    const format = (value: number) =>
      unsignedZero(this.state === SecondaryState.MACD ? priceFormatter(value) : numberFormatter(value, 1));
    const color = textStyle.color ?? chartColors.defaultTextColor;
    // The labels show the adjusted range, so a pane where nothing was counted is labelled 1 and
    // -1.
    const top = resources.text.layout(canvas, format(this.maxValue), textStyle, color);
    const bottom = resources.text.layout(canvas, format(this.minValue), textStyle, color);
    paintPaneScaleLabels(canvas, resources.text, this.chartRect, top, bottom, 3);
  }

  drawText(canvas: ChartCanvas, data: MACDEntity, x: number): void {
    const { priceFormatter, chartColors, chartStyle, resources } = this.options;
    const runs = secondaryLegend(
      this.state,
      chartStyle.secondaryStyle,
      data,
      priceFormatter,
      chartStyle.secondaryStyle.textStyle,
    );
    const maxWidth = this.chartRect.right - this.chartRect.left;
    // Measured from the full pane's top, which puts the legend in the band that paneChartRect cut
    // off.
    paintParagraph(canvas, resources.text, runs, x, this.paneRect.top + 5, maxWidth, chartColors.defaultTextColor);
  }
}
