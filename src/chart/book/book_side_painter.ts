import { type ChartCanvas, canvasColor } from '../canvas/chart_canvas';
import type { CanvasBoxSize } from '../canvas/prepare_canvas';
import type { TextPainter } from '../canvas/text_painter';
import type { BookLook, BookRowFrame } from './book_side';

// The price may take this share of the row after its padding; a longer one ends in an ellipsis.
const priceShare = 0.55;

/**
 * Draws one side of an order book: each row's share bar from the right edge at its shown scale
 * (`bars`, 0..1), the price at the left in the side's colour and the amount at the right, both
 * centred on the row.
 */
export function paintBookSide(
  canvas: ChartCanvas,
  texts: TextPainter,
  size: CanvasBoxSize,
  rows: readonly BookRowFrame[],
  bars: readonly number[],
  look: BookLook,
): void {
  if (rows.length === 0) return;
  const rowHeight = size.height / rows.length;
  canvas.fillStyle = canvasColor(look.barColor);
  for (let i = 0; i < rows.length; i++) {
    const bar = Math.min(1, Math.max(0, bars[i] ?? 0));
    if (bar > 0) canvas.fillRect(size.width * (1 - bar), i * rowHeight, size.width * bar, rowHeight);
  }
  canvas.font = look.font;
  canvas.textBaseline = 'middle';
  canvas.textAlign = 'left';
  canvas.fillStyle = canvasColor(look.priceColor);
  const priceWidth = (size.width - look.paddingLeft) * priceShare;
  for (let i = 0; i < rows.length; i++) {
    const price = texts.fitted(canvas, rows[i].price, look.font, priceWidth);
    canvas.fillText(price, look.paddingLeft, (i + 0.5) * rowHeight);
  }
  canvas.textAlign = 'right';
  canvas.fillStyle = canvasColor(look.amountColor);
  for (let i = 0; i < rows.length; i++) canvas.fillText(rows[i].amount, size.width, (i + 0.5) * rowHeight);
}
