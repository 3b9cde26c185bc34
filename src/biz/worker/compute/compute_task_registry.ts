/**
 * A value as it may cross to a compute worker: texts, numbers, booleans, arrays, maps and plain
 * records of those. Functions and class instances such as decimals do not survive the copy, so
 * decimals cross as texts.
 */
export type WorkerCloneable<T> = T extends string | number | boolean | null | undefined
  ? T
  : T extends (...args: never[]) => unknown
    ? never
    : T extends ReadonlyMap<infer K, infer V>
      ? ReadonlyMap<WorkerCloneable<K>, WorkerCloneable<V>>
      : T extends ReadonlyArray<infer E>
        ? ReadonlyArray<WorkerCloneable<E>>
        : { [K in keyof T]: WorkerCloneable<T[K]> };

/** A named calculation that a compute worker can run; only its name and data travel. */
export interface ComputeTask<D, R> {
  readonly name: string;
  readonly run: (data: D) => R | Promise<R>;
}

type TaskBody = (data: unknown) => unknown;

const tasks = new Map<string, TaskBody>();

/**
 * Registers a task under its name. A task module calls this at its top level and is imported by
 * compute.worker.ts, so that the workers know the task too.
 */
export function defineComputeTask<D, R>(
  name: string,
  run: (data: D) => (R & WorkerCloneable<R>) | Promise<R & WorkerCloneable<R>>,
): ComputeTask<D, R> {
  if (tasks.has(name)) throw new Error(`compute task ${name} is defined twice`);
  tasks.set(name, (data) => run(data as D));
  return { name, run };
}

export function findComputeTask(name: string): TaskBody | undefined {
  return tasks.get(name);
}
