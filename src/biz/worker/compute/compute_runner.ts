import type { ComputeReply, ComputeRequest } from './compute_messages';
import { findComputeTask } from './compute_task_registry';

function failure(id: number, error: unknown): ComputeReply {
  if (error instanceof Error) return { type: 'failed', id, name: error.name, message: error.message };
  return { type: 'failed', id, name: 'Error', message: String(error) };
}

/** The worker side of the compute pool: runs the requested tasks one after another and replies. */
export class ComputeRunner {
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly reply: (message: ComputeReply) => void) {}

  /** Tells the pool that this worker has started. */
  announce(): void {
    this.reply({ type: 'ready' });
  }

  accept(request: ComputeRequest): void {
    this.queue = this.queue.then(() => this.run(request));
  }

  /** Never rejects, so that one failing task does not stop the queue. */
  private async run({ id, task, data }: ComputeRequest): Promise<void> {
    try {
      const body = findComputeTask(task);
      if (!body) throw new Error(`unknown compute task ${task}`);
      const result = await body(data);
      // Throws when the result cannot be copied back; that fails this task alone.
      this.reply({ type: 'done', id, result });
    } catch (error) {
      this.reply(failure(id, error));
    }
  }
}
