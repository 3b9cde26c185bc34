import type { Locator } from '@playwright/test';

// A book row is drawn on a canvas; its button carries "price amount" as its accessible name.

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
