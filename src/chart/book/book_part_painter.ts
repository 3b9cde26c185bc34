/*
 * Paints the two kinds of book part straight from a prepared frame, choosing by its kind: the
 * centred last price with its fiat value, or the bid and ask percents with two bars filling the
 * room between them. Nothing is kept between calls, and each painter sets the font, alignment and
 * colours it needs before drawing.
 */
import { type ChartCanvas, canvasColor } from '../canvas/chart_canvas';
import type { CanvasBoxSize } from '../canvas/prepare_canvas';
import type { TextPainter } from '../canvas/text_painter';
import type { BookLastPriceFrame, BookPartFrame, BookSharesFrame } from './book_side';

/** Draws one of the book's parts between and under its sides. */
export function paintBookPart(canvas: ChartCanvas, texts: TextPainter, size: CanvasBoxSize, part: BookPartFrame): void {
  if (part.kind === 'lastPrice') paintLastPrice(canvas, size, part);
  else paintShares(canvas, texts, size, part);
}

function paintLastPrice(canvas: ChartCanvas, size: CanvasBoxSize, part: BookLastPriceFrame): void {
  canvas.textBaseline = 'middle';
  canvas.textAlign = 'center';
  canvas.font = part.closeFont;
  canvas.fillStyle = canvasColor(part.closeColor);
  canvas.fillText(part.close, size.width / 2, part.closeY);
  canvas.font = part.fiatFont;
  canvas.fillStyle = canvasColor(part.fiatColor);
  canvas.fillText(part.fiat, size.width / 2, part.fiatY);
}

/**
 * Zero is a known share and reads "0%"; only null gives the dashes.
 */
const shareText = (share: number | null): string => (share === null ? '--' : `${share}%`);

/** A zero share, or one not known yet, still shows a bar, as long as the other's when both are. */
function paintShares(canvas: ChartCanvas, texts: TextPainter, size: CanvasBoxSize, part: BookSharesFrame): void {
  const bidText = shareText(part.bid);
  const askText = shareText(part.ask);
  const middle = size.height / 2;
  canvas.textBaseline = 'middle';
  canvas.font = part.font;
  canvas.textAlign = 'left';
  canvas.fillStyle = canvasColor(part.bidColor);
  canvas.fillText(bidText, 0, middle);
  canvas.textAlign = 'right';
  canvas.fillStyle = canvasColor(part.askColor);
  canvas.fillText(askText, size.width, middle);

  const left = texts.widthOf(canvas, bidText, part.font) + part.textGap;
  const right = size.width - texts.widthOf(canvas, askText, part.font) - part.textGap;
  // Clamped at zero, so texts too wide for the box leave bars of no width instead of negative
  // ones.
  const room = Math.max(0, right - left - part.barGap);
  // Null and 0 both weigh 1. With a room of 200, shares 60 and 40 give bars of 120 and 80, and two
  // nulls give 100 each.
  const bidWeight = part.bid || 1;
  const askWeight = part.ask || 1;
  const bidWidth = (room * bidWeight) / (bidWeight + askWeight);
  const top = middle - part.barHeight / 2;
  const r = part.radius;
  canvas.fillStyle = canvasColor(part.bidColor);
  canvas.beginPath();
  // Only the outer corners are rounded; the ends facing the gap stay square.
  canvas.roundRect(left, top, bidWidth, part.barHeight, [r, 0, 0, r]);
  canvas.fill();
  canvas.fillStyle = canvasColor(part.askColor);
  // A new path is needed, or this fill would also paint the bid bar in the ask colour.
  canvas.beginPath();
  canvas.roundRect(left + bidWidth + part.barGap, top, room - bidWidth, part.barHeight, [0, r, r, 0]);
  canvas.fill();
}
