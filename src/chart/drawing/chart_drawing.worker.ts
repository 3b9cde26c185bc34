import { ChartDrawingHost } from './chart_drawing_host';
import type { ChartDrawingRequest } from './chart_drawing_messages';

const scope = self as unknown as DedicatedWorkerGlobalScope;
// Drawing turns follow the display's frames, as the canvas shows one drawing a frame.
const host = new ChartDrawingHost((draw) => scope.requestAnimationFrame(draw));
scope.onmessage = (event: MessageEvent<ChartDrawingRequest>) => host.accept(event.data);
