import type { HostLine } from '../../../core/http/host_line';
import { provider } from '../../../core/state/provider';

/**
 * The line list is asked once per start: callers while the request is in flight share it, and the
 * rest of the start-up takes its answer. Once the start-up is over every ask goes out again; an ask
 * that got no list (null) is never kept.
 */
export class LineListRequest {
  private shared: Promise<HostLine[] | null> | null = null;
  /** The shared request has answered with a list, which the start-up keeps using. */
  private answered = false;
  private startUpOver = false;

  share(ask: () => Promise<HostLine[] | null>): Promise<HostLine[] | null> {
    if (this.shared) return this.shared;
    const request = ask();
    this.shared = request;
    this.answered = false;
    void request.then((lines) => {
      if (this.shared !== request) return;
      if (lines === null || this.startUpOver) this.shared = null;
      else this.answered = true;
    });
    return request;
  }

  /** From here on an answer is not reused; a request still in flight is still shared. */
  endStartUp(): void {
    this.startUpOver = true;
    if (this.answered) this.shared = null;
  }

  dispose(): void {}
}

export const lineListRequestProvider = provider(() => new LineListRequest());
