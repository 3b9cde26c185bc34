import type { IsolateParam } from '../socket/isolate_param';
import type { SpotWorkerStart, SpotWorkerStarted } from './spot_ws_messages';

/** Starts the spot worker with its parameters; settles once its socket exists. */
export type SpotWorkerStarter = (param: IsolateParam) => Promise<void>;

/** A module Web Worker running spot_ws.worker.ts; the interface-side port is transferred. */
export const moduleSpotWorker: SpotWorkerStarter = (param) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./spot_ws.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<SpotWorkerStarted>) => {
      if (event.data.type === 'started') resolve();
    };
    worker.onerror = (event) => reject(new Error(event.message || 'spot websocket worker failed'));
    const start: SpotWorkerStart = { type: 'start', param };
    worker.postMessage(start, param.mainPorts as MessagePort[]);
  });
