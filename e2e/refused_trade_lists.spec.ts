import { expect, type Page, test } from '@playwright/test';
import { refuseGateway } from './refused_gateway';
import { restingOrder, sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';
import { showTradeTab } from './shell_tabs';

// The futures page's lists with their loads refused from the start: each tab says so with a retry in its own
// place under the book and the form, counts nothing instead of "(0)", and its retry brings the list.

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

const positionList = 'getPositionList';
/** Every open-order list. */
const orderLists = ['getOrdersList', 'getProfitEntrusts', 'getMoveProfitList', 'getPlanEntrusts'];

const texts = (page: Page) =>
  page.evaluate(async (path) => {
    const { S } = (await window.appModule(path)) as typeof import('../src/l10n/generated/l10n');
    const t = S.current;
    return { retry: t.retry, position: t.position, entrust: t.entrust, noPosition: t.no_position };
  }, '/src/l10n/generated/l10n.ts');

for (const language of ['en', 'vi'] as const) {
  test(`in ${language}, refused positions and open orders show their failure with a retry in their tabs, not none`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const token = await signedIn(page, request);
    await request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'btc_usdt', price: '60000' } });
    await restingOrder(request, token);
    // Each list is let through on its own, so that the other still shows its failure meanwhile.
    const refused = new Set([positionList, ...orderLists]);
    const refusal = await refuseGateway(page, (path) => [...refused].some((end) => path.endsWith(end)));
    refusal.armed = true;
    await page.addInitScript((tag) => localStorage.setItem('CapacitorStorage.languageCode', tag), language);
    await page.goto('/');
    await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
    const t = await texts(page);

    await showTradeTab(page, true);
    const tabs = page.getByTestId('future-bottom-tabs').getByRole('tab');
    const positions = page.getByTestId('future-position-page');
    const failure = positions.getByTestId('load-failure');
    await expect(failure).toBeVisible({ timeout: 20_000 });
    await expect(failure).toHaveAttribute('role', 'alert');
    await expect(positions.getByText(t.noPosition, { exact: true })).toHaveCount(0);
    // Nothing came, so nothing is counted.
    await expect(tabs.nth(0)).toHaveText(t.position);
    await expect(tabs.nth(1)).toHaveText(t.entrust);
    // The balances wait on the positions: none came, so the form shows no figure rather than a zero.
    await expect(page.getByTestId('future-available')).toHaveText('-- USDT');
    await failure.getByRole('button', { name: t.retry }).scrollIntoViewIfNeeded();
    await screenSettled(page);
    await page.screenshot({ path: `e2e/screenshots/refused_loads/futures_positions_${language}.png` });

    await tabs.nth(1).tap();
    const orders = page.getByTestId('future-entrust-page');
    await expect(orders.getByTestId('load-failure')).toBeVisible();
    await expect(page.getByTestId('entrust-card')).toHaveCount(0);

    for (const list of orderLists) refused.delete(list);
    await orders.getByRole('button', { name: t.retry }).tap();
    await expect(page.getByTestId('entrust-card').filter({ hasText: '50000' })).toHaveCount(1, { timeout: 20_000 });
    await expect(orders.getByTestId('load-failure')).toHaveCount(0);

    await tabs.nth(0).tap();
    await expect(failure).toBeVisible();
    refused.delete(positionList);
    await failure.getByRole('button', { name: t.retry }).tap();
    // The user holds positions: the list comes, counted.
    await expect(positions.getByTestId('future-position-item').first()).toBeVisible({ timeout: 20_000 });
    await expect(failure).toHaveCount(0);
    await expect(tabs.nth(0)).toContainText(`${t.position}(`);
  });
}
