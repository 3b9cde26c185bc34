/*
 * Draws one complete frame of a candlestick chart on a canvas, from the grid up to the crosshair
 * labels. A frame starts in paint, which lets the base class set up ranges, rectangles and visible
 * indices, builds the pane renderers from them, and then runs the drawing steps from back to
 * front. Two coordinate systems meet here: chart coordinates, which scroll and are reached by a
 * translation, and box coordinates, which stay fixed to the canvas. The renderers queue bars and
 * lines in batches shared by every pane, so each pane's batches have to be flushed while its own
 * clip is still in force.
 */
import { withOpacity } from '../../core/theme/color_extension';
import { type ChartCanvas, canvasColor } from '../canvas/chart_canvas';
import type { ChartResources } from '../canvas/chart_resources';
import { strokeDashes } from '../canvas/path_batch';
import type { TextLayout } from '../canvas/text_painter';
import { SecondaryState } from '../chart_enums';
import type { KLineEntity } from '../entity/k_line_entity';
import { localDate } from '../utils/chart_date';
import { dateFormat } from '../utils/date_format_util';
import { BaseChartPainter, type ChartPainterInputs } from './base_chart_painter';
import type { BaseChartRenderer, RendererSurface } from './base_chart_renderer';
import type { ChartRect, ChartSize } from './chart_rect';
import { MainRenderer } from './main_renderer';
import { SecondaryRenderer } from './secondary_renderer';
import { VolRenderer } from './vol_renderer';

/**
 * Added to the scroll offset whenever chart x becomes box x, and subtracted on the way back. With
 * mTranslateX at -100, chart x 200 lands at box x 110.
 */
const sidePadding = 10;
/**
 * Height kept for the dates at the bottom of the box; the vertical cross line stops at its upper
 * edge.
 */
const dateStrip = 20;
// Drawing order of the secondary panes; their places follow the state list.
const secondaryOrder = [
  SecondaryState.MACD,
  SecondaryState.KDJ,
  SecondaryState.RSI,
  SecondaryState.WR,
  SecondaryState.OBV,
  SecondaryState.StochRSI,
] as const;

/**
 * Both kinds offer the same drawing calls and rectangles, so all panes below the main one are
 * handled in one loop.
 */
type PaneRenderer = VolRenderer | SecondaryRenderer;

/** The candlestick painter: renderers of every pane and what lies across them, over the frame of its base. */
export class ChartPainter extends BaseChartPainter {
  /**
   * Set by initChartRenderer and replaced on every frame, so getMainY and mainYAxisToPrice can be
   * used only after that has run once.
   */
  mMainRenderer!: MainRenderer;
  /**
   * Volume first when it is shown, then the order of secondaryOrder.
   */
  mSecondaryRendererList: PaneRenderer[] = [];
  private readonly surface: RendererSurface;

  constructor(
    inputs: ChartPainterInputs,
    private readonly resources: ChartResources,
    canvas: ChartCanvas,
  ) {
    super(inputs);
    // The batches are the very objects held by resources: whatever the renderers queue through the
    // surface is what drawSteps flushes.
    this.surface = { canvas, bars: resources.bars, lines: resources.lines };
  }

  /** Draws one frame into a box of the given size and returns this chart's scroll limit (null without candles). */
  paint(size: ChartSize): number | null {
    const canvas = this.surface.canvas;
    // The outer save covers the clip and the text settings, the inner one covers what the drawing
    // steps change. Both restores at the end are needed to hand the canvas back as it came.
    canvas.save();
    canvas.beginPath();
    canvas.rect(0, 0, size.width, size.height);
    canvas.clip();
    // Text positions in this class are worked out as left and top corners, which these two
    // settings match.
    canvas.textBaseline = 'top';
    canvas.textAlign = 'left';
    const maxScrollX = this.initFrame(size);
    // Has to follow initFrame, because the renderers take their rectangles and value ranges from
    // the base's fields when they are built.
    this.initChartRenderer();
    canvas.save();
    this.drawGrid(canvas);
    // Without candles only the grid appears. The steps below index into the candle list and would
    // read undefined from an empty one.
    if (this.mItemCount > 0) {
      this.drawChart(canvas, size);
      this.drawVerticalText(canvas);
      this.drawDate(canvas, size);
      this.drawText(canvas, this.inputs.candles[this.mItemCount - 1], 5);
      this.drawMaxAndMin(canvas);
      this.drawNowPrice(canvas);
      // Last, so that the price and date boxes of the crosshair cover the labels already drawn
      // beneath them.
      if (this.inputs.showCrossLine) this.drawCrossLineText(canvas, size);
    }
    canvas.restore();
    canvas.restore();
    return maxScrollX;
  }

