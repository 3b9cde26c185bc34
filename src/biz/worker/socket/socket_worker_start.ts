import type { IsolateParam } from './isolate_param';
import type { SocketWorkerStart, SocketWorkerStarted } from './socket_events';

/** Starts a websocket worker with its parameters; settles once its sockets exist. */
export type SocketWorkerStarter = (param: IsolateParam) => Promise<void>;

/**
 * A starter of the module Web Worker that `create` makes (its `new Worker(new URL(...))` stays with
 * the market so the bundler finds the worker file); the interface-side ports are transferred.
 */
export const moduleSocketWorker =
  (market: string, create: () => Worker): SocketWorkerStarter =>
  (param) =>
    new Promise((resolve, reject) => {
      const worker = create();
      worker.onmessage = (event: MessageEvent<SocketWorkerStarted>) => {
        if (event.data.type === 'started') resolve();
      };
      worker.onerror = (event) => reject(new Error(event.message || `${market} websocket worker failed`));
      const start: SocketWorkerStart = { type: 'start', param };
      worker.postMessage(start, param.mainPorts as MessagePort[]);
    });
