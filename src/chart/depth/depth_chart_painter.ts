/*
 * Draws an order book's depth as two areas that meet at the middle, using a canvas and a text
 * painter handed in. The constructor fixes the volume scale from the inputs; `paint` then lays out
 * the frame, draws both sides, the labels, and last the pressed level, so that its marks lie on
 * top. Positions come from the widths and height stored by `layout`, so anything that maps a level
 * to x or y, `selection` included, gives useful results only after a layout. With an empty side,
 * or a scale of zero, nothing is drawn.
 */
import { withOpacity } from '../../core/theme/color_extension';
import { type ChartCanvas, canvasColor } from '../canvas/chart_canvas';
import type { TextLayout, TextPainter } from '../canvas/text_painter';
import type { ChartPoint, ChartSize } from '../renderer/chart_rect';
import type { NumberFormatter } from '../utils/number_util';
import type { DepthChartColors } from './depth_chart_colors';
import type { DepthEntity } from './depth_entity';

/**
 * Height in pixels kept below the curves for the price labels and the selected price box.
 */
const bottomStrip = 18;

export interface DepthChartInputs {
  /** Ascending prices: the best bid last. */
  readonly bids: readonly DepthEntity[];
  /** Ascending prices: the best ask first. */
  readonly asks: readonly DepthEntity[];
  readonly pressOffset: ChartPoint | null;
  readonly isLongPress: boolean;
  readonly depthColors: DepthChartColors;
  readonly priceFormatter: (value: number) => string;
  readonly numberFormatter: NumberFormatter;
}

export interface DepthSelection {
  readonly side: 'bid' | 'ask';
  readonly index: number;
}

/** Nearest of points whose x grows with the index; a tie goes to the higher index. */
function depthIndexOfTranslateX(start: number, end: number, getX: (i: number) => number, x: number): number {
  // Halves the range until two neighbours remain, then compares distances. With five points 45 px
  // apart and x = 100: index 2 is at 90, so `from` becomes 2; index 3 is at 135, so `to` becomes
  // 3; 10 px against 35 px gives 2.
  let from = start;
  let to = end;
  for (;;) {
    // An empty list arrives as `to` = -1 and returns `start`; without this test the loop would ask
    // for positions of points that do not exist.
    if (from === to || to === -1) return from;
    // The strict `<` is what sends a tie to the higher index. This exit is also needed to end the
    // loop, since the midpoint of two neighbours is `from` again.
    if (to - from === 1) return Math.abs(x - getX(from)) < Math.abs(x - getX(to)) ? from : to;
    const mid = from + Math.trunc((to - from) / 2);
    const midX = getX(mid);
    if (x < midX) to = mid;
    else if (x > midX) from = mid;
    else return mid;
  }
}

/** The order book as two shaded curves, bids left and asks right, with labels and the pressed level. */
export class DepthChartPainter {
  readonly maxVolume: number;
  readonly volumeStep: number;
  width = 0;
  halfWidth = 0;
  drawHeight = 0;
  buyPointWidth = 0;
  sellPointWidth = 0;

  constructor(
    readonly inputs: DepthChartInputs,
    private readonly text: TextPainter,
  ) {
    const { bids, asks } = inputs;
    // Tests the lengths directly because the `hasData` getter also reads `maxVolume`, which is not
    // assigned yet.
    const hasData = bids.length > 0 && asks.length > 0;
    // The farthest levels set the scale.
    this.maxVolume = hasData ? 1.05 * Math.max(bids[0].vol, asks[asks.length - 1].vol) : 0;
    this.volumeStep = this.maxVolume / 4;
  }

  /**
   * The `maxVolume` test covers a book whose two outer volumes are zero, where `volumeY` would
   * divide by zero.
   */
  private get hasData(): boolean {
    return this.inputs.bids.length > 0 && this.inputs.asks.length > 0 && this.maxVolume > 0;
  }

  getBuyX(i: number): number {
    return i * this.buyPointWidth;
  }

  getSellX(i: number): number {
    return i * this.sellPointWidth + this.halfWidth;
  }

