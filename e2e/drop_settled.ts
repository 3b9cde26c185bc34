import type { Page } from '@playwright/test';

/**
 * Whether a click reaches the page again. For a moment after a drop the drag library swallows every
 * click (a capture listener on the document), which no finger tapping after a drag meets but a test
 * acting at once does. Asked with a click on an element of its own outside the app's root, heard by
 * none of the app's handlers.
 */
export const clicksReachThePage = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const probe = document.createElement('span');
    let heard = false;
    probe.addEventListener('click', () => {
      heard = true;
    });
    document.body.append(probe);
    probe.dispatchEvent(new MouseEvent('click'));
    probe.remove();
    return heard;
  });
