import { expect, type Page } from '@playwright/test';
import { typeKeys } from './key_typing';
import { showTradeTab } from './shell_tabs';

/** The futures form with an amount typed key by key and buy tapped: the order confirmation opens. */
export async function openOrderConfirmation(page: Page): Promise<void> {
  await showTradeTab(page, true);
  await expect(page.getByTestId('future-max-long')).toContainText(/\d/, { timeout: 15_000 });
  await typeKeys(page.getByTestId('future-order-amount').locator('input'), '10');
  await page.getByTestId('future-buy').click();
}
