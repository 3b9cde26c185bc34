/*
 * Reads the assets tab as a signed-in user: first its overview, spot, futures and copy pages in
 * dollars, then the overview and spot pages with won as the currency. Signing in has to come
 * before openAssets, because a guest who taps this tab is sent to login. Figures move with the
 * market, so most checks match a number's shape and not its value; the copy balance is exact
 * because the test sets it in the sandbox.
 */
import { expect, type Page, test } from '@playwright/test';
import { pullDown } from './finger_pull';
import { sandbox, signedIn } from './sandbox_session';

test.use({ hasTouch: true });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/assets_tab_${name}.png` });

// The first test changes a balance in the sandbox, which outlives the page, so it is reset even
// after a failure.
test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/** The tab's page has slid fully into view. */
async function settled(page: Page, testId: string): Promise<void> {
  // A page with no box yet counts as -1, so it can't pass for one that has arrived at 0. Rounding
  // accepts a position such as 0.4.
  await expect
    .poll(async () => Math.round((await page.getByTestId(testId).boundingBox())?.x ?? -1), { timeout: 10_000 })
    .toBe(0);
}

/**
 * Loads the app anew on each call, so what still holds afterwards comes from storage or the
 * gateway and not from the page's memory.
 */
async function openAssets(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation').getByRole('button', { name: '资产' }).click();

  await expect(page.getByTestId('assets-main-page')).toBeVisible({ timeout: 15_000 });
}

test('the assets tab: overview ring and rows, the eye across a reload, live spot rows, a futures position card, pull-down', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signedIn(page, request);
  await openAssets(page);

  const overview = page.getByTestId('assets-overview-page');
  await expect(overview).toBeVisible();
  const usdt = overview.getByTestId('assets-card-usdt');
  // Matches grouped figures with four decimals, such as 12,345.6789. A masked or still empty card
  // fails, so this also waits for the balances.
  await expect(usdt).toHaveText(/^\d{1,3}(,\d{3})*\.\d{4}$/, { timeout: 20_000 });
  await expect(overview.getByTestId('asset-legend')).toHaveCount(3);
  await expect(overview.getByTestId('asset-legend').first()).toContainText(/\d+\.\d{2}%/);
  await expect(overview.getByTestId('assets-account-row')).toHaveCount(3);
  await shot(page, 'overview');

  // The eye hides the card's figures, and the choice outlives a reload.
  await overview.getByTestId('assets-eye').click();
  await expect(usdt).toHaveText('******');
  // The eye covers the card's amounts but not the text in the middle of the ring.
  await expect(overview.getByTestId('asset-arc-center')).not.toHaveText('******');
  await page.reload();
  await openAssets(page);
  await expect(page.getByTestId('assets-overview-page').getByTestId('assets-card-usdt')).toHaveText('******');
  // The second tap uncovers the figures again, and the locators start from the page because they
  // are read after a reload.
  await page.getByTestId('assets-overview-page').getByTestId('assets-eye').click();
  await expect(page.getByTestId('assets-overview-page').getByTestId('assets-card-usdt')).toHaveText(/\d\.\d{4}$/);

  // The spot row opens the spot tab, whose BNB row shows its live profit against the cost price.
  await page.getByTestId('assets-overview-page').getByTestId('assets-account-row').first().click();
  const spot = page.getByTestId('assets-spot-page');
  await settled(page, 'assets-spot-page');
  const bnb = spot.getByTestId('assets-spot-row').filter({ hasText: 'BNB' });
  // Both signs are required, as in +12.34(+5.67%) USDT, so a row without a profit yet keeps the
  // check waiting.
  await expect(bnb.getByTestId('assets-spot-pnl')).toHaveText(/^[+-]\d+\.\d{2}\([+-]\d+\.\d{2}%\) USDT$/, {
    timeout: 20_000,
  });
  await expect(spot.getByTestId('assets-spot-row').filter({ hasText: 'USDT' }).first()).not.toContainText('USDT)');
  await shot(page, 'spot');

  // The futures tab shows the demo positions as cards.
  await page.getByRole('tab', { name: '合约' }).click();
  const futures = page.getByTestId('assets-futures-page');
  await settled(page, 'assets-futures-page');
  await expect(futures.getByTestId('assets-futures-position-card').first()).toBeVisible({ timeout: 20_000 });
  await shot(page, 'futures');

  // A balance changed on the exchange shows after a pull-down.
  await page.getByRole('tab', { name: '跟单' }).click();
  const copy = page.getByTestId('assets-copy-page');
  await settled(page, 'assets-copy-page');
  await expect(copy.getByTestId('assets-copy-figures')).toContainText(/\d\.\d{4}/);
  await shot(page, 'copy');
  // The sandbox finds the user by token, and the page's storage holds the one this session uses.
  const token = await page.evaluate(() => localStorage.getItem('capacitor-storage_ucToken'));
  await request.post(`${sandbox}/__sandbox/balance`, {
    data: {
      token,
      account: 'ACCOUNT_COPY',
      coin: 'usdt',
      balance: '4321',
      walletBalance: '4321',
      availableBalance: '4321',
    },
  });
  // The balance was changed behind the open page, so 4,321 can only come from a fresh load.
  await pullDown(page.getByTestId('assets-copy-page'), 160);
  await expect(copy.getByTestId('assets-card-usdt')).toContainText('4,321', { timeout: 20_000 });
  // The refresh notice has to be gone before the picture is taken.
  await expect(page.getByText('刷新完成')).toHaveCount(0, { timeout: 10_000 });
  await shot(page, 'copy_refreshed');
});

test('in won, which the gateway gives no rate for, every converted wallet figure reads "--"', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  // An init script runs before the page's own scripts on every load, so the app already finds won
  // at its first start.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.currency', 'krw'));
  await signedIn(page, request);
  await page.setViewportSize({ width: 390, height: 844 });
  await openAssets(page);

  const overview = page.getByTestId('assets-overview-page');
  await expect(overview.getByTestId('assets-card-usdt')).toHaveText(/^\d{1,3}(,\d{3})*\.\d{4}$/, { timeout: 20_000 });
  await expect(overview.getByTestId('assets-card-fiat')).toHaveText('--');
  const rows = overview.getByTestId('assets-account-row');
  // all() takes the rows present at that moment without waiting, so the count is settled first;
  // otherwise the loop could pass over an empty list.
  await expect(rows).toHaveCount(3);
  // Each row's text must end in its four-decimal amount followed directly by the dashes, as in
  // 5,000.0000--.
  for (const row of await rows.all()) await expect(row).toContainText(/\.\d{4}--$/);
  await expect(overview).not.toContainText('₩');
  await shot(page, 'won');

  await rows.first().click();
  const spot = page.getByTestId('assets-spot-page');
  await settled(page, 'assets-spot-page');
  await expect(spot.getByTestId('assets-spot-row').first()).toBeVisible({ timeout: 20_000 });
  await expect(spot).not.toContainText('₩');
});
