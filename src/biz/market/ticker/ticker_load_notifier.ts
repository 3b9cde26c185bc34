import { loadPhaseOf, type PageLoad } from '../../../core/state/page_load';
import { StateNotifier } from '../../../core/state/state_notifier';

/** Where a market's app-wide tickers stand. */
export interface TickerLoad {
  /** Their first REST load (or the retry after it): tickers that never came are not an empty market. */
  readonly load: PageLoad;
  /** The newest REST load failed over tickers held, and no live snapshot has come since: they are not fresh. */
  readonly reloadFailed: boolean;
}

/**
 * The load state of one market's tickers, kept beside the quotation (read too widely to carry it). A REST
 * load runs through it; a live snapshot merged afterwards makes the held tickers fresh again.
 */
export class TickerLoadNotifier extends StateNotifier<TickerLoad> {
  private readonly phase = loadPhaseOf(this);
  private runs = 0;

  constructor() {
    super({ load: 'loading', reloadFailed: false });
  }

  /** Runs one REST load; `held` says whether tickers were held when it began. Its failure is passed on. */
  async run<T>(load: () => Promise<T>, held: boolean): Promise<T> {
    const run = ++this.runs;
    try {
      const answer = await this.phase.run(load);
      if (run === this.runs) this.markReloadFailed(false);
      return answer;
    } catch (error) {
      if (run === this.runs) this.markReloadFailed(held);
      throw error;
    }
  }

  /** A live snapshot was merged: the tickers shown are the market's own again. */
  live(): void {
    this.markReloadFailed(false);
  }

  private markReloadFailed(reloadFailed: boolean): void {
    if (this.state.reloadFailed !== reloadFailed) this.state = { ...this.state, reloadFailed };
  }
}
