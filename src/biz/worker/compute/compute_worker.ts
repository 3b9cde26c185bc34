import type { ComputeReply, ComputeRequest } from './compute_messages';

/** One compute worker as the pool sees it. */
export interface ComputeWorker {
  /** Copies the request to the worker; throws when its data cannot be copied. */
  post(request: ComputeRequest): void;
  /** Wires the replies, and a failure of the worker itself such as a script that does not load. */
  connect(onReply: (reply: ComputeReply) => void, onError: (error: Error) => void): void;
}

export type ComputeWorkerFactory = () => ComputeWorker;

/** A module Web Worker running compute.worker.ts. */
export const moduleComputeWorker: ComputeWorkerFactory = () => {
  const worker = new Worker(new URL('./compute.worker.ts', import.meta.url), { type: 'module' });
  return {
    post: (request) => worker.postMessage(request),
    connect(onReply, onError) {
      worker.onmessage = (event: MessageEvent<ComputeReply>) => onReply(event.data);
      worker.onerror = (event) => onError(new Error(event.message || 'compute worker failed'));
    },
  };
};
