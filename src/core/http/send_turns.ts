import { runInLaterTask } from '../tools/later_task';

/**
 * Spreads a burst of requests over tasks. Setting a request up and sending it (the interceptors, the
 * signature, the client's config merge, the send itself) takes a slow phone 12-25 ms, so a handler
 * that starts several loads would hold input and frames for all of them in one long task. The first
 * request of a task goes out in it; each further one waits for a later task of its own, in order.
 */
export class SendTurns {
  private readonly waiting: (() => void)[] = [];
  private taken = false;

  /** Nothing when the request may go out now; else a promise that settles in the task of its turn. */
  take(): Promise<void> | undefined {
    if (!this.taken) {
      this.taken = true;
      runInLaterTask(this.pass);
      return undefined;
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** A later task: its turn goes to the next waiting request, or the next request made. */
  private readonly pass = (): void => {
    const next = this.waiting.shift();
    if (next === undefined) {
      this.taken = false;
      return;
    }
    next();
    runInLaterTask(this.pass);
  };
}
