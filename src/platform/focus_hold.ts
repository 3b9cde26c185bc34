/**
 * Keyboard focus for modal surfaces (sheets, dialogs, full-screen overlays): while one is held, Tab and
 * Shift+Tab go round its own controls and never reach the page beneath, focus moved out of it is taken
 * back, a press beside it (on its mask) leaves the focus where it was, and Escape does what the surface
 * asks. Surfaces stack; the last held is the one on top.
 */

export interface FocusHoldOptions {
  /** What Escape does; without it Escape leaves the surface open. */
  readonly dismiss?: () => void;
  /**
   * The control focus goes back to at the release; unless given, the focused element when the hold begins, or
   * the one the focus last left when none is focused. A function finds it at the release: a page that draws
   * its opener anew while the surface is open (a bar that drops its buttons) names the one drawn now.
   */
  readonly opener?: Element | null | (() => Element | null);
}

interface Hold {
  readonly surface: HTMLElement;
  readonly dismiss: (() => void) | undefined;
}

const holds: Hold[] = [];

// Pages take the keyboard away (blur) before they open a surface; the control they took it from opened it.
let lastLeft: Element | null = null;
if (typeof document !== 'undefined')
  document.addEventListener('focusout', (event) => {
    if (event.target instanceof Element) lastLeft = event.target;
  });

/** The focused control, or the one the focus last left when it is nowhere now. */
function currentControl(): Element | null {
  const focused = document.activeElement;
  return focused === null || focused === document.body ? lastLeft : focused;
}

const candidates =
  'a[href], area[href], button, input, select, textarea, iframe, summary, audio[controls], video[controls], [contenteditable], [tabindex]';

function isTabStop(element: HTMLElement): boolean {
  if (element.tabIndex < 0 || element.matches(':disabled') || element.closest('[inert]') !== null) return false;
  if (element instanceof HTMLInputElement && element.type === 'hidden') return false;
  // Where the browser cannot tell what is drawn (no layout), every candidate counts.
  return typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });
}

/** The controls inside `surface` that Tab stops at, in document order. */
function tabStops(surface: HTMLElement): HTMLElement[] {
  return [...surface.querySelectorAll<HTMLElement>(candidates)].filter(isTabStop);
}

function moveFocus(surface: HTMLElement, forward: boolean): void {
  const stops = tabStops(surface);
  const first = stops[0];
  const last = stops.at(-1);
  if (first === undefined || last === undefined) {
    surface.focus({ preventScroll: true });
    return;
  }
  const current = document.activeElement;
  let next: HTMLElement | undefined;
  if (current !== null && current !== surface && surface.contains(current)) {
    const index = stops.indexOf(current as HTMLElement);
    if (index >= 0) next = stops[index + (forward ? 1 : -1)];
    // A focused element that is no stop itself (a scroller, the surface's own parts): the next stop after it.
    else if (forward)
      next = stops.find((stop) => current.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING);
    else next = stops.findLast((stop) => current.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_PRECEDING);
  }
  (next ?? (forward ? first : last)).focus();
}

function onKeyDown(event: KeyboardEvent): void {
  const top = holds.at(-1);
  if (top === undefined || event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  event.preventDefault();
  moveFocus(top.surface, !event.shiftKey);
}

// Heard after the surface's own controls, which may use Escape themselves (a field clearing its text).
function onEscape(event: KeyboardEvent): void {
  const top = holds.at(-1);
  if (top?.dismiss === undefined || event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
  event.preventDefault();
  top.dismiss();
}

// A script or an assistive tool putting the focus on the page beneath: it goes back to the surface.
function onFocusIn(event: FocusEvent): void {
  const top = holds.at(-1);
  if (top === undefined || !(event.target instanceof Node) || top.surface.contains(event.target)) return;
  top.surface.focus({ preventScroll: true });
}

// A press on the mask would move the focus to the body, out of the surface still open; the mask's own tap
// (which may close the surface) still comes as a click.
function onPressBeside(event: MouseEvent): void {
  const top = holds.at(-1);
  if (top === undefined || !(event.target instanceof Node) || top.surface.contains(event.target)) return;
  event.preventDefault();
}

function listen(on: boolean): void {
  if (on) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('keydown', onEscape);
    document.addEventListener('focusin', onFocusIn, true);
    document.addEventListener('mousedown', onPressBeside, true);
  } else {
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('keydown', onEscape);
    document.removeEventListener('focusin', onFocusIn, true);
    document.removeEventListener('mousedown', onPressBeside, true);
  }
}

/** The control a surface opened now was opened from (see `FocusHoldOptions.opener`). */
export function openerNow(): Element | null {
  return currentControl();
}

/**
 * Holds the focus in `surface` (which should take focus itself, `tabIndex` -1): moves it there unless it
 * is already inside. The returned release, called once the surface closes, gives the focus back to the
 * opener when it is still in the surface or nowhere (a control the user went to meanwhile keeps it).
 */
export function holdFocus(surface: HTMLElement, options: FocusHoldOptions = {}): () => void {
  const opener = options.opener === undefined ? currentControl() : options.opener;
  const hold: Hold = { surface, dismiss: options.dismiss };
  holds.push(hold);
  if (holds.length === 1) listen(true);
  if (!surface.contains(document.activeElement)) surface.focus({ preventScroll: true });
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holds.splice(holds.indexOf(hold), 1);
    if (holds.length === 0) listen(false);
    if (!unclaimed(surface)) return;
    const given = giveBack(opener);
    const below = holds.at(-1);
    if (below !== undefined) {
      // An opener that is gone (or cannot take focus) leaves the focus with the surface still open beneath.
      if (!below.surface.contains(document.activeElement)) below.surface.focus({ preventScroll: true });
      return;
    }
    // A page shows its opener again as the surface goes: it takes the focus in the next frame.
    if (!given && typeof opener === 'function')
      requestAnimationFrame(() => {
        if (unclaimed(surface)) giveBack(opener);
      });
  };
}

/** The focus is nowhere, or still in the surface that is going. */
function unclaimed(surface: HTMLElement): boolean {
  const focused = document.activeElement;
  return focused === null || focused === document.body || surface.contains(focused);
}

/** Focuses the opener; false when it is gone or cannot take the focus. */
function giveBack(opener: FocusHoldOptions['opener']): boolean {
  const control = typeof opener === 'function' ? opener() : opener;
  if (!(control instanceof HTMLElement) || !control.isConnected) return false;
  control.focus({ preventScroll: true });
  return document.activeElement === control;
}
