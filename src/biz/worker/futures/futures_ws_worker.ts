import type { IsolateParam } from '../socket/isolate_param';
import type { FuturesWorkerStart, FuturesWorkerStarted } from './futures_ws_messages';

/** Starts the futures worker with its parameters; settles once its sockets exist. */
export type FuturesWorkerStarter = (param: IsolateParam) => Promise<void>;

/** A module Web Worker running futures_ws.worker.ts; the interface-side ports are transferred. */
export const moduleFuturesWorker: FuturesWorkerStarter = (param) =>
  new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./futures_ws.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<FuturesWorkerStarted>) => {
      if (event.data.type === 'started') resolve();
    };
    worker.onerror = (event) => reject(new Error(event.message || 'futures websocket worker failed'));
    const start: FuturesWorkerStart = { type: 'start', param };
    worker.postMessage(start, param.mainPorts as MessagePort[]);
  });
