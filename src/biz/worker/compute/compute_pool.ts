import type { ComputeReply } from './compute_messages';
import type { ComputeWorker, ComputeWorkerFactory } from './compute_worker';

interface PendingTask {
  readonly worker: number;
  readonly resolve: (result: unknown) => void;
  readonly reject: (error: Error) => void;
}

type TaskReply = Exclude<ComputeReply, { type: 'ready' }>;

function rebuildError(reply: Extract<ComputeReply, { type: 'failed' }>): Error {
  const error = new Error(reply.message);
  error.name = reply.name;
  return error;
}

/** Compute workers, each with its count of tasks in flight; a task goes to the least busy one. */
export class ComputePool {
  private readonly workers: ComputeWorker[] = [];
  private readonly inFlight: number[] = [];
  private readonly pending = new Map<number, PendingTask>();
  private nextId = 1;

  private constructor() {}

  /** Starts `size` workers together; resolves once every one has started, fails when one cannot. */
  static start(factory: ComputeWorkerFactory, size: number): Promise<ComputePool> {
    const pool = new ComputePool();
    return new Promise((resolve, reject) => {
      let starting = size;
      for (let index = 0; index < size; index += 1) {
        const worker = factory();
        let started = false;
        worker.connect(
          (reply) => {
            if (reply.type !== 'ready') {
              pool.settle(reply);
            } else if (!started) {
              started = true;
              starting -= 1;
              if (starting === 0) resolve(pool);
            }
          },
          // Once a worker runs, its uncaught errors are the browser's to report; tasks report their own.
          (error) => {
            if (!started) reject(error);
          },
        );
        pool.workers.push(worker);
        pool.inFlight.push(0);
      }
    });
  }

  /** Runs the named task on a copy of `data` on the least busy worker (the first of equals). */
  run<R>(task: string, data: unknown): Promise<R> {
    const worker = this.leastBusy();
    const id = this.nextId;
    this.nextId += 1;
    return new Promise<R>((resolve, reject) => {
      // A throw here (data that cannot be copied) rejects before the task is counted.
      this.workers[worker].post({ type: 'run', id, task, data });
      this.inFlight[worker] += 1;
      this.pending.set(id, { worker, resolve: resolve as (result: unknown) => void, reject });
    });
  }

  private leastBusy(): number {
    let best = 0;
    for (let index = 1; index < this.inFlight.length; index += 1) {
      if (this.inFlight[index] < this.inFlight[best]) best = index;
    }
    return best;
  }

  private settle(reply: TaskReply): void {
    const task = this.pending.get(reply.id);
    if (!task) return;
    this.pending.delete(reply.id);
    this.inFlight[task.worker] -= 1;
    if (reply.type === 'done') task.resolve(reply.result);
    else task.reject(rebuildError(reply));
  }
}
