import { provider } from '../../core/state/provider';
import { StateNotifier } from '../../core/state/state_notifier';

export type ToastKind = 'plain' | 'warning' | 'error' | 'success';

export interface ToastEntry {
  readonly id: number;
  readonly kind: ToastKind;
  readonly text: string;
  /** Fading out; gone 200 ms later. */
  readonly leaving: boolean;
}

export interface LoadingEntry {
  readonly id: number;
  readonly leaving: boolean;
}

/** What the overlay host lays over the app: at most one loading overlay and one toast. */
export interface AppOverlayState {
  readonly loading: LoadingEntry | null;
  readonly toast: ToastEntry | null;
}

const overlayFadeMs = 200;
const toastDisplayMs = 2000;
/** A load's failure is read to its end, by a screen reader too, before it goes. */
const failureToastDisplayMs = 4000;

type Timer = ReturnType<typeof setTimeout>;

/** A completion that callers may wait for and that is finished exactly once. */
class Completion {
  readonly done: Promise<void>;
  private resolve!: () => void;
  constructor() {
    this.done = new Promise<void>((resolve) => {
      this.resolve = resolve;
    });
  }
  finish(): void {
    this.resolve();
  }
}

let nextId = 1;

/** Holds the app's loading overlay and its one toast slot; `AppLoading` is its facade. */
export class AppOverlayNotifier extends StateNotifier<AppOverlayState> {
  private loadingCompletion: Completion | null = null;
  /** Whether the host has put the current loading overlay on screen. */
  private loadingOnScreen = false;
  private loadingTimer: Timer | undefined;
  private toastCompletion: Completion | null = null;
  private toastTimer: Timer | undefined;

  constructor() {
    super({ loading: null, toast: null });
    this.onDispose(() => {
      clearTimeout(this.loadingTimer);
      clearTimeout(this.toastTimer);
      this.loadingCompletion?.finish();
      this.toastCompletion?.finish();
    });
  }

  /** True from `showLoading` until a dismissal starts. */
  get isShowing(): boolean {
    const loading = this.state.loading;
    return loading !== null && !loading.leaving;
  }

  showLoading(): Promise<void> {
    if (this.isShowing && this.loadingCompletion) return this.loadingCompletion.done;
    // Shown again during the closing fade: that overlay is finished, a fresh one opens.
    this.finishLoading();
    const completion = new Completion();
    this.loadingCompletion = completion;
    this.loadingOnScreen = false;
    this.state = { ...this.state, loading: { id: nextId++, leaving: false } };
    return completion.done;
  }

  /** Called by the host once the overlay is on screen. */
  loadingShown(id: number): void {
    if (this.state.loading?.id === id) this.loadingOnScreen = true;
  }

  dismissLoading(): Promise<void> {
    const loading = this.state.loading;
    const completion = this.loadingCompletion;
    if (loading === null || loading.leaving || completion === null) return Promise.resolve();
    if (!this.loadingOnScreen) {
      // Not painted yet (dismissed in the same turn as shown): it never appears.
      this.finishLoading();
    } else {
      this.state = { ...this.state, loading: { ...loading, leaving: true } };
      this.loadingTimer = setTimeout(() => this.finishLoading(), overlayFadeMs);
    }
    return completion.done;
  }

  /** The back key: closes an open loading overlay and consumes the key. */
  handleBack(): boolean {
    if (!this.isShowing) return false;
    void this.dismissLoading();
    return true;
  }

  /**
   * Shows a toast in the one slot; whatever was there goes at once and its completion finishes. A `lasting`
   * one (a load's failure) stays twice as long.
   */
  showToast(kind: ToastKind, text: string, lasting = false): Promise<void> {
    clearTimeout(this.toastTimer);
    this.toastCompletion?.finish();
    const completion = new Completion();
    this.toastCompletion = completion;
    const entry: ToastEntry = { id: nextId++, kind, text, leaving: false };
    this.state = { ...this.state, toast: entry };
    this.toastTimer = setTimeout(
      () => {
        completion.finish();
        this.toastCompletion = null;
        this.state = { ...this.state, toast: { ...entry, leaving: true } };
        this.toastTimer = setTimeout(() => {
          this.state = { ...this.state, toast: null };
        }, overlayFadeMs);
      },
      lasting ? failureToastDisplayMs : toastDisplayMs,
    );
    return completion.done;
  }

  private finishLoading(): void {
    clearTimeout(this.loadingTimer);
    this.loadingCompletion?.finish();
    this.loadingCompletion = null;
    this.loadingOnScreen = false;
    if (this.state.loading !== null) this.state = { ...this.state, loading: null };
  }
}

export const appOverlayProvider = provider(() => new AppOverlayNotifier());