  /**
   * Builds new renderers from the current inputs and frame, since rectangles, ranges and scale are
   * constructor arguments and may differ from one frame to the next.
   */
  initChartRenderer(): void {
    const { chartStyle, chartColors, priceFormatter, numberFormatter, scaleX, isLine, mainStateList } = this.inputs;
    const resources = this.resources;
    this.mMainRenderer = new MainRenderer(this.mMainRect, this.mMainMaxValue, this.mMainMinValue, {
      isLine,
      chartStyle,
      chartColors,
      priceFormatter,
      scaleX,
      mainStateList,
      resources,
    });
    const options = { chartStyle, chartColors, numberFormatter, scaleX, resources, priceFormatter };
    const list: PaneRenderer[] = [];
    // A pane exists only if its state is selected and has both a range and a rectangle. An entry
    // still in one of the maps for an unselected state therefore draws nothing.
    const paneOf = (state: SecondaryState) => {
      const pair = this.mSecondaryMaxMinMap.get(state);
      const rect = this.mSecondaryRectMap.get(state);
      return this.secondaryStates.has(state) && pair !== undefined && rect !== undefined ? { pair, rect } : null;
    };
    const vol = paneOf(SecondaryState.VOL);
    // The pair holds the maximum first and the minimum second, the order in which the renderers
    // take them.
    if (vol !== null) list.push(new VolRenderer(vol.rect, vol.pair.first, vol.pair.second, options));
    for (const state of secondaryOrder) {
      const pane = paneOf(state);
      if (pane === null) continue;
      list.push(new SecondaryRenderer(pane.rect, pane.pair.first, pane.pair.second, state, options));
    }
    this.mSecondaryRendererList = list;
  }

  /**
   * Prices outside the visible range give a y beyond the content area; a caller that needs to stay
   * inside has to clamp, as drawNowPrice does.
   */
  getMainY(price: number): number {
    return this.mMainRenderer.getY(price);
  }

  /**
   * The inverse of getMainY, used to read the price under the crosshair.
   */
  mainYAxisToPrice(y: number): number {
    return this.mMainRenderer.yAxisToPrice(y);
  }

  /**
   * Takes milliseconds since the epoch, as Date.now() gives them; a null time shows the current
   * moment.
   */
  getDate(time: number | null): string {
    return dateFormat(localDate(time ?? Date.now()), this.mFormats);
  }

  /**
   * Only null or undefined falls back to the default text colour; a colour of 0 is kept, which ||
   * would have replaced.
   */
  private textLayout(canvas: ChartCanvas, text: string, color: number | undefined, weight = 400): TextLayout {
    const { chartStyle, chartColors } = this.inputs;
    return this.resources.text.layout(
      canvas,
      text,
      chartStyle.mainStyle.textStyle,
      color ?? chartColors.defaultTextColor,
      weight,
    );
  }

  getTextPainter(canvas: ChartCanvas, text: string, color?: number): TextLayout {
    return this.textLayout(canvas, text, color);
  }

  /**
   * The heavier weight, used for the extreme marks, the latest price and the countdown.
   */
  getTextPainter2(canvas: ChartCanvas, text: string, color?: number): TextLayout {
    return this.textLayout(canvas, text, color, 500);
  }

  drawGrid(canvas: ChartCanvas): void {
    this.mMainRenderer.drawGrid(canvas);
    for (const renderer of this.mSecondaryRendererList) renderer.drawGrid(canvas);
  }

  /**
   * Each pane draws its visible candle steps under a clip to its own rectangle: a line from a candle
   * outside the pane's range (the one before the first visible, say) stops at the pane's edge.
   */
  drawChart(canvas: ChartCanvas, size: ChartSize): void {
    const { candles } = this.inputs;
    const closes: number[] = [];
    const xs: number[] = [];
    // Both ends are inclusive, and closes[k] belongs at xs[k], so the two arrays must be filled
    // together.
    for (let i = this.mStartIndex; i <= this.mStopIndex; i++) {
      closes.push(candles[i].close);
      xs.push(this.getX(i));
    }
    const main = this.mMainRenderer;
    this.inPane(canvas, this.mMainRect, true, () => {
      this.drawSteps(main, canvas);
      // Comes after drawSteps has flushed, so the polyline lies above the batched shapes of the
      // main pane.
      main.drawPolylineV2(canvas, closes, xs);
    });
    for (const renderer of this.mSecondaryRendererList) {
      this.inPane(canvas, renderer.chartRect, true, () => this.drawSteps(renderer, canvas));
    }
    if (this.inputs.showCrossLine) {
      // Drawn outside the pane clips so that the lines can run across all panes; x is in chart
      // coordinates and needs its own translation.
      canvas.save();
      canvas.translate(this.mTranslateX + sidePadding, 0);
      this.drawCrossLine(canvas, size);
      canvas.restore();
    }
  }

