/*
 * Draws the price pane by mapping prices to y through one linear scale fixed in the constructor.
 * drawChart handles one pair of neighbouring candles at a time and puts its shapes on the
 * surface's bars and lines, while drawPolylineV2, drawGrid, drawVerticalText and drawText paint
 * straight on the canvas. The overlay flags, candle width and scale are derived once from the
 * options, so a change of zoom, states or range needs a new renderer. getY and yAxisToPrice are
 * inverses and must change together.
 */
import { unsignedZero } from '../../core/extension/number_text';
import { type ChartCanvas, canvasColor } from '../canvas/chart_canvas';
import type { ChartResources } from '../canvas/chart_resources';
import { fillGridLines } from '../canvas/grid_lines';
import { paintParagraph } from '../canvas/paragraph';
import type { ChartColors } from '../chart_colors';
import { MainState } from '../chart_enums';
import type { ChartStyle, ChartTextStyle } from '../chart_style';
import type { CandleEntity } from '../entity/k_entity';
import { BaseChartRenderer, type RendererSurface } from './base_chart_renderer';
import type { ChartRect } from './chart_rect';
import { MainIndicatorUtils } from './main_indicator_utils';

// Prices keep this far inside the pane's top and bottom.
const contentInset = 5;
/**
 * Four intervals in each direction, hence five grid lines counting both edges.
 */
const gridCount = 4;

export interface MainRendererOptions {
  readonly isLine: boolean;
  readonly chartStyle: ChartStyle;
  readonly chartColors: ChartColors;
  readonly priceFormatter: (value: number) => string;
  /**
   * Horizontal zoom: it widens the candles and thins the close line.
   */
  readonly scaleX: number;
  readonly mainStateList: readonly MainState[];
  readonly resources: ChartResources;
}

/** The price pane: candles or the close line, the MA, EMA, BOLL and SAR overlays, price labels and legend. */
export class MainRenderer extends BaseChartRenderer<CandleEntity> {
  /**
   * Body width with the zoom already applied; drawCandle takes half of it either side of the
   * candle's x.
   */
  readonly mCandleWidth: number;
  private readonly _contentRect: ChartRect;
  private readonly isMA: boolean;
  private readonly isEMA: boolean;
  private readonly isBOLL: boolean;
  private readonly isSAR: boolean;

  constructor(
    chartRect: ChartRect,
    maxValue: number,
    minValue: number,
    readonly options: MainRendererOptions,
  ) {
    super(chartRect, options.chartColors.gridColor, maxValue, minValue, options.chartStyle.mainStyle.topPadding);
    // The states are turned into flags once because drawChart tests them for each pair of points.
    const states = new Set(options.mainStateList);
    this.isMA = states.has(MainState.MA);
    this.isEMA = states.has(MainState.EMA);
    this.isBOLL = states.has(MainState.BOLL);
    this.isSAR = states.has(MainState.SAR);
    this.mCandleWidth = options.chartStyle.mainStyle.candleWidth * options.scaleX;
    this._contentRect = { ...chartRect, top: chartRect.top + contentInset, bottom: chartRect.bottom - contentInset };
    // This has to follow both super and the inset rectangle, as it reads the range from the first
    // and the height from the second. With a content box from 25 to 325 and a range of 100 to 110,
    // the scale is 300 / 10 = 30 px per unit of price.
    this.scaleY = (this._contentRect.bottom - this._contentRect.top) / (this.maxValue - this.minValue);
  }

  /**
   * The maximum lands on the inset top and y grows downwards. At 30 px per unit, a maximum of 110
   * and an inset top of 25, a price of 105 gives 5 * 30 + 25 = 175.
   */
  override getY(value: number): number {
    return (this.maxValue - value) * this.scaleY + this._contentRect.top;
  }

  /**
   * Undoes getY: with the same scale, y = 175 gives 110 - 150 / 30 = 105. The result is not
   * clamped, so a y outside the inset box yields a price outside the range.
   */
  yAxisToPrice(y: number): number {
    return this.maxValue - (y - this._contentRect.top) / this.scaleY;
  }

  drawChart(
    lastPoint: CandleEntity,
    curPoint: CandleEntity,
    lastX: number,
    curX: number,
    surface: RendererSurface,
  ): void {
    // Candles and SAR dots need just the current point; the other overlays join the previous point
    // to it. In line mode no candle is drawn here, since drawPolylineV2 draws the closes in one
    // go.
    if (!this.options.isLine) this.drawCandle(curPoint, surface, curX);
    if (this.isMA) this.drawMaLine(lastPoint, curPoint, surface, lastX, curX);
    if (this.isBOLL) this.drawBollLine(lastPoint, curPoint, surface, lastX, curX);
    if (this.isEMA) this.drawEMALine(lastPoint, curPoint, surface, lastX, curX);
    if (this.isSAR) this.drawSAR(curPoint, surface, curX);
  }

