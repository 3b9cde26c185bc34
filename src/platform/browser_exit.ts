/**
 * How the browser build leaves the app. A page cannot close a tab it did not open, so leaving means
 * going back past the app's own history entries; the history mirror, which knows how many there
 * are, tells how.
 */
let leave: (() => void) | null = null;

/** Set by the history mirror while it runs; null when it stops. */
export function setBrowserLeave(how: (() => void) | null): void {
  leave = how;
}

/** Leaves the app in the browser: back past its entries, or a close where nothing mirrors the history. */
export function leaveBrowserApp(win: Window = window): void {
  if (leave) leave();
  else win.close();
}
