import type { Locator } from '@playwright/test';

// A book is drawn on canvases; its rows' buttons carry "price amount" as their accessible names, and
// its last price and shares carry theirs.

/** The price of one book row. */
export async function bookRowPrice(row: Locator): Promise<string> {
  return ((await row.getAttribute('aria-label')) ?? '').split(' ')[0];
}

/**
 * Taps a book row of a live market: the price the tap copies is one the row showed from just before
 * the tap until just after it, since a busy book can change the row more than once in between.
 */
export async function tapBookRow(row: Locator): Promise<string[]> {
  await row.evaluate((element) => {
    const seen = [(element.getAttribute('aria-label') ?? '').split(' ')[0]];
    const watch = new MutationObserver(() => seen.push((element.getAttribute('aria-label') ?? '').split(' ')[0]));
    watch.observe(element, { attributes: true, attributeFilter: ['aria-label'] });
    Object.assign(element, { seenPrices: seen, stopWatching: () => watch.disconnect() });
  });
  await row.click();
  return row.evaluate((element) => {
    (Reflect.get(element, 'stopWatching') as () => void)();
    const seen = Reflect.get(element, 'seenPrices') as string[];
    return [...seen, (element.getAttribute('aria-label') ?? '').split(' ')[0]];
  });
}

/** The prices of every row the locator matches. */
export function bookRowPrices(rows: Locator): Promise<string[]> {
  return rows.evaluateAll((buttons) =>
    buttons.map((button) => (button.getAttribute('aria-label') ?? '').split(' ')[0]),
  );
}

/** Every name the book's drawn parts carry, in order: what the book shows. */
export function bookNames(book: Locator): Promise<string> {
  return book.evaluate((element) =>
    [...element.querySelectorAll('[aria-label]')].map((part) => part.getAttribute('aria-label')).join('|'),
  );
}