  private drawCandle(curPoint: CandleEntity, surface: RendererSurface, curX: number): void {
    const { upColor, downColor } = this.options.chartColors;
    const minHeight = this.options.chartStyle.mainStyle.candleMinHeight;
    // These are pixel positions, so a higher price has a smaller y and the comparisons below read
    // the opposite way to prices.
    const high = this.getY(curPoint.high);
    const low = this.getY(curPoint.low);
    const open = this.getY(curPoint.open);
    const close = this.getY(curPoint.close);
    const half = this.mCandleWidth / 2;
    let color: number;
    let top: number;
    let bottom: number;
    // The extra height of a thin body grows away from the close.
    if (open >= close) {
      // A larger y for the open means the close is the higher price. An unchanged candle also
      // comes here and gets the up colour. With a minimum height of 1, an open at 100.4 and a
      // close at 100 give a body from 100 to 101.
      color = upColor;
      top = close;
      bottom = open - close < minHeight ? close + minHeight : open;
    } else if (close > open) {
      color = downColor;
      bottom = close;
      top = close - open < minHeight ? close - minHeight : open;
    } else {
      // Reached only when a NaN makes both comparisons false; such a candle is not drawn.
      return;
    }
    surface.bars.rect(color, curX - half, top, curX + half, bottom);
    // The wick is drawn in two parts, above and below the body, rather than as one line through
    // it.
    surface.bars.line(color, curX, high, curX, top);
    surface.bars.line(color, curX, bottom, curX, low);
  }

  private drawSeries(
    last: readonly number[] | undefined,
    cur: readonly number[] | undefined,
    colors: readonly { readonly color: number }[],
    surface: RendererSurface,
    lastX: number,
    curX: number,
  ): void {
    if (cur === undefined) return;
    for (let i = 0; i < cur.length; i++) {
      // Previous value, current value and colour share one index, so the order of the periods must
      // match that of the settings. A previous point with fewer values simply starts that line
      // later.
      const lastValue = last?.[i];
      const setting = colors[i];
      // 0 means the period has not filled yet.
      if (lastValue === undefined || lastValue === 0 || setting === undefined) continue;
      this.drawLine(lastValue, cur[i], surface.lines, lastX, curX, setting.color);
    }
  }

  private drawMaLine(last: CandleEntity, cur: CandleEntity, surface: RendererSurface, lastX: number, curX: number) {
    this.drawSeries(last.maValues, cur.maValues, this.options.chartStyle.mainStyle.maSettings, surface, lastX, curX);
  }

  private drawEMALine(last: CandleEntity, cur: CandleEntity, surface: RendererSurface, lastX: number, curX: number) {
    this.drawSeries(last.emaValues, cur.emaValues, this.options.chartStyle.mainStyle.emaSettings, surface, lastX, curX);
  }

  private drawBollLine(last: CandleEntity, cur: CandleEntity, surface: RendererSurface, lastX: number, curX: number) {
    const { color1, color2, color3 } = this.options.chartStyle.mainStyle.bollSetting;
    // Each band is tested on its own, and just for an exact 0 at the previous point. An undefined
    // band, as calcBOLL leaves on the early candles, passes the test and is handed on to drawLine.
    if (last.bollUpper !== 0) this.drawLine(last.bollUpper, cur.bollUpper, surface.lines, lastX, curX, color1);
    if (last.bollMiddle !== 0) this.drawLine(last.bollMiddle, cur.bollMiddle, surface.lines, lastX, curX, color2);
    if (last.bollLower !== 0) this.drawLine(last.bollLower, cur.bollLower, surface.lines, lastX, curX, color3);
  }

  private drawSAR(cur: CandleEntity, surface: RendererSurface, curX: number): void {
    // A dot needs a non-zero value and a known direction, because the direction picks its colour.
    if (cur.sar === undefined || cur.sarRising === undefined || cur.sar === 0) return;
    const { risingColor, fallingColor } = this.options.chartStyle.mainStyle.sarSetting;
    surface.lines.circle(cur.sarRising ? risingColor : fallingColor, curX, this.getY(cur.sar), 2);
  }

