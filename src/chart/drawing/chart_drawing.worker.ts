import { ChartDrawingHost } from './chart_drawing_host';
import type { ChartDrawingRequest } from './chart_drawing_messages';

const host = new ChartDrawingHost();
(self as unknown as DedicatedWorkerGlobalScope).onmessage = (event: MessageEvent<ChartDrawingRequest>) =>
  host.accept(event.data);
