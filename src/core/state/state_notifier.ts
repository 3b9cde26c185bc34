import { createStore, type StoreApi } from 'zustand/vanilla';

type Listener<S> = (state: S, previous: S) => void;

/**
 * Holds one immutable state record. A change replaces the whole record; listeners see every
 * replacement, so a record rebuilt as a fresh copy always reaches its watchers.
 */
export abstract class StateNotifier<S> {
  private readonly store: StoreApi<S>;
  private readonly disposers: Array<() => void> = [];
  private holds = 0;
  private wasDisposed = false;
  /** Set by the owning provider: asks it to drop this instance once nothing holds it. */
  onIdle: (() => void) | null = null;

  protected constructor(initial: S) {
    this.store = createStore<S>(() => initial);
  }

  get state(): S {
    return this.store.getState();
  }

  set state(next: S) {
    // A load that settles after disposal must not write into a dropped instance.
    if (this.wasDisposed) return;
    this.store.setState(next, true);
  }

  get mounted(): boolean {
    return !this.wasDisposed;
  }

  readonly subscribe = (listener: Listener<S>): (() => void) => this.store.subscribe(listener);

  /** Keeps an auto-disposed instance alive (a load in flight) until the returned release is called. */
  keepAlive(): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      this.onIdle?.();
    };
  }

  get isHeld(): boolean {
    return this.holds > 0;
  }

  /** Registers cleanup (a timer, a subscription) that runs on dispose. */
  protected onDispose(cleanup: () => void): void {
    this.disposers.push(cleanup);
  }

  dispose(): void {
    if (this.wasDisposed) return;
    this.wasDisposed = true;
    for (const cleanup of this.disposers.splice(0).reverse()) cleanup();
  }
}
