/*
 * Steps a horizontal scroll frame by frame, so that the caller can stop it midway and learn
 * through a promise that it ended.
 */
import { easeInOut } from '../../../core/tools/ease_in_out';

/** Scrolls `el` horizontally to `left` over `ms`; resolves when done or cancelled. */
export function animateScrollLeft(
  el: HTMLElement,
  left: number,
  ms: number,
): { done: Promise<void>; cancel: () => void } {
  const from = el.scrollLeft;
  let frame = 0;
  // The promise executor runs synchronously, so this placeholder is replaced before any frame.
  let finish: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / ms);
    el.scrollLeft = from + (left - from) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else finish();
  };
  frame = requestAnimationFrame(step);
  return {
    done,
    cancel: () => {
      cancelAnimationFrame(frame);
      finish();
    },
  };
}
