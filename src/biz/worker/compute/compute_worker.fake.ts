import type { ComputeReply, ComputeRequest } from './compute_messages';
import { ComputeRunner } from './compute_runner';
import type { ComputeWorker } from './compute_worker';

/**
 * An in-process compute worker for tests: the worker's own runner, with requests and replies
 * copied as a real worker copies them and delivered later, never within the call.
 */
export class FakeComputeWorker implements ComputeWorker {
  readonly requests: ComputeRequest[] = [];
  private onReply: ((reply: ComputeReply) => void) | null = null;
  private readonly runner = new ComputeRunner((reply) => {
    const copy = structuredClone(reply);
    void Promise.resolve().then(() => this.onReply?.(copy));
  });

  /** `started` settles when the worker has started, or rejects when it cannot. */
  constructor(private readonly started: Promise<void> = Promise.resolve()) {}

  connect(onReply: (reply: ComputeReply) => void, onError: (error: Error) => void): void {
    this.onReply = onReply;
    this.started.then(
      () => this.runner.announce(),
      (error: Error) => onError(error),
    );
  }

  post(request: ComputeRequest): void {
    const copy = structuredClone(request);
    this.requests.push(copy);
    void Promise.resolve().then(() => this.runner.accept(copy));
  }
}
