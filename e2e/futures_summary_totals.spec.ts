import { expect, type Page, test } from '@playwright/test';
import { type Language, openIn, textOf } from './app_language';
import { refuseGateway } from './refused_gateway';
import { push, topPage } from './route_walk_kit';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';

// The futures trading page's summary sums the balances, both position lists and the prices: with one of
// those loads refused it shows no total, never the sum of the others, and the retry brings the whole one.

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/** The summary's three figures: unrealized profit, available margin, total assets. */
const summaryFigures = (page: Page) =>
  topPage(page).getByTestId('future-main-summary').locator(':scope > div > :last-child').allTextContents();

/** The futures USDT wallet the sandbox gives its user, which the total holds beside the positions' profit. */
const walletBalanceCents = 500_000;
const cents = (figure: string) => Math.round(Number(figure.replaceAll(',', '')) * 100);

const cases: readonly (readonly [string, Language])[] = [
  ['/next/f/u/position/getPositionList', 'en'],
  ['/next/d/u/position/getPositionList', 'vi'],
  ['/attr/t/fund/userfund', 'zh'],
];

for (const [refusedPath, language] of cases) {
  test(`in ${language}, with ${refusedPath} refused the futures summary shows no total, and Retry brings the whole one`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const token = await signedIn(page, request);
    const refusal = await refuseGateway(page, (path) => path === refusedPath);
    refusal.armed = true;
    await openIn(page, language);
    await push(page, '/contract');
    const notice = topPage(page).getByTestId('future-figures-reload').getByTestId('load-failure');
    await expect(notice).toBeVisible({ timeout: 20_000 });
    expect(refusal.refused).toContain(refusedPath);
    expect(await summaryFigures(page)).toEqual(['--', '--', '--']);
    // A pushed balance brings the account's row, which the order form shows, but not what the total also sums.
    // A push that lands while a balance load runs is dropped, so it goes again until the row is there.
    await expect(async () => {
      await request.post(`${sandbox}/__sandbox/balance`, {
        data: { token, account: 'ACCOUNT_CONTRACT', coin: 'usdt', walletBalance: '5000' },
      });
      await expect(topPage(page).getByTestId('future-available')).toContainText(/\d/, { timeout: 2_000 });
    }).toPass({ timeout: 30_000 });
    expect(await summaryFigures(page)).toEqual(['--', '--', '--']);
    await screenSettled(page);
    await page.screenshot({ path: `e2e/screenshots/futures_summary/refused_load_${language}.png` });

    refusal.armed = false;
    await notice.getByRole('button', { name: await textOf(page, 'retry') }).tap();
    await expect(notice).toHaveCount(0, { timeout: 20_000 });
    await expect.poll(() => summaryFigures(page), { timeout: 20_000 }).not.toContain('--');
    const [profit, available, total] = await summaryFigures(page);
    expect(cents(available)).toBeGreaterThan(0);
    expect(cents(total) - cents(profit)).toBe(walletBalanceCents);
  });
}
