/*
 * Receives the requests posted to the worker and hands each to one of three hosts by its type,
 * each host drawing on the worker's animation frames.
 */
import { BookDrawingHost } from './book_drawing_host';
import { ChartDrawingHost } from './chart_drawing_host';
import { type DrawingRequest, isBookRequest, isDepthRequest } from './chart_drawing_messages';
import { DepthDrawingHost } from './depth_drawing_host';

const scope = self as unknown as DedicatedWorkerGlobalScope;
// Drawing turns follow the display's frames, as a canvas shows one drawing a frame.
const charts = new ChartDrawingHost((draw) => scope.requestAnimationFrame(draw));
const books = new BookDrawingHost(
  (draw) => scope.requestAnimationFrame(draw),
  () => performance.now(),
);
const depths = new DepthDrawingHost((draw) => scope.requestAnimationFrame(draw));
scope.onmessage = ({ data }: MessageEvent<DrawingRequest>) => {
  // Charts have no check of their own: whatever is neither a book nor a depth request goes to
  // them.
  if (isBookRequest(data)) books.accept(data);
  else if (isDepthRequest(data)) depths.accept(data);
  else charts.accept(data);
};
