import { ComputePool } from './compute_pool';
import type { ComputeTask, WorkerCloneable } from './compute_task_registry';
import { type ComputeWorkerFactory, moduleComputeWorker } from './compute_worker';

const poolSize = 2;

/** Runs heavy calculations on a pool of two compute workers, started on the first task. */
export class ComputeIsolateManager {
  private static current: ComputeIsolateManager | null = null;
  private static workerFactory: ComputeWorkerFactory = moduleComputeWorker;

  static get instance(): ComputeIsolateManager {
    ComputeIsolateManager.current ??= new ComputeIsolateManager(ComputeIsolateManager.workerFactory);
    return ComputeIsolateManager.current;
  }

  /** A fresh process whose workers come from `factory`, for tests. */
  static resetForTests(factory: ComputeWorkerFactory): void {
    ComputeIsolateManager.current = null;
    ComputeIsolateManager.workerFactory = factory;
  }

  /** The pool once both workers have started; it is never closed. */
  private readonly pool: Promise<ComputePool>;
  private started: ComputePool | null = null;

  private constructor(factory: ComputeWorkerFactory) {
    this.pool = ComputePool.start(factory, poolSize);
    // A start failure reaches every caller through `pool`.
    this.pool.then(
      (pool) => {
        this.started = pool;
      },
      () => {},
    );
  }

  /**
   * Runs `task` on a worker with a copy of `data` and completes with a copy of its result; a task
   * that throws rejects with its error. The result reflects the data as it was when handed over.
   */
  async handTask<D, R>(task: ComputeTask<D, R>, data: D & WorkerCloneable<D>): Promise<R> {
    if (this.started) return this.started.run<R>(task.name, data);
    // Until the workers have started, hold a copy: the caller may change its data meanwhile.
    const copy = structuredClone(data);
    const pool = await this.pool;
    return pool.run<R>(task.name, copy);
  }
}
