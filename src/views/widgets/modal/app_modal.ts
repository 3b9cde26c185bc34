import type { ReactNode } from 'react';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import type { EscapeAction } from './modal_surface';

/** Dialogs sit centred over a dimmed screen; sheets rise from the bottom. */
export type ModalKind = 'dialog' | 'sheet';

/** What a surface's content closes it with; closing twice does nothing. */
export interface ModalHandle<T = unknown> {
  close(result?: T): void;
}

export interface ModalEntry {
  readonly id: number;
  readonly kind: ModalKind;
  /** Dialogs opened under a tag are closed by it. */
  readonly tag: string | null;
  readonly element: ReactNode;
  readonly handle: ModalHandle;
  /** A tap on the dimmed area outside closes it. */
  readonly barrierDismissible: boolean;
  /** A sheet that a swipe down closes. */
  readonly enableDrag: boolean;
  readonly escapeAction: EscapeAction;
  /** False from the close until its closing animation has run. */
  readonly visible: boolean;
  /** Finds the control the focus goes back to at the close, where the page draws its opener anew meanwhile. */
  readonly returnFocusTo?: () => Element | null;
}

export interface AppModalState {
  /** Bottom first; the last visible one is on top. */
  readonly entries: readonly ModalEntry[];
}

export interface ModalOptions {
  readonly tag?: string;
  readonly barrierDismissible: boolean;
  readonly enableDrag?: boolean;
  readonly escapeAction?: EscapeAction;
  readonly returnFocusTo?: () => Element | null;
}

/** Every dialog and sheet of the app on one stack, so the back key always closes the top one. */
class AppModalNotifier extends StateNotifier<AppModalState> {
  private nextId = 1;
  private readonly settle = new Map<number, (result: unknown) => void>();

  constructor() {
    super({ entries: [] });
    this.onDispose(() => {
      for (const resolve of this.settle.values()) resolve(undefined);
      this.settle.clear();
    });
  }

  /**
   * Opens a surface on `stack`; the promise settles with the value it is closed with (none from a tap
   * outside). Only the kit's openers below call it, so every surface opens through one that names it.
   */
  static openOn<T>(
    stack: AppModalNotifier,
    kind: ModalKind,
    build: (handle: ModalHandle<T>) => ReactNode,
    options: ModalOptions,
  ): Promise<T | undefined> {
    return stack.open(kind, build, options);
  }

  private open<T>(
    kind: ModalKind,
    build: (handle: ModalHandle<T>) => ReactNode,
    options: ModalOptions,
  ): Promise<T | undefined> {
    const id = this.nextId++;
    const handle: ModalHandle<T> = { close: (result) => this.close(id, result) };
    const done = new Promise<T | undefined>((resolve) => {
      this.settle.set(id, resolve as (result: unknown) => void);
    });
    const entry: ModalEntry = {
      id,
      kind,
      tag: options.tag ?? null,
      element: build(handle),
      handle: handle as ModalHandle,
      barrierDismissible: options.barrierDismissible,
      enableDrag: options.enableDrag ?? true,
      escapeAction: options.escapeAction ?? 'closeIcon',
      visible: true,
      returnFocusTo: options.returnFocusTo,
    };
    this.state = { entries: [...this.state.entries, entry] };
    return done;
  }

  /** A tag that no open dialog has, from the current epoch milliseconds. */
  freeTag(nowMs: number): string {
    const taken = new Set(this.state.entries.map((e) => e.tag));
    let ms = Math.floor(nowMs);
    // Two dialogs opened in the same millisecond must not share a tag, or one tag would close both.
    while (taken.has(String(ms))) ms += 1;
    return String(ms);
  }

  close(id: number, result?: unknown): void {
    const resolve = this.settle.get(id);
    if (!resolve) return;
    this.settle.delete(id);
    this.state = { entries: this.state.entries.map((e) => (e.id === id ? { ...e, visible: false } : e)) };
    resolve(result);
  }

  /** False from the close of `handle`'s surface on, while it slides away too. */
  isOpen(handle: ModalHandle): boolean {
    return this.state.entries.some((e) => e.visible && e.handle === handle);
  }

  /** Closes the open dialog of `tag`; false when there is none. */
  closeByTag(tag: string): boolean {
    const entry = this.state.entries.find((e) => e.visible && e.tag === tag);
    if (!entry) return false;
    this.close(entry.id);
    return true;
  }

  /** The back key: closes the top surface when it is of `kind`. */
  closeTop(kind: ModalKind): boolean {
    const top = this.state.entries.findLast((e) => e.visible);
    if (!top || top.kind !== kind) return false;
    this.close(top.id);
    return true;
  }

  /** Drops a closed surface once its closing animation has run. */
  remove(id: number): void {
    if (this.settle.has(id)) return;
    this.state = { entries: this.state.entries.filter((e) => e.id !== id) };
  }
}

export const appModalProvider = provider(() => new AppModalNotifier());

/**
 * Opens a bottom sheet over the app; it settles with the value the sheet is closed with (none
 * from the back key, a tap outside or, unless `enableDrag` is false, a swipe down). Escape does what `escapeAction`
 * says, whether or not a tap outside closes it. At the close the focus goes back to the control it was opened
 * from, or to the one `returnFocusTo` finds then.
 */
export function showModalBottomSheet<T = unknown>(
  build: (sheet: ModalHandle<T>) => ReactNode,
  {
    isDismissible = true,
    enableDrag = true,
    escapeAction,
    returnFocusTo,
  }: {
    isDismissible?: boolean;
    enableDrag?: boolean;
    escapeAction?: EscapeAction;
    returnFocusTo?: () => Element | null;
  } = {},
): Promise<T | undefined> {
  return AppModalNotifier.openOn<T>(appModalProvider.read(), 'sheet', build, {
    barrierDismissible: isDismissible,
    enableDrag,
    escapeAction,
    returnFocusTo,
  });
}

/** Opens a centred dialog over the app; it settles with the value it is closed with. Escape does what `escapeAction` says. */
export function showModalDialog<T = unknown>(
  build: (dialog: ModalHandle<T>) => ReactNode,
  { barrierDismissible, tag, escapeAction }: { barrierDismissible: boolean; tag?: string; escapeAction?: EscapeAction },
): Promise<T | undefined> {
  return AppModalNotifier.openOn<T>(appModalProvider.read(), 'dialog', build, {
    barrierDismissible,
    tag,
    escapeAction,
  });
}

/** Closes the dialog opened under `tag`, and only that one; false when none is open. */
export function dismissDialog(tag: string): boolean {
  return appModalProvider.read().closeByTag(tag);
}