  /** One renderer's steps over the visible candles, from each candle's predecessor (itself for the first). */
  private drawSteps(renderer: BaseChartRenderer<KLineEntity>, canvas: ChartCanvas): void {
    const { candles } = this.inputs;
    for (let i = this.mStartIndex; i <= this.mStopIndex; i++) {
      // The first candle has no predecessor and stands in for it, which gives a step of zero
      // length instead of an undefined candle.
      const last = i === 0 ? i : i - 1;
      renderer.drawChart(candles[last], candles[i], this.getX(last), this.getX(i), this.surface);
    }
    // Flushed per pane, while inPane's clip still holds; shapes left in the batches would come out
    // under the next pane's clip. Bars go first so that lines lie on top of them.
    this.surface.bars.flush(canvas, 1, this.resources.pixelRatio);
    this.surface.lines.flush(canvas, 1, this.resources.pixelRatio);
  }

  /** Runs a drawing clipped to a box rectangle, in chart coordinates when `translated`. */
  private inPane(canvas: ChartCanvas, rect: ChartRect, translated: boolean, draw: () => void): void {
    canvas.save();
    canvas.beginPath();
    // Added before the translation, so the clip is in box coordinates and does not scroll with the
    // candles.
    canvas.rect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
    canvas.clip();
    // On a whole device pixel, so that the bars' edges can be put on the device grid.
    if (translated) canvas.translate(this.onDevicePixel(this.mTranslateX + sidePadding), 0);
    draw();
    canvas.restore();
  }

  /**
   * At a ratio of 2, 10.3 becomes 20.6 device pixels, rounds to 21 and comes back as 10.5.
   */
  private onDevicePixel(value: number): number {
    const ratio = this.resources.pixelRatio;
    return Math.round(value * ratio) / ratio;
  }

  drawVerticalText(canvas: ChartCanvas): void {
    const { chartStyle, chartColors } = this.inputs;
    const color = chartColors.defaultTextColor;
    // The colour is spread in last, so it overrides any colour in the configured text style.
    this.mMainRenderer.drawVerticalText(canvas, { ...chartStyle.mainStyle.textStyle, color });
    const secondary = { ...chartStyle.secondaryStyle.textStyle, color };
    for (const renderer of this.mSecondaryRendererList) renderer.drawVerticalText(canvas, secondary);
  }

  drawDate(canvas: ChartCanvas, size: ChartSize): void {
    const { candles, chartStyle } = this.inputs;
    const columns = chartStyle.gridColumns;
    const columnWidth = size.width / columns;
    // The visible candles cover half a point width to either side of their centres; a column line
    // outside that strip has no candle to date.
    const stripStart = this.getX(this.mStartIndex) - this.mPointWidth / 2;
    const stripEnd = this.getX(this.mStopIndex) + this.mPointWidth / 2;
    // Inner column lines only: a width of 400 with 4 columns gives labels at 100, 200 and 300.
    for (let i = 1; i < columns; i++) {
      // Undoes the drawing translation to find the chart x under a column line. The label itself
      // is placed in box coordinates, centred on the column line and not on the candle.
      const x = columnWidth * i - this.mTranslateX - sidePadding;
      if (x < stripStart || x > stripEnd) continue;
      const candle = candles[this.indexOfTranslateX(x)];
      const layout = this.getTextPainter(canvas, this.getDate(candle.time));
      let left = columnWidth * i - layout.width / 2;
      if (left < 0) left = 0;
      if (left > size.width - layout.width) left = size.width - layout.width;
      // Centres the text in the strip. With a box height of 400 and a text height of 12, the strip
      // is 380..400 and the text starts at 384.
      this.resources.text.paint(canvas, layout, left, size.height - (dateStrip - layout.height) / 2 - layout.height);
    }
  }

  /**
   * Legends of the selected candle while a selection is held, else of the given one. Each stays in its
   * pane: the main one in the main pane with its top padding, an indicator's in its own pane.
   */
  drawText(canvas: ChartCanvas, candle: KLineEntity, x: number): void {
    const { isLongPress, showCrossLine, isTapSelect, selectX, candles } = this.inputs;
    // A tap selection counts only while the crosshair is shown; a long press counts in either
    // case.
    const data = isLongPress || (showCrossLine && isTapSelect) ? candles[this.calculateSelectedX(selectX)] : candle;
    const main = this.mMainRenderer;
    this.inPane(canvas, { ...this.mMainRect, top: 0 }, false, () => main.drawText(canvas, data, x));
    for (const renderer of this.mSecondaryRendererList) {
      // The whole pane and not chartRect, which leaves out the legend band above the chart.
      this.inPane(canvas, renderer.paneRect, false, () => renderer.drawText(canvas, data, x));
    }
  }

