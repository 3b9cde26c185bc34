import { moduleSocketWorker } from '../socket/socket_worker_start';

/** A module Web Worker running futures_ws.worker.ts. */
export const moduleFuturesWorker = moduleSocketWorker(
  'futures',
  () => new Worker(new URL('./futures_ws.worker.ts', import.meta.url), { type: 'module' }),
);
