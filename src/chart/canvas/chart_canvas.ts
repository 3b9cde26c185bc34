import { cssColor } from '../../core/theme/color_extension';

/** The part of a 2D context the chart draws with; tests hand in a recording fake. */
export type ChartCanvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'setTransform'
  | 'clearRect'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'quadraticCurveTo'
  | 'rect'
  | 'roundRect'
  | 'arc'
  | 'clip'
  | 'fill'
  | 'stroke'
  | 'fillRect'
  | 'fillText'
  | 'measureText'
  | 'createLinearGradient'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineCap'
  | 'font'
  | 'textBaseline'
  | 'textAlign'
>;

const colorTexts = new Map<number, string>();

/** The CSS text of an ARGB colour, kept so a frame does not build the same string per candle. */
export function canvasColor(argb: number): string {
  let text = colorTexts.get(argb);
  if (text === undefined) {
    text = cssColor(argb);
    colorTexts.set(argb, text);
  }
  return text;
}

/** True when every coordinate is a finite number. */
export function allFinite(a: number, b: number, c: number, d: number): boolean {
  return Number.isFinite(a) && Number.isFinite(b) && Number.isFinite(c) && Number.isFinite(d);
}
