import { expect, type Page } from '@playwright/test';

declare global {
  interface Window {
    __toastTexts?: string[];
  }
}

/**
 * Keeps the text of every toast the page shows, from its next load on. A toast stays 2 s; on a loaded
 * machine one look at the page can fall before it and the next after it, so a test asks what was shown.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const texts: string[] = [];
    window.__toastTexts = texts;
    // Each toast is a new element in the toast layer, so two equal toasts in a row count twice.
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('.app-toast-layer > *')) {
        const text = toast.textContent ?? '';
        if (seen.has(toast) || text === '') continue;
        seen.add(toast);
        texts.push(text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** Waits until the page has shown the toast `text` `times` times since it was loaded. */
export async function expectToastShown(page: Page, text: string, times = 1): Promise<void> {
  await expect
    .poll(
      () => page.evaluate((wanted) => (window.__toastTexts ?? []).filter((shown) => shown === wanted).length, text),
      {
        timeout: 10_000,
      },
    )
    .toBeGreaterThanOrEqual(times);
}

/** The texts of the toasts the page has shown since it was loaded, in order. */
export const toastsShown = (page: Page): Promise<string[]> => page.evaluate(() => window.__toastTexts ?? []);
