import { BookDrawingHost } from './book_drawing_host';
import { ChartDrawingHost } from './chart_drawing_host';
import { type DrawingRequest, isBookRequest } from './chart_drawing_messages';

const scope = self as unknown as DedicatedWorkerGlobalScope;
// Drawing turns follow the display's frames, as a canvas shows one drawing a frame.
const charts = new ChartDrawingHost((draw) => scope.requestAnimationFrame(draw));
const books = new BookDrawingHost(
  (draw) => scope.requestAnimationFrame(draw),
  () => performance.now(),
);
scope.onmessage = ({ data }: MessageEvent<DrawingRequest>) => {
  if (isBookRequest(data)) books.accept(data);
  else charts.accept(data);
};
