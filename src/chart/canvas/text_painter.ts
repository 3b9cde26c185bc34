import type { ChartTextStyle } from '../chart_style';
import { allFinite, type ChartCanvas, canvasColor } from './chart_canvas';

export const chartFontFamily = 'AlimamaFangYuan';
// Line height when a style gives none.
const defaultLineHeight = 1.2;
// Widths are cached per font; a crosshair moving over many prices must not grow the cache forever.
const maxCachedWidths = 4096;

export interface TextLayout {
  readonly text: string;
  readonly font: string;
  readonly color: number;
  readonly width: number;
  readonly height: number;
}

const fontOf = (style: ChartTextStyle, weight = 400): string =>
  `${weight} ${style.fontSize}px ${chartFontFamily}, sans-serif`;

export const lineHeightOf = (style: ChartTextStyle): number => style.fontSize * (style.height ?? defaultLineHeight);

/** Lays out one-line texts and remembers their widths across frames, so repeated labels are measured once. */
export class TextPainter {
  private readonly widths = new Map<string, Map<string, number>>();

  widthOf(canvas: ChartCanvas, text: string, font: string): number {
    let byText = this.widths.get(font);
    if (byText === undefined) {
      byText = new Map();
      this.widths.set(font, byText);
    }
    let width = byText.get(text);
    if (width === undefined) {
      if (byText.size >= maxCachedWidths) byText.clear();
      canvas.font = font;
      width = canvas.measureText(text).width;
      byText.set(text, width);
    }
    return width;
  }

  /** The text, or its longest start followed by an ellipsis, that fits in `maxWidth`. */
  fitted(canvas: ChartCanvas, text: string, font: string, maxWidth: number): string {
    if (this.widthOf(canvas, text, font) <= maxWidth) return text;
    let low = 0;
    let high = text.length - 1;
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      if (this.widthOf(canvas, `${text.slice(0, mid)}…`, font) <= maxWidth) low = mid;
      else high = mid - 1;
    }
    return `${text.slice(0, low)}…`;
  }

  layout(canvas: ChartCanvas, text: string, style: ChartTextStyle, color: number, weight = 400): TextLayout {
    const font = fontOf(style, weight);
    return { text, font, color, width: this.widthOf(canvas, text, font), height: lineHeightOf(style) };
  }

  /** Paints a laid-out text with its top-left corner at (x, y). */
  paint(canvas: ChartCanvas, layout: TextLayout, x: number, y: number): void {
    if (!allFinite(x, y, layout.width, layout.height)) return;
    canvas.font = layout.font;
    canvas.fillStyle = canvasColor(layout.color);
    canvas.fillText(layout.text, x, y);
  }
}
