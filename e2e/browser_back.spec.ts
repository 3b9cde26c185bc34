/*
 * Presses back four times from a sheet open on the trade tab. Each press should undo one layer,
 * and only the last may leave the app.
 */
import { expect, test } from '@playwright/test';
import { openFirstScreen } from './first_screen';
import { tapTab } from './shell_tabs';

test('the browser back on the shell: an open sheet closes first, another tab returns home, then the exit toast, then a second back leaves', async ({
  page,
}) => {
  // Gives the history an entry before the app, so the final back has a known place to land.
  await page.goto('about:blank');
  await openFirstScreen(page, '/', page.getByTestId('home-main-page'));
  await tapTab(page, '交易', page.getByTestId('future-main-page'));
  await page.getByTestId('future-more').click();
  await expect(page.getByTestId('future-more-sheet')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('future-more-sheet')).toHaveCount(0);
  await expect(page.getByTestId('future-main-page')).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('home-main-page')).toBeVisible();
  expect(new URL(page.url()).hash).toBe('#/');

  // This press is absorbed: the toast appears but the address stays on home.
  await page.goBack();
  await expect(page.getByText('再按一次退出应用')).toBeVisible();
  expect(new URL(page.url()).hash).toBe('#/');

  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
