import { expect, test } from '@playwright/test';

const screen = (name: string) => `[data-testid="placeholder-page"][data-screen="${name}"]`;

test('a deep link opens its page and the browser back button pops it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible();

  await page.goto('/#/SPOT/orderHistory/');
  await expect(page.locator(screen('SpotOrderHistoryPage'))).toBeVisible();
  await expect(page.getByTestId('app-main-page')).toBeHidden();

  await page.goBack();
  await expect(page.getByTestId('app-main-page')).toBeVisible();
  await expect(page.locator(screen('SpotOrderHistoryPage'))).toHaveCount(0);
  expect(new URL(page.url()).hash).toBe('#/');
});

test('the app launched with a deep link starts on its page', async ({ page }) => {
  await page.goto('/#/pnl-boost/activity?tab=spot');
  await expect(page.locator(screen('PnlBoostActivityPage'))).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
});
