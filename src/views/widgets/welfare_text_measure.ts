/** A text style as the measuring needs it: size in design units (one unit per pixel at 390 wide). */
export interface MeasureStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
}

/** The width of one line of text in design units, rounded up; an empty text is 0. */
export type TextMeasure = (text: string, style: MeasureStyle) => number;

let context: CanvasRenderingContext2D | null | undefined;
let family = '';

function canvasContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
    family =
      typeof document === 'undefined' ? 'sans-serif' : getComputedStyle(document.body).fontFamily || 'sans-serif';
  }
  return context;
}

// Fonts follow the width factor, so a width measured at the design size is already in design units.
function measureOnCanvas(text: string, style: MeasureStyle): number {
  const ctx = canvasContext();
  if (!ctx) return 0;
  ctx.font = `${style.fontWeight} ${style.fontSize}px ${family}`;
  return ctx.measureText(text).width;
}

/** Measures through `measure` once per text and style; the countdown ticks relayout the same labels. */
export function cachedTextMeasure(measure: (text: string, style: MeasureStyle) => number): TextMeasure {
  const cache = new Map<string, number>();
  return (text, style) => {
    if (text === '') return 0;
    const key = `${style.fontWeight}|${style.fontSize}|${text}`;
    let width = cache.get(key);
    if (width === undefined) {
      width = Math.ceil(measure(text, style));
      cache.set(key, width);
    }
    return width;
  };
}

/** The app's measuring: the canvas with the page's font, cached. */
export const welfareTextMeasure: TextMeasure = cachedTextMeasure(measureOnCanvas);
