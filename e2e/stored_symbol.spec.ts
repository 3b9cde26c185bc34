/*
 * Starts the app with a stored futures symbol, gone_usdt, and checks that the page loads, that
 * btc_usdt replaces it in storage, and that no trailing-stop request named the old one. The
 * listener is attached before the page opens so that the earliest requests are recorded too.
 */
import { expect, test } from '@playwright/test';
import { sandbox, signedIn } from './sandbox_session';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

test('a stored futures symbol since delisted gives way to the default, and its trailing stops are not polled', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signedIn(page, request);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.ubaseSymbolsKey', 'gone_usdt'));
  const trailing: string[] = [];
  page.on('request', (r) => {
    // Keeps the query string alone, which is where the symbol is looked for at the end.
    if (r.url().includes('/lm/entrust/getMoveProfitList')) trailing.push(new URL(r.url()).search);
  });
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation').getByRole('button').nth(2).click();
  await expect(page.getByTestId('future-main-depth').getByTestId('depth-bid').first()).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByTestId('future-max-long')).toContainText(/\d/, { timeout: 15_000 });
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.ubaseSymbolsKey')))
    .toBe('btc_usdt');
  // Checked last, once the page has loaded and the symbol has changed. Requests for other symbols
  // are allowed.
  expect(trailing.filter((query) => query.includes('gone_usdt'))).toEqual([]);
});
