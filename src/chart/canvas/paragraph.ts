import type { TextRun } from '../renderer/text_run';
import type { ChartCanvas } from './chart_canvas';
import { lineHeightOf, type TextPainter } from './text_painter';

type TextSpan = Extract<TextRun, { readonly text: string }>;

const flatten = (runs: readonly TextRun[], out: TextSpan[]): TextSpan[] => {
  for (const run of runs) {
    if ('children' in run) flatten(run.children, out);
    else out.push(run);
  }
  return out;
};

/**
 * Paints legend runs as one paragraph from (x, y): "\n" breaks the line, and a run that would pass
 * `maxWidth` moves to the next line (a run never splits).
 */
export function paintParagraph(
  canvas: ChartCanvas,
  painter: TextPainter,
  runs: readonly TextRun[],
  x: number,
  y: number,
  maxWidth: number,
  defaultColor: number,
): void {
  let cx = x;
  let top = y;
  let lineHeight = 0;
  for (const run of flatten(runs, [])) {
    const height = lineHeightOf(run.style);
    if (run.text === '\n') {
      top += lineHeight || height;
      cx = x;
      lineHeight = 0;
      continue;
    }
    const layout = painter.layout(canvas, run.text, run.style, run.style.color ?? defaultColor);
    if (cx > x && cx - x + layout.width > maxWidth) {
      top += lineHeight;
      cx = x;
      lineHeight = 0;
    }
    painter.paint(canvas, layout, cx, top);
    cx += layout.width;
    lineHeight = Math.max(lineHeight, height);
  }
}
