import type { StateNotifier } from './state_notifier';

/** How a page's record stands: on its way, come, or not to be had (its first load, or the retry after it, failed). */
export type PageLoad = 'loading' | 'loaded' | 'failed';

/**
 * The phase of one page's record, kept by the record's notifier beside the record: `read` and `write` reach
 * the phase in its state. A first load, and a retry after a failure, show loading until they settle. A
 * reload over a record that has come keeps it, and its failure leaves it shown: the pull-to-refresh that
 * ran it tells the failure. Only the newest load writes its outcome, and a reset overtakes every load under way.
 */
export class PageLoadPhase {
  private runs = 0;

  constructor(
    private readonly read: () => PageLoad,
    private readonly write: (load: PageLoad) => void,
  ) {}

  /** Runs `load` and publishes where it leaves the record; its failure is passed on. */
  async run<T>(load: () => Promise<T>): Promise<T> {
    const run = ++this.runs;
    if (this.read() === 'failed') this.write('loading');
    try {
      const answer = await load();
      if (run === this.runs && this.read() !== 'loaded') this.write('loaded');
      return answer;
    } catch (error) {
      if (run === this.runs && this.read() !== 'loaded') this.write('failed');
      throw error;
    }
  }

  /** The record is gone (a sign-out, another key): the next load is a first load again. */
  reset(): void {
    this.runs += 1;
    if (this.read() !== 'loading') this.write('loading');
  }
}

/** Where a page that stands on several records stands: failed when one failed, loading while one is on its way. */
export function jointLoad(...loads: readonly PageLoad[]): PageLoad {
  if (loads.includes('failed')) return 'failed';
  return loads.includes('loading') ? 'loading' : 'loaded';
}

/** The phase of a notifier whose state keeps it as `load`. */
export function loadPhaseOf<S extends { readonly load: PageLoad }>(notifier: StateNotifier<S>): PageLoadPhase {
  return new PageLoadPhase(
    () => notifier.state.load,
    (load) => {
      notifier.state = { ...notifier.state, load };
    },
  );
}
