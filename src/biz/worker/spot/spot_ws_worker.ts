import { moduleSocketWorker } from '../socket/socket_worker_start';

/** A module Web Worker running spot_ws.worker.ts. */
export const moduleSpotWorker = moduleSocketWorker(
  'spot',
  () => new Worker(new URL('./spot_ws.worker.ts', import.meta.url), { type: 'module' }),
);
