import type { Locator } from '@playwright/test';

// A book is drawn on canvases; its rows' buttons carry "price amount" as their accessible names, and
// its last price and shares carry theirs.

/** The price of one book row. */
export async function bookRowPrice(row: Locator): Promise<string> {
  return ((await row.getAttribute('aria-label')) ?? '').split(' ')[0];
}

/**
 * Taps a book row of a live market: the price the tap copies is the row's as it was just before or
 * just after it, since the row may change in between.
 */
export async function tapBookRow(row: Locator): Promise<string[]> {
  const before = await bookRowPrice(row);
  await row.click();
  return [before, await bookRowPrice(row)];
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
