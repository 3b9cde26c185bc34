import { type PageLoad, PageLoadPhase } from './page_load';
import { StateNotifier } from './state_notifier';

export interface LoadedValue<T> {
  readonly value: T;
  /** `loaded` from its first success on, for good. */
  readonly status: PageLoad;
}

/**
 * Holds a value that one loader fills, with where its load stands, so that whoever shows it can tell
 * "not here yet" and "could not be loaded" apart from an empty value. A reload that fails after a
 * success keeps the value and stays `loaded`.
 */
export class LoadedValueNotifier<T> extends StateNotifier<LoadedValue<T>> {
  private running: Promise<void> | null = null;
  private readonly phase = new PageLoadPhase(
    () => this.state.status,
    (status) => {
      this.state = { ...this.state, status };
    },
  );

  constructor(
    initial: T,
    private readonly fetch: () => Promise<T>,
  ) {
    super({ value: initial, status: 'loading' });
  }

  /** Loads the value again, joining a load already running; rejects with the load's failure once the state tells it. */
  load(): Promise<void> {
    this.running ??= this.phase
      .run(async () => {
        const value = await this.fetch();
        this.state = { value, status: 'loaded' };
      })
      .finally(() => {
        this.running = null;
      });
    return this.running;
  }
}
