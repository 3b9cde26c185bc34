import { loadPhaseOf, type PageLoad } from './page_load';
import { StateNotifier } from './state_notifier';

/** Where a record stands that is loaded again over what came, by whichever screen asks. */
export interface HeldLoad {
  /** Its first load (or the retry after it): a record that never came is not an empty one. */
  readonly load: PageLoad;
  /** The newest load failed over a record held: it stays shown, and is not fresh. */
  readonly reloadFailed: boolean;
}

/**
 * The load state of a record read too widely to carry it (a market's tickers, the favourites), kept
 * beside it. Every load of the record runs through it, so each screen that shows the record tells a
 * reload that failed over it, whichever screen made that reload.
 */
export class HeldLoadNotifier extends StateNotifier<HeldLoad> {
  private readonly phase = loadPhaseOf(this);
  private runs = 0;

  constructor() {
    super({ load: 'loading', reloadFailed: false });
  }

  /**
   * Runs one load; `held` says whether the record was held when it began (by default: whether it had
   * come). Its failure is passed on.
   */
  async run<T>(load: () => Promise<T>, held = this.state.load === 'loaded'): Promise<T> {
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

  /** The record is gone (a sign-out): the next load is a first load again. */
  reset(): void {
    this.runs += 1;
    this.phase.reset();
    this.markReloadFailed(false);
  }

  protected markReloadFailed(reloadFailed: boolean): void {
    if (this.state.reloadFailed !== reloadFailed) this.state = { ...this.state, reloadFailed };
  }
}
