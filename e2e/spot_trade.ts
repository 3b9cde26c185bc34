import { expect, type Locator, type Page } from '@playwright/test';
import { openFirstScreen } from './first_screen';

/** From the start: the trade tab, then the spot title of its market bar. */
export async function openSpot(page: Page): Promise<void> {
  await openFirstScreen(page);
  await page.getByRole('navigation').getByRole('button', { name: '交易' }).click();
  await expect(page.getByTestId('future-main-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('future-market-bar').getByText('现货交易', { exact: true }).click({ timeout: 10_000 });
  await expect(page.getByTestId('spot-main-page')).toBeVisible({ timeout: 15_000 });
}

/** The spot page's assets tab; its BTC card, scrolled into view. */
export async function btcAssetCard(page: Page): Promise<Locator> {
  await page
    .getByTestId('future-bottom-tabs')
    .getByText(/资产\(\d+\)/)
    .click();
  const btc = page.locator('[data-testid="spot-asset-card"][data-coin="BTC"]');
  await expect(btc).toBeVisible({ timeout: 15_000 });
  await btc.scrollIntoViewIfNeeded();
  return btc;
}
