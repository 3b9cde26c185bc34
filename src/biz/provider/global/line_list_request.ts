import type { HostLine } from '../../../core/http/host_line';
import { provider } from '../../../core/state/provider';

/** How long a fetched line list serves every caller. */
export const lineListHeldMs = 60_000;

/**
 * One line-list request serves every caller for a minute after it answered: callers while it is in
 * flight share it, later ones take its list while that is younger than a minute. The start-up's
 * several asks (the restore, the start-up load, the health check's first measurement, the shell's
 * race) thus fetch it once, not once each. An ask that got no list (null) is never kept, and a line
 * that fails drops the held list, so that the race after it reads the list afresh.
 */
class LineListRequest {
  private shared: Promise<HostLine[] | null> | null = null;
  /** When the shared request answered with a list; null while it is in flight. */
  private answeredAt: number | null = null;

  share(ask: () => Promise<HostLine[] | null>): Promise<HostLine[] | null> {
    if (this.shared && (this.answeredAt === null || Date.now() - this.answeredAt < lineListHeldMs)) return this.shared;
    const request = ask();
    this.shared = request;
    this.answeredAt = null;
    void request.then((lines) => {
      if (this.shared !== request) return;
      if (lines === null) this.shared = null;
      else this.answeredAt = Date.now();
    });
    return request;
  }

  /** A line failed its probe: the held list is dropped; a request still in flight is still shared. */
  lineFailed(): void {
    if (this.answeredAt === null) return;
    this.shared = null;
    this.answeredAt = null;
  }

  dispose(): void {}
}

export const lineListRequestProvider = provider(() => new LineListRequest());