  drawMaxAndMin(canvas: ChartCanvas): void {
    // Line mode shows closes, so marks at the highest high and lowest low are left out.
    if (this.inputs.isLine) return;
    const { chartColors } = this.inputs;
    this.drawMark(canvas, this.mMainMinIndex, this.mMainLowMinValue, chartColors.minValueColor);
    this.drawMark(canvas, this.mMainMaxIndex, this.mMainHighMaxValue, chartColors.maxValueColor);
  }

  /** A 20 px line and the price beside it, both pointing toward the middle of the chart. */
  private drawMark(canvas: ChartCanvas, index: number, value: number, textColor: number): void {
    // Already box coordinates, so the mark is drawn without the scroll translation.
    const x = this.boxXOf(index);
    const y = this.getMainY(value);
    const text = this.inputs.priceFormatter(value);
    const toRight = x < this.mWidth / 2;
    const layout = this.getTextPainter2(canvas, toRight ? ` ${text}` : `${text} `, textColor);
    const end = toRight ? x + 20 : x - 20;
    canvas.beginPath();
    canvas.moveTo(x, y);
    canvas.lineTo(end, y);
    // One device pixel, whatever the pixel ratio.
    canvas.lineWidth = 1 / this.resources.pixelRatio;
    canvas.strokeStyle = canvasColor(this.inputs.chartColors.minValueColor);
    canvas.stroke();
    this.resources.text.paint(canvas, layout, toRight ? end : end - layout.width, y - layout.height / 2);
  }

  drawNowPrice(canvas: ChartCanvas): void {
    const { candles, chartColors, chartStyle, priceFormatter, showCountDown, countDownText, scaleX } = this.inputs;
    // paint checks this too, but the method is public and reads the last candle.
    if (this.mItemCount === 0) return;
    const last = candles[this.mItemCount - 1];
    let y = this.getMainY(last.close);
    const bottomY = this.getMainY(this.mMainMinValue);
    const topY = this.getMainY(this.mMainMaxValue);
    // The newest close may lie outside the range of the visible candles, for instance after
    // scrolling back. The line then rests on the nearer edge; y grows downwards, so the minimum
    // price has the larger y.
    if (y > bottomY) y = bottomY;
    if (y < topY) y = topY;
    // An unchanged candle counts as up.
    const color = last.close >= last.open ? chartColors.nowPriceUpColor : chartColors.nowPriceDownColor;
    const price = this.getTextPainter2(canvas, priceFormatter(last.close), color);
    const countDown = showCountDown && countDownText !== '' ? this.getTextPainter2(canvas, countDownText, color) : null;
    const contentWidth = Math.max(price.width, countDown?.width ?? 0);
    const contentHeight = price.height + (countDown?.height ?? 0);
    const { nowPriceDashLength, nowPriceDashGap, nowPriceLineWidth } = chartStyle.mainStyle;
    // From just right of the newest candle when it is on screen.
    const startX =
      this.mStopIndex >= this.mItemCount - 1
        ? this.getX(this.mStopIndex) + this.mPointWidth / 2 - scaleX + this.mTranslateX + sidePadding
        : 0;
    const endX = this.mWidth - contentWidth;
    // Drawn before the box: the dashes run 7 px past the box's left edge, and the fill that
    // follows goes over that end.
    strokeDashes(canvas, color, nowPriceLineWidth, startX, endX, nowPriceDashLength, nowPriceDashGap, y, false);

    // With mWidth 375 and content 50 wide, the text starts at 320 and the box spans 318..372.
    const left = this.mWidth - contentWidth - 5;
    const top = y - contentHeight / 2;
    canvas.beginPath();
    canvas.roundRect(left - 2, top - 2, contentWidth + 4, contentHeight + 4, 2);
    canvas.lineWidth = 1;
    canvas.strokeStyle = canvasColor(color);
    canvas.stroke();
    canvas.fillStyle = canvasColor(chartColors.nowPriceFillColor);
    // Filled after the stroke on the same path, so the fill goes over the inner half of the
    // border.
    canvas.fill();
    this.resources.text.paint(canvas, price, left, top);
    if (countDown !== null) {
      // Right-aligned under the price, with a gap of 2 px.
      this.resources.text.paint(canvas, countDown, left + contentWidth - countDown.width, top + price.height + 2);
    }
  }

