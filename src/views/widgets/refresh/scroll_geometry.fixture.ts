import { fireEvent } from '@testing-library/react';

/** jsdom lays nothing out: give a scroll element the sizes a browser would measure. */
export function setScrollGeometry(
  el: HTMLElement,
  { clientHeight, scrollHeight, scrollTop = 0 }: { clientHeight: number; scrollHeight: number; scrollTop?: number },
): void {
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(el, 'scrollTop', { configurable: true, writable: true, value: scrollTop });
}

/** Scrolls as a fling would, without a finger on the screen. */
export function scrollTo(el: HTMLElement, scrollTop: number): void {
  el.scrollTop = scrollTop;
  fireEvent.scroll(el);
}

const touch = (clientY: number) => ({ touches: [{ clientY }] });

/** A finger drag from `fromY` to `toY` in even steps; `release` lifts it at the end. */
export function drag(el: HTMLElement, fromY: number, toY: number, { steps = 5, release = true } = {}): void {
  fireEvent.touchStart(el, touch(fromY));
  for (let i = 1; i <= steps; i++) fireEvent.touchMove(el, touch(fromY + ((toY - fromY) * i) / steps));
  if (release) fireEvent.touchEnd(el, { touches: [] });
}