  /**
   * Canvas y grows downwards, so volume 0 lies at `drawHeight` and `maxVolume` at 0. With 200 px
   * and a scale of 63, volume 31.5 lies at 100.
   */
  private volumeY(vol: number): number {
    return this.drawHeight - (this.drawHeight * vol) / this.maxVolume;
  }

  /** Lays out a frame: sizes and the step of each side. */
  layout(size: ChartSize): void {
    this.width = size.width;
    this.halfWidth = size.width / 2;
    this.drawHeight = size.height - bottomStrip;
    const { bids, asks } = this.inputs;
    // The first and last points sit on the ends of their half, so n points have n - 1 gaps: five
    // bids over 180 px are 45 px apart. A single point takes the whole half and avoids a division
    // by zero.
    this.buyPointWidth = bids.length > 1 ? this.halfWidth / (bids.length - 1) : this.halfWidth;
    this.sellPointWidth = asks.length > 1 ? this.halfWidth / (asks.length - 1) : this.halfWidth;
  }

  /** The level under the press, bids up to and including the middle; none without a long press. */
  selection(): DepthSelection | null {
    const { isLongPress, pressOffset, bids, asks } = this.inputs;
    // `hasData` also ensures that the chosen index refers to an existing level.
    if (!isLongPress || pressOffset === null || !this.hasData) return null;
    const x = pressOffset.x;
    if (x <= this.halfWidth) {
      return { side: 'bid', index: depthIndexOfTranslateX(0, bids.length - 1, (i) => this.getBuyX(i), x) };
    }
    return { side: 'ask', index: depthIndexOfTranslateX(0, asks.length - 1, (i) => this.getSellX(i), x) };
  }

  paint(canvas: ChartCanvas, size: ChartSize): void {
    // Returns before touching the canvas or the stored layout, so sizes from an earlier frame stay
    // in place.
    if (!this.hasData) return;
    this.layout(size);
    // Text positions below are worked out as the top left corner of each label, which these two
    // settings match.
    canvas.textBaseline = 'top';
    canvas.textAlign = 'left';
    const { bids, asks, depthColors } = this.inputs;
    this.drawSide(canvas, bids, (i) => this.getBuyX(i), 0, this.halfWidth, depthColors.buyColor);
    this.drawSide(canvas, asks, (i) => this.getSellX(i), this.halfWidth, this.width, depthColors.sellColor);
    this.drawText(canvas);
    const selected = this.selection();
    if (selected !== null) this.drawSelectView(canvas, selected);
  }

  private drawSide(
    canvas: ChartCanvas,
    points: readonly DepthEntity[],
    getX: (i: number) => number,
    left: number,
    right: number,
    color: number,
  ): void {
    const bottom = this.drawHeight;
    // One point has no outline to stroke, so its volume fills the whole half as a flat block.
    if (points.length === 1) {
      const y = this.volumeY(points[0].vol);
      canvas.beginPath();
      canvas.rect(left, y, right - left, bottom - y);
    } else {
      canvas.beginPath();
      canvas.moveTo(getX(0), this.volumeY(points[0].vol));
      for (let i = 1; i < points.length; i++) canvas.lineTo(getX(i), this.volumeY(points[i].vol));
      canvas.lineWidth = 1;
      canvas.strokeStyle = canvasColor(color);
      // Stroking keeps the current path, so the next calls extend this outline into a closed area.
      // Starting a new path here would lose the curve, and stroking after closing would also draw
      // the sides and bottom.
      canvas.stroke();
      // The same outline closed along the bottom: the translucent area lies over the line.
      canvas.lineTo(getX(points.length - 1), bottom);
      canvas.lineTo(getX(0), bottom);
      canvas.closePath();
    }
    // 0x33 / 0xff is 20 % opacity: 0xff17c186 fills as 0x3317c186.
    canvas.fillStyle = canvasColor(withOpacity(color, 0x33 / 0xff));
    canvas.fill();
  }

  private layoutText(canvas: ChartCanvas, text: string): TextLayout {
    const style = this.inputs.depthColors.textStyle;
    return this.text.layout(canvas, text, style, style.color ?? 0xffffffff);
  }

