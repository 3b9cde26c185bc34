import type { ChartTextStyle } from '../chart_style';

/** A styled piece of a legend, or a group of them; the text "\n" starts a new line. */
export type TextRun =
  { readonly text: string; readonly style: ChartTextStyle } | { readonly children: readonly TextRun[] };

export const textRun = (text: string, style: ChartTextStyle, color?: number): TextRun => ({
  text,
  style: color === undefined ? style : { ...style, color },
});