  /**
   * Expects a canvas already translated to chart coordinates. The vertical line snaps to the
   * selected candle, while the horizontal one follows selectY exactly.
   */
  drawCrossLine(canvas: ChartCanvas, size: ChartSize): void {
    const { chartStyle, chartColors, selectX, selectY } = this.inputs;
    const x = this.getX(this.calculateSelectedX(selectX));
    const y = selectY;
    const width = this.mWidth;
    const { crossHorizontalWidth, crossHorizontalDash, crossHorizontalGap } = chartStyle;
    const { crossVerticalWidth, crossVerticalDash, crossVerticalGap } = chartStyle;
    // A full width to each side covers the box from edge to edge wherever in it the selected
    // candle stands.
    strokeDashes(
      canvas,
      chartColors.crossHorizontalColor,
      crossHorizontalWidth,
      x - width,
      x + width,
      crossHorizontalDash,
      crossHorizontalGap,
      y,
      false,
    );
    strokeDashes(
      canvas,
      chartColors.crossVerticalColor,
      crossVerticalWidth,
      0,
      size.height - dateStrip,
      crossVerticalDash,
      crossVerticalGap,
      x,
      true,
    );
    this.fillCircle(canvas, x, y, 4, chartColors.crossPointColor);
    // A halo of twice the radius at 20 % opacity around the solid point.
    this.fillCircle(canvas, x, y, 8, withOpacity(chartColors.crossPointColor, 0.2));
  }

  private fillCircle(canvas: ChartCanvas, x: number, y: number, radius: number, color: number): void {
    canvas.beginPath();
    canvas.arc(x, y, radius, 0, Math.PI * 2);
    canvas.fillStyle = canvasColor(color);
    canvas.fill();
  }

  /**
   * Takes four edges, not a width and height, and turns them into the size roundRect wants.
   */
  private fillRoundRect(canvas: ChartCanvas, left: number, top: number, right: number, bottom: number): void {
    canvas.beginPath();
    canvas.roundRect(left, top, right - left, bottom - top, 2);
    canvas.fillStyle = canvasColor(this.inputs.chartColors.selectFillColor);
    canvas.fill();
  }

  drawCrossLineText(canvas: ChartCanvas, size: ChartSize): void {
    const { selectY, priceFormatter, chartColors, infoWindowSink } = this.inputs;
    const text = this.resources.text;
    const selected = this.selectedInfo();
    const { candle, placeLeft } = selected;
    const y = selectY;
    // The price at the crosshair's height, not the selected candle's close.
    const price = this.getTextPainter(canvas, priceFormatter(this.mainYAxisToPrice(y)), chartColors.crossTextColor);
    const { width: w, height: t } = price;
    const half = t / 2 + 3;
    const boxX = this.boxXOf(this.calculateSelectedX(this.inputs.selectX));
    // The price box goes to the left edge unless placeLeft is set, then to the right. For a text
    // 40 wide and mWidth 375 the boxes are 1..50 and 324..373, with the text at 6 and 329.
    if (!placeLeft) {
      this.fillRoundRect(canvas, 1, y - half, w + 10, y + half);
      text.paint(canvas, price, 6, y - t / 2);
    } else {
      this.fillRoundRect(canvas, this.mWidth - w - 11, y - half, this.mWidth - 2, y + half);
      text.paint(canvas, price, this.mWidth - w - 6, y - t / 2);
    }

    const date = this.getTextPainter(canvas, this.getDate(candle.time), chartColors.crossTextColor);
    const dw = date.width;
    let cx = boxX;
    // Keeps the date box inside near either side. With dw 60 and mWidth 375, a candle at 30 moves
    // the centre to 36 (box 1..71), and one at 350 moves it to 339 (box 304..374).
    if (dw + 10 > boxX) cx = dw / 2 + 6;
    else if (dw + 10 > this.mWidth - boxX) cx = this.mWidth - dw / 2 - 6;
    const top = size.height - 19;
    // The price text's height t serves for the date too, as both share one text style. At t 12 the
    // box is 18 high and ends 1 px above the bottom.
    this.fillRoundRect(canvas, cx - dw / 2 - 5, top, cx + dw / 2 + 5, top + 1.5 * t);
    text.paint(canvas, date, cx - dw / 2, top + t / 2 - 3);
    // Called on each frame that draws the crosshair, with the same selection that was used for the
    // labels.
    infoWindowSink?.(selected);
  }
}
