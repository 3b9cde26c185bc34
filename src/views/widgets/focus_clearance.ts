import { useEffect } from 'react';

/** Room kept between a focused control and a bar that would cover it. */
const clearancePx = 8;

/** A bar on screen drawn over a focused control: its edge facing the control, and on which side it is. */
interface Cover {
  readonly edge: number;
  readonly below: boolean;
}

/** The outermost element of what is drawn at `hit` that does not hold `target`: the bar itself, not its icon. */
function barOf(hit: Element, target: Element): Element {
  let bar = hit;
  while (bar.parentElement !== null && !bar.parentElement.contains(target)) bar = bar.parentElement;
  return bar;
}

/**
 * The bar drawn over part of `target` (the floating tab bar, a pinned header or commit bar), found where the
 * browser hit-tests the control's corners and middle. A bar spans the screen's width and not its height: a
 * mask is none, nor is a badge on the control's corner.
 */
function coverOf(target: Element, box: DOMRect): Cover | null {
  const xs = [box.left + 1, (box.left + box.right) / 2, box.right - 1];
  const ys = [box.top + 1, (box.top + box.bottom) / 2, box.bottom - 1];
  for (const y of ys) {
    for (const x of xs) {
      const hit = document.elementFromPoint(x, y);
      if (hit === null || hit === target || target.contains(hit) || hit.contains(target)) continue;
      const bar = barOf(hit, target).getBoundingClientRect();
      if (bar.height > innerHeight / 2 || bar.width < innerWidth / 2) continue;
      const below = bar.top + bar.bottom > innerHeight;
      return { edge: below ? bar.top : bar.bottom, below };
    }
  }
  return null;
}

function scrollsVertically(element: Element): boolean {
  if (element.scrollHeight <= element.clientHeight) return false;
  const { overflowY } = getComputedStyle(element);
  return overflowY === 'auto' || overflowY === 'scroll' || element === document.scrollingElement;
}

/** The part of the screen where `scroller` shows its content, top and bottom. */
function viewOf(scroller: Element): { readonly top: number; readonly bottom: number } {
  if (scroller === document.scrollingElement) return { top: 0, bottom: innerHeight };
  const top = scroller.getBoundingClientRect().top + scroller.clientTop;
  return { top, bottom: top + scroller.clientHeight };
}

/**
 * Scrolls the scrollers around `target`, nearest first, until it has moved `dy` up (down when negative). A
 * scroller moves it only as far as it still shows it: a list whose top lies under a row pinned above it would
 * otherwise hide the control under that row; the page around the list moves it the rest of the way.
 */
function scrollBy(target: Element, dy: number): void {
  let left = dy;
  let { top, bottom } = target.getBoundingClientRect();
  for (
    let scroller = target.parentElement;
    scroller !== null && Math.abs(left) >= 1;
    scroller = scroller.parentElement
  ) {
    if (!scrollsVertically(scroller)) continue;
    const view = viewOf(scroller);
    const reach = left > 0 ? Math.max(0, top - view.top) : Math.min(0, bottom - view.bottom);
    const step = left > 0 ? Math.min(left, reach) : Math.max(left, reach);
    const before = scroller.scrollTop;
    scroller.scrollTop = before + step;
    const moved = scroller.scrollTop - before;
    left -= moved;
    top -= moved;
    bottom -= moved;
  }
}

/** Moves a focused control clear of a bar drawn over it, where its scrollers can move it. */
export function clearFocused(target: Element): void {
  // A list that scrolls by keyboard runs under the bar as the page does; its rows are what must clear it.
  if (scrollsVertically(target)) return;
  const box = target.getBoundingClientRect();
  const cover = coverOf(target, box);
  if (cover === null) return;
  const dy = cover.below ? box.bottom + clearancePx - cover.edge : box.top - clearancePx - cover.edge;
  // A control taller than the room beside the bar stays as the browser put it.
  if (cover.below ? box.height + clearancePx > cover.edge : box.height + clearancePx > innerHeight - cover.edge) return;
  scrollBy(target, dy);
}

function onFocusIn(event: FocusEvent): void {
  const target = event.target;
  // The keyboard's focus, and a field's: a tapped button is where the finger saw it.
  if (!(target instanceof HTMLElement) || !target.matches(':focus-visible')) return;
  // After the browser has scrolled the control into view, which it does once the focus has moved.
  requestAnimationFrame(() => {
    if (document.activeElement === target) clearFocused(target);
  });
}

/**
 * A control that takes the keyboard's focus is scrolled clear of the floating tab bar and of any bar pinned
 * over the page, which the browser's own scrolling into view does not know of. Installed once, at the root.
 */
export function useFocusClearance(): void {
  useEffect(() => {
    document.addEventListener('focusin', onFocusIn);
    return () => document.removeEventListener('focusin', onFocusIn);
  }, []);
}
