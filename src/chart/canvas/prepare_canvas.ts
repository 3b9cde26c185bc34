import type { ChartCanvas } from './chart_canvas';

/** A box's CSS size and the device pixel ratio it is drawn at. */
export interface CanvasBoxSize {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
}

/** A canvas the chart can size and draw on: a canvas element, or its stand-in in a drawing worker. */
export interface SizedCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): ChartCanvas | null;
}

/** Gives the canvas CSS size × pixel ratio device pixels and a context that draws in CSS pixels. */
export function prepareCanvas(canvas: SizedCanvas, size: CanvasBoxSize): ChartCanvas | null {
  const width = Math.round(size.width * size.pixelRatio);
  const height = Math.round(size.height * size.pixelRatio);
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.setTransform(size.pixelRatio, 0, 0, size.pixelRatio, 0, 0);
  context.clearRect(0, 0, size.width, size.height);
  return context;
}
