import { expect, type Page, test } from '@playwright/test';
import { type Language, switchLanguage, textOf } from './app_language';
import { sandbox, signedIn } from './sandbox_session';
import { clippedTexts } from './screen_fit';
import { screenSettled } from './screen_settled';

// The screens whose English and Vietnamese words did not fit a 390-pixel phone: every text shows whole,
// nothing scrolls the page sideways, and a number stands apart from the words around it.

test.use({ viewport: { width: 390, height: 844 } });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/** Checks the screen at rest and keeps a picture of it to be looked at. */
async function fits(page: Page, screen: string, language: Language): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `test-results/words_fit/${screen}_${language}.png` });
  expect(await clippedTexts(page), `${screen} (${language})`).toEqual([]);
}

async function open(page: Page, location: string): Promise<void> {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, location);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

for (const language of ['en', 'vi'] as const) {
  test(`the mended screens show their ${language} words whole`, async ({ page, request }) => {
    test.setTimeout(150_000);
    const token = await signedIn(page, request);
    await request.post(`${sandbox}/__sandbox/copy/open`, { data: { token } });
    const order = await (
      await request.post(`${sandbox}/__sandbox/c2c/order`, { data: { token, direction: 'B' } })
    ).json();
    await page.goto('/');
    await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
    await switchLanguage(page, language);

    // Home: the ranking tabs beside the favourites' market switch.
    await expect(page.getByTestId('home-ticker-tabs').getByRole('tab').first()).toBeVisible();
    await fits(page, 'home', language);

    // The futures and spot chart pages: the header's four figures and the interval bar.
    for (const [location, screen] of [
      ['#/kline', 'futures_kline'],
      ['#/spot/kline', 'spot_kline'],
    ] as const) {
      await open(page, location);
      await expect(page.getByTestId('kline-head-price')).toContainText(/\d/, { timeout: 15_000 });
      await fits(page, screen, language);
      await page.goBack();
      await expect(page.getByTestId('app-main-page')).toBeVisible();
    }

    // The welfare centre's three task tabs.
    await open(page, '#/welfare/welfareMainTaskPage');
    await expect(page.getByTestId('welfare-tab-header').getByRole('button')).toHaveCount(3, { timeout: 15_000 });
    await fits(page, 'welfare_tasks', language);
    await page.goBack();

    // The withdrawal form: its switch of two forms, the minimum and the available amount with their coin.
    await open(page, '#/wallet/withdrawCoin');
    await page.getByRole('button', { name: /^USDT\b/ }).click();
    const available = page.getByTestId('withdraw-available').first();
    await expect(available).toContainText(/\d/, { timeout: 15_000 });
    const label = await textOf(page, 'available_withdrawal_amount');
    await expect(available).toHaveText(new RegExp(`^${escaped(label)} \\d[\\d.,]* USDT$`));
    await expect(page.getByText(/\(\D+ \d[\d.,]* USDT\)/).first()).toBeVisible();
    await fits(page, 'withdraw', language);
    await page.goBack();
    await page.goBack();

    // The C2C orders: the time left to pay, then the order's pay button.
    await open(page, '#/c2c/order');
    const row = page.getByTestId('c2c-order-row').filter({ hasText: order.data.id });
    const remaining = await textOf(page, 'c2c_remaining_payment_time');
    await expect(row.getByTestId('c2c-order-tips')).toHaveText(new RegExp(`^${escaped(remaining)} 1[45]:\\d\\d$`), {
      timeout: 15_000,
    });
    await fits(page, 'c2c_orders', language);
    await row.click();
    const paid = page.getByRole('button', { name: await textOf(page, 'c2c_i_have_paid_notify_other_party') });
    await expect(paid).toBeVisible({ timeout: 15_000 });
    await fits(page, 'c2c_order', language);
    const box = await paid.boundingBox();
    expect(box && box.x + box.width).toBeLessThanOrEqual(390);
    await page.goBack();
    await page.goBack();

    // The copier's own copy page: its three tabs whole, side by side.
    await open(page, '#/copy/mine');
    const tabs = page.getByTestId('copy-mine-tabs').getByRole('tab');
    await expect(tabs).toHaveCount(3, { timeout: 15_000 });
    for (const tab of await tabs.all()) await expect(tab).toBeInViewport({ ratio: 1 });
    await fits(page, 'copy_mine', language);
    await page.goBack();

    // The futures order history's trailing stops.
    await open(page, '#/contract/orderHistory');
    await expect(page.getByTestId('future-order-history-page')).toBeVisible({ timeout: 30_000 });
    await page.getByRole('tablist').nth(1).getByRole('tab').nth(2).click();
    const card = page.locator('[data-testid="history-float-card"]:visible').first();
    await expect(card).toBeVisible({ timeout: 15_000 });
    // The tab's page has slid all the way in.
    await expect(card).toBeInViewport({ ratio: 1 });
    await fits(page, 'trailing_history', language);
  });
}
