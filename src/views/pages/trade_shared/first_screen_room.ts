import { type RefCallback, useLayoutEffect, useState } from 'react';

/** Where an element lies once every scroll around it rests at its top: where it is, plus what they scrolled. */
function restingTop(element: HTMLElement): number {
  let top = element.getBoundingClientRect().top;
  for (let at = element.parentElement; at !== null; at = at.parentElement) top += at.scrollTop;
  return top;
}

/** The shell's floating tab bar shown on the page that holds `element`. */
function shownBar(element: HTMLElement): HTMLElement | undefined {
  const page = element.closest('[data-page]');
  return [...(page?.querySelectorAll('nav') ?? [])].find((nav) => nav.checkVisibility());
}

/** The top of the floating tab bar; the bar's reserved height above the screen's bottom while none is shown. */
function barTop(element: HTMLElement, barHeight: number): number {
  const bar = shownBar(element);
  return bar === undefined ? document.documentElement.clientHeight - barHeight : bar.getBoundingClientRect().top;
}

/** How a block lies against the floating tab bar on the first screen, in CSS pixels. */
interface FirstScreenFit {
  /** The room between the block's end and the bar's top, the page resting at its top; below zero when under it. */
  readonly free: number;
  /** The block's height without its top padding. */
  readonly content: number;
}

/**
 * Measures now and again whenever a box that moves the element changes: the boxes around it and those
 * before it (a scroll box keeps its size while the form in it grows), and the floating bar. Gives the stop.
 */
function measuredAround(element: HTMLElement, measure: () => void): (() => void) | undefined {
  measure();
  if (typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver(measure);
  for (let at: Element | null = element; at !== null; at = at.parentElement) {
    if (at !== element) observer.observe(at);
    for (let before = at.previousElementSibling; before !== null; before = before.previousElementSibling)
      observer.observe(before);
  }
  const bar = shownBar(element);
  if (bar !== undefined) observer.observe(bar);
  return () => observer.disconnect();
}

/**
 * Measures how a block of a shell tab lies against the floating tab bar on the first screen; null until measured.
 * Measured again whenever a box around the block or before it changes size, as when the form above it grows or
 * the language changes.
 */
function useFirstScreenFit(barHeight: number): {
  readonly ref: RefCallback<HTMLElement>;
  readonly fit: FirstScreenFit | null;
} {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [fit, setFit] = useState<FirstScreenFit | null>(null);
  useLayoutEffect(() => {
    if (element === null) return;
    const measure = () => {
      // Not laid out while its tab is hidden; measured when it shows again.
      if (element.getClientRects().length === 0) return;
      const content = element.offsetHeight - Number.parseFloat(getComputedStyle(element).paddingTop);
      const free = barTop(element, barHeight) - restingTop(element) - content;
      setFit((last) => (last?.free === free && last.content === content ? last : { free, content }));
    };
    return measuredAround(element, measure);
  }, [element, barHeight]);
  return { ref: setElement, fit };
}

/**
 * The room, in CSS pixels, that a block of a shell tab has for its top padding on the first screen: the most
 * it can take, the page resting at its top, and still end above the floating tab bar; null until measured.
 */
export function useFirstScreenRoom(barHeight: number): {
  readonly ref: RefCallback<HTMLElement>;
  readonly room: number | null;
} {
  const { ref, fit } = useFirstScreenFit(barHeight);
  return { ref, room: fit === null ? null : Math.max(0, Math.floor(fit.free)) };
}

/**
 * The least height a row of controls may take to stay clear of the bar: the smallest target a finger is given,
 * 24, and a pixel more, as a row whose top falls between two pixels can lose one of them to its neighbours.
 */
const leastRowHeight = 25;

/**
 * How a row of controls of a shell tab, `rowHeight` CSS pixels high, keeps clear of the floating tab bar on the
 * first screen, the page resting at its top: whole above the bar where there is room; shorter, down to the
 * smallest target, where there is less, so that it can still be tapped without a scroll; else it starts where
 * the bar does (`padding`), so that no control shows a sliver above it. A row wholly under the bar stays as it is.
 */
export function useRowClearOfTabBar(
  barHeight: number,
  rowHeight: number,
): {
  readonly ref: RefCallback<HTMLElement>;
  readonly height: number;
  readonly padding: number;
} {
  const [element, setElement] = useState<HTMLElement | null>(null);
  // The room between the row's top and the bar's; measured at the row's top, so that its own height is no input.
  const [room, setRoom] = useState<number | null>(null);
  useLayoutEffect(() => {
    if (element === null) return;
    const measure = () => {
      if (element.getClientRects().length === 0) return;
      setRoom(barTop(element, barHeight) - restingTop(element));
    };
    return measuredAround(element, measure);
  }, [element, barHeight]);
  return { ref: setElement, ...rowPlace(room, rowHeight) };
}

/** The row's height and top padding for the room above the bar (null until measured). */
export function rowPlace(
  room: number | null,
  rowHeight: number,
): { readonly height: number; readonly padding: number } {
  if (room === null || room >= rowHeight || room <= 0) return { height: rowHeight, padding: 0 };
  if (room >= leastRowHeight) return { height: Math.floor(room), padding: 0 };
  return { height: rowHeight, padding: Math.ceil(room) };
}
