import type { HttpFailureKind } from './http_failure';

type Phase = 'connect' | 'send' | 'receive';

const kindOf: Readonly<Record<Phase, HttpFailureKind>> = {
  connect: 'connectTimeout',
  send: 'sendTimeout',
  receive: 'receiveTimeout',
};

/**
 * Aborts a request that makes no progress for `limitMs`: before anything is sent, while the body
 * is sent, or while the answer is awaited. Each progress event restarts the limit.
 */
export class RequestWatchdog {
  private readonly controller = new AbortController();
  private phase: Phase = 'connect';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private expiredIn: Phase | null = null;

  constructor(private readonly limitMs: number) {
    this.restart();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** The time-out kind when the watchdog aborted the request; none otherwise. */
  get expiredKind(): HttpFailureKind | null {
    return this.expiredIn === null ? null : kindOf[this.expiredIn];
  }

  sent(loaded: number, total: number | undefined): void {
    this.phase = total !== undefined && loaded >= total ? 'receive' : 'send';
    this.restart();
  }

  received(): void {
    this.phase = 'receive';
    this.restart();
  }

  stop(): void {
    clearTimeout(this.timer);
  }

  private restart(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.expiredIn = this.phase;
      this.controller.abort();
    }, this.limitMs);
  }
}