  /** The close line of line mode with its shaded area down to the pane's bottom; once per frame. */
  drawPolylineV2(canvas: ChartCanvas, closes: readonly number[], xs: readonly number[]): void {
    // A line needs two points. The closes and xs must be parallel arrays of equal length: the
    // loops index xs by close, and the right edge of the area uses the last x.
    if (!this.options.isLine || closes.length < 2 || !this.hasScale) return;
    const { lineColor, lineFillTopColor, lineFillBottomColor } = this.options.chartColors;
    const bottom = this.chartRect.bottom;
    // The area's outline starts on the bottom edge, rises to the first close, follows the closes
    // and drops back to the bottom at the last x.
    canvas.beginPath();
    canvas.moveTo(xs[0], bottom);
    for (let i = 0; i < closes.length; i++) canvas.lineTo(xs[i], this.getY(closes[i]));
    canvas.lineTo(xs[xs.length - 1], bottom);
    canvas.closePath();
    canvas.fillStyle = this.options.resources.areaGradient(
      canvas,
      this.chartRect.top,
      bottom,
      lineFillTopColor,
      lineFillBottomColor,
    );
    canvas.fill();

    // A fresh path keeps the stroke on the closes alone; stroking the area's path would also
    // outline its sides and bottom.
    canvas.beginPath();
    canvas.moveTo(xs[0], this.getY(closes[0]));
    for (let i = 1; i < closes.length; i++) canvas.lineTo(xs[i], this.getY(closes[i]));
    canvas.lineCap = 'round';
    // The width shrinks as the zoom grows, held between 0.1 and 1: a scaleX of 2 gives 0.5, 0.5
    // gives 1 and 20 gives 0.1.
    canvas.lineWidth = Math.min(Math.max(1 / this.options.scaleX, 0.1), 1);
    canvas.strokeStyle = canvasColor(lineColor);
    canvas.stroke();
  }

  drawGrid(canvas: ChartCanvas): void {
    const width = this.chartRect.right - this.chartRect.left;
    // The rows are counted from y = 0, so the top padding is part of the divided height. For a box
    // from 30 to 430 with a padding of 30, the spacing is 430 / 4 = 107.5 and the last row falls
    // on 430. drawVerticalText uses the same formula to keep its labels on these lines.
    const rowSpace = (this.chartRect.bottom - this.chartRect.top + this.topPadding) / gridCount;
    const columnSpace = width / gridCount;
    const steps = Array.from({ length: gridCount + 1 }, (_, i) => i);
    fillGridLines(
      canvas,
      this.gridColor,
      {
        rows: steps.map((i) => rowSpace * i),
        left: 0,
        right: width,
        columns: steps.map((j) => columnSpace * j),
        top: 0,
        bottom: this.chartRect.bottom,
      },
      this.options.resources.pixelRatio,
    );
  }

  drawVerticalText(canvas: ChartCanvas, textStyle: ChartTextStyle): void {
    if (!this.hasScale) return;
    const text = this.options.resources.text;
    const width = this.chartRect.right - this.chartRect.left;
    const rowSpace = (this.chartRect.bottom - this.chartRect.top + this.topPadding) / gridCount;
    const color = textStyle.color ?? this.options.chartColors.defaultTextColor;
    // Row 0 lies above the box and is cut away by the painter's clip.
    for (let i = 0; i <= gridCount; i++) {
      // Works up from the minimum at the last row, turning pixels into price. With a minimum of
      // 100, a spacing of 107.5 and a scale of 43, each row adds 2.5, so the labels run 110,
      // 107.5, 105, 102.5 and 100.
      const value = this.minValue + ((gridCount - i) * rowSpace) / this.scaleY;
      const layout = text.layout(canvas, unsignedZero(this.options.priceFormatter(value)), textStyle, color);
      // Right-aligned 5 px from the edge, with the text's bottom 5 px above its grid line.
      text.paint(canvas, layout, width - layout.width - 5, rowSpace * i - layout.height - 5);
    }
  }

  drawText(canvas: ChartCanvas, data: CandleEntity, x: number): void {
    const { chartStyle, mainStateList, priceFormatter, chartColors, resources } = this.options;
    const runs = MainIndicatorUtils.createTextSpan(data, chartStyle.mainStyle, mainStateList, priceFormatter);
    // No listed state, or none with values, leaves nothing to paint.
    if (runs.length === 0) return;
    // Steps back over the top padding, so that the legend starts in the band above the price box.
    const top = this.chartRect.top - this.topPadding + 6;
    paintParagraph(
      canvas,
      resources.text,
      runs,
      x,
      top,
      this.chartRect.right - this.chartRect.left,
      chartColors.defaultTextColor,
    );
  }
}
