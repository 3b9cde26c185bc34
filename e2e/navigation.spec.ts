/*
 * Checks deep links by driving the app through its hash URLs: one opened over a running app must
 * be popped by back, one used at launch must replace the splash.
 */
import { expect, test } from '@playwright/test';
import { openFirstScreen, startUpAllowance } from './first_screen';

test('a deep link opens its page and the browser back button pops it', async ({ page }) => {
  await openFirstScreen(page);

  // Paths match without regard to case or a trailing slash.
  await page.goto('/#/SPOT/orderHistory/');
  await expect(page.getByTestId('spot-order-history-page')).toBeVisible({ timeout: startUpAllowance });
  await expect(page.getByTestId('app-main-page')).toBeHidden();

  await page.goBack();
  await expect(page.getByTestId('app-main-page')).toBeVisible();
  // Popped means gone from the DOM: toBeHidden would also pass for a page kept there undisplayed.
  await expect(page.getByTestId('spot-order-history-page')).toHaveCount(0);
  expect(new URL(page.url()).hash).toBe('#/');
});

test('the app launched with a deep link starts on its page', async ({ page }) => {
  await page.goto('/#/pnl-boost/activity?tab=spot');
  await expect(page.getByTestId('pnl-boost-activity-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
});
