import type { ReactNode } from 'react';
import { appModalProvider, type ModalHandle } from './app_modal_notifier';
import type { EscapeAction } from './modal_surface';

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
  return appModalProvider
    .read()
    .open<T>('sheet', build, { barrierDismissible: isDismissible, enableDrag, escapeAction, returnFocusTo });
}

/** Opens a centred dialog over the app; it settles with the value it is closed with. Escape does what `escapeAction` says. */
export function showModalDialog<T = unknown>(
  build: (dialog: ModalHandle<T>) => ReactNode,
  { barrierDismissible, tag, escapeAction }: { barrierDismissible: boolean; tag?: string; escapeAction?: EscapeAction },
): Promise<T | undefined> {
  return appModalProvider.read().open<T>('dialog', build, { barrierDismissible, tag, escapeAction });
}

/** Closes the dialog opened under `tag`, and only that one; false when none is open. */
export function dismissDialog(tag: string): boolean {
  return appModalProvider.read().closeByTag(tag);
}
