import type { Page } from '@playwright/test';

/**
 * Resolves once nothing on the screen is still moving into place: no finite CSS animation or transition
 * runs (page slides, sheet and dialog entrances) and the toolkit's spring-driven sheets and masks have
 * kept their place and opacity for three frames. Looping animations (spinners) do not count.
 */
export async function screenSettled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const animating = () =>
          document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY);
        const springs = () =>
          Array.from(document.querySelectorAll<HTMLElement>('.adm-popup-body, .adm-mask'), (el) => {
            return `${el.style.transform}|${el.style.opacity}`;
          }).join(';');
        let last = '';
        let still = 0;
        const frame = () => {
          const now = springs();
          still = !animating() && now === last ? still + 1 : 0;
          last = now;
          if (still >= 3) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}