  private drawText(canvas: ChartCanvas): void {
    const { bids, asks, priceFormatter, numberFormatter } = this.inputs;
    // Four labels run from the top scale value down in quarters; zero gets none. For 63 they read
    // 63, 47.25, 31.5 and 15.75, each starting half a text height below the y of its volume.
    for (let i = 0; i < 4; i++) {
      const label = this.layoutText(canvas, numberFormatter(this.maxVolume - this.volumeStep * i, 2));
      this.text.paint(canvas, label, this.width - label.width, (this.drawHeight / 4) * i + label.height / 2);
    }
    const firstBid = bids[0].price;
    const lastAsk = asks[asks.length - 1].price;
    const middle = (bids[bids.length - 1].price + asks[0].price) / 2;
    // Each price is paired with a function for its left edge because the label's width is known
    // only after layout. The last two are midpoints between the end prices and the middle, centred
    // in their halves: 95 and 100 give 97.5.
    const prices: [number, (w: number) => number][] = [
      [firstBid, () => 0],
      [middle, (w) => this.halfWidth - w / 2],
      [lastAsk, (w) => this.width - w],
      [(firstBid + middle) / 2, (w) => this.halfWidth / 2 - w / 2],
      [(lastAsk + middle) / 2, (w) => (this.halfWidth + this.width) / 2 - w / 2],
    ];
    for (const [price, leftOf] of prices) {
      const label = this.layoutText(canvas, priceFormatter(price));
      this.text.paint(canvas, label, leftOf(label.width), this.drawHeight + (bottomStrip - label.height) / 2);
    }
  }

  private drawBox(canvas: ChartCanvas, left: number, top: number, right: number, bottom: number): void {
    const { selectionFillColor, selectionBorderColor } = this.inputs.depthColors;
    canvas.beginPath();
    canvas.rect(left, top, right - left, bottom - top);
    canvas.fillStyle = canvasColor(selectionFillColor);
    canvas.fill();
    canvas.lineWidth = 0.5;
    canvas.strokeStyle = canvasColor(selectionBorderColor);
    canvas.stroke();
  }

  private drawSelectView(canvas: ChartCanvas, { side, index }: DepthSelection): void {
    const { bids, asks, depthColors, priceFormatter, numberFormatter } = this.inputs;
    const entity = side === 'bid' ? bids[index] : asks[index];
    const x = side === 'bid' ? this.getBuyX(index) : this.getSellX(index);
    const y = this.volumeY(entity.vol);
    // A level exactly at the middle takes the sell colour, even when it is the best bid, because
    // the comparison is strict.
    const color = canvasColor(x < this.halfWidth ? depthColors.buyColor : depthColors.sellColor);
    canvas.beginPath();
    canvas.arc(x, y, 8 / 3, 0, Math.PI * 2);
    canvas.fillStyle = color;
    canvas.fill();
    canvas.beginPath();
    canvas.arc(x, y, 8, 0, Math.PI * 2);
    canvas.lineWidth = 1;
    canvas.strokeStyle = color;
    canvas.stroke();

    const price = this.layoutText(canvas, priceFormatter(entity.price));
    const w = price.width;
    // Centres the text on the level but holds it within the chart: at width 360 with 30 px text, x
    // = 100 gives 85, x = 0 gives 0 and x = 360 gives 330. The box reaches 3 px further on both
    // sides, so it can pass the edge.
    const left = x <= w / 2 ? 0 : x >= this.width - w / 2 ? this.width - w : x - w / 2;
    const boxTop = this.drawHeight + 3;
    const boxBottom = this.drawHeight + bottomStrip;
    this.drawBox(canvas, left - 3, boxTop, left + w + 3, boxBottom);
    this.text.paint(canvas, price, left, boxTop + (boxBottom - boxTop - price.height) / 2);

    const volume = this.layoutText(canvas, numberFormatter(entity.vol, 2));
    const h = volume.height;
    // The same clamping vertically: the text stays between 0 and `drawHeight`, clear of the bottom
    // strip.
    const top = y <= h / 2 ? 0 : y >= this.drawHeight - h / 2 ? this.drawHeight - h : y - h / 2;
    // The 6 px are 3 px of padding on either side of the text, with the box ending at the right
    // edge.
    this.drawBox(canvas, this.width - volume.width - 6, top - 3, this.width, top + h + 3);
    this.text.paint(canvas, volume, this.width - volume.width - 3, top);
  }
}
