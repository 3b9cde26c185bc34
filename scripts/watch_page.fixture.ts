// What the in-page watchers' tests share: a count of the layout reads in frame callbacks, and a wait
// for frames.
import type { Page } from '@playwright/test';

/** Waits until the page has drawn `count` more frames. */
export const frames = (page: Page, count: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const next = () => (--left === 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );

/**
 * An init script for a watcher's test, added before the watcher: counts the reads of style or
 * layout made inside animation-frame callbacks (`window.__layoutReadsInFrames`), where a read lays
 * the page out ahead of the frame's own layout.
 */
export function countLayoutReadsInFrames() {
  const counted = window as unknown as { __layoutReadsInFrames: number };
  counted.__layoutReadsInFrames = 0;
  let inFrame = 0;
  const frame = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) =>
    frame((time) => {
      inFrame++;
      try {
        callback(time);
      } finally {
        inFrame--;
      }
    });
  const count = () => {
    if (inFrame > 0) counted.__layoutReadsInFrames++;
  };
  const wrapMethod = (owner: object, name: string) => {
    const original = Reflect.get(owner, name) as (...args: unknown[]) => unknown;
    Reflect.set(owner, name, function (this: unknown, ...args: unknown[]) {
      count();
      return original.apply(this, args);
    });
  };
  for (const name of ['getBoundingClientRect', 'getClientRects', 'checkVisibility'])
    wrapMethod(Element.prototype, name);
  wrapMethod(window, 'getComputedStyle');
  const wrapGetter = (owner: object, name: string) => {
    const property = Object.getOwnPropertyDescriptor(owner, name);
    const get = property?.get;
    if (!property || !get) return;
    Object.defineProperty(owner, name, {
      ...property,
      get(this: unknown) {
        count();
        return get.call(this);
      },
    });
  };
  for (const name of ['offsetWidth', 'offsetHeight', 'offsetTop', 'offsetLeft', 'innerText'])
    wrapGetter(HTMLElement.prototype, name);
  for (const name of ['clientWidth', 'clientHeight', 'scrollWidth', 'scrollHeight', 'scrollTop'])
    wrapGetter(Element.prototype, name);
}
