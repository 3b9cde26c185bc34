import { StateNotifier } from './state_notifier';

/** Where a value's first load stands: it is `loaded` from its first success on, for good. */
export type LoadStatus = 'loading' | 'loaded' | 'failed';

export interface LoadedValue<T> {
  readonly value: T;
  readonly status: LoadStatus;
}

/**
 * Holds a value that one loader fills, with where its load stands, so that whoever shows it can tell
 * "not here yet" and "could not be loaded" apart from an empty value. A reload that fails after a
 * success keeps the value and stays `loaded`.
 */
export class LoadedValueNotifier<T> extends StateNotifier<LoadedValue<T>> {
  private running: Promise<void> | null = null;

  constructor(
    initial: T,
    private readonly fetch: () => Promise<T>,
  ) {
    super({ value: initial, status: 'loading' });
  }

  /** Loads the value again, joining a load already running; rejects with the load's failure once the state tells it. */
  load(): Promise<void> {
    this.running ??= this.run().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async run(): Promise<void> {
    if (this.state.status === 'failed') this.state = { ...this.state, status: 'loading' };
    try {
      this.state = { value: await this.fetch(), status: 'loaded' };
    } catch (error) {
      if (this.state.status !== 'loaded') this.state = { ...this.state, status: 'failed' };
      throw error;
    }
  }
}
