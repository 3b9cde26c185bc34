import type { Locator, Page } from '@playwright/test';

/**
 * Resolves once nothing on the screen is still moving into place: no finite CSS animation or transition
 * runs (page slides, sheet and dialog entrances) and the toolkit's spring-driven sheets, masks and tab
 * pagers (a swiper's track, moved frame by frame, no browser animation) have kept their place and opacity
 * for three frames, with the pictures in view loaded. Looping animations
 * (spinners) and the live book's bars do not count.
 */
export async function screenSettled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The k-line book's depth bars follow every book push: like a spinner, they never come to rest.
        const live = (a: Animation) =>
          a.effect instanceof KeyframeEffect && a.effect.target?.getAttribute('data-testid') === 'kline-depth-bar';
        const animating = () =>
          document
            .getAnimations()
            .some(
              (a) =>
                a.playState === 'running' && a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY && !live(a),
            );
        const springs = () =>
          Array.from(
            document.querySelectorAll<HTMLElement>('.adm-popup-body, .adm-mask, .adm-swiper-track-inner'),
            (el) => {
              return `${el.style.transform}|${el.style.opacity}`;
            },
          ).join(';');
        // Pictures in view have loaded (or failed: a broken one is complete too).
        const inView = (img: HTMLImageElement) => {
          const r = img.getBoundingClientRect();
          return r.width > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
        };
        const loading = () => Array.from(document.images).some((img) => !img.complete && inView(img));
        let last = '';
        let still = 0;
        const frame = () => {
          const now = springs();
          still = !animating() && !loading() && now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * Resolves, with the offsets it came to rest at, once nothing under `root` has changed its scroll
 * offsets for three frames (a fling has ended).
 */
export async function scrollSettled(root: Locator): Promise<string> {
  return root.evaluate(
    (top) =>
      new Promise<string>((resolve) => {
        const offsets = () =>
          Array.from(top.querySelectorAll('*'), (el, i) =>
            el.scrollTop || el.scrollLeft ? `${i}:${el.scrollTop},${el.scrollLeft}` : '',
          )
            .filter((offset) => offset !== '')
            .join(';');
        let last = offsets();
        let still = 0;
        const frame = () => {
          const now = offsets();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve(now);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}
