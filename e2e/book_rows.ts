import type { Locator } from '@playwright/test';

// A book is drawn on canvases; its rows' buttons carry "price amount" as their accessible names, and
// its last price and shares carry theirs.

/** The price of one book row. */
export async function bookRowPrice(row: Locator): Promise<string> {
  return ((await row.getAttribute('aria-label')) ?? '').split(' ')[0];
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
