/*
 * Drives the wallet's history screens in a browser against the sandbox: one test walks deposits,
 * withdrawals, internal transfers and bills tab by tab, the other reaches one spot coin's bills
 * from the assets page. Both sign in first, and the sandbox is reset after each test. Checks go
 * two ways, through what the rows show and through what the bill requests carry in their query
 * strings. Steps within a test build on each other, since a filter stays in force until a later
 * step changes it.
 */
import { expect, type Page, test } from '@playwright/test';
import { sandbox, signedIn } from './sandbox_session';

/**
 * Takes the picture at once, without waiting for movement to stop, so a tab that slides in needs
 * `settled` first.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/wallet_history_${name}.png` });

// Runs after a failed test as well, so a run that broke off halfway doesn't leave its sandbox
// state to the next one.
test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/** Scrolls the list's scroll area to its end, as a fling would, which asks for the next page. */
async function flingToEnd(page: Page, testId: string): Promise<void> {
  await page
    .getByTestId(testId)
    .last()
    .evaluate((row) => {
      // Climbs from the row to the nearest ancestor that really scrolls. Taller content alone
      // isn't enough, because an element with visible overflow can report it without being
      // scrollable. If no ancestor qualifies, nothing happens here and the caller's wait for a
      // request runs out instead.
      let el: Element | null = row;
      while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible'))
        el = el.parentElement;
      if (el) {
        // The browser clamps this to the furthest position: content of 1800 in a box of 600 ends
        // at 1200.
        el.scrollTop = el.scrollHeight;
        // Setting the position fires no scroll event when the list is already at its end, so one
        // is sent by hand.
        el.dispatchEvent(new Event('scroll'));
      }
    });
}

/** The tab's page has slid fully into view. */
async function settled(page: Page, testId: string): Promise<void> {
  // A row without a box yields -1, which can't equal 0, so the poll goes on until the row is laid
  // out at the left edge. Rounding lets 0.4 count as arrived.
  await expect
    .poll(async () => Math.round((await page.getByTestId(testId).first().boundingBox())?.x ?? -1), { timeout: 10_000 })
    .toBe(0);
}

/**
 * Needs a signed-in page. Each step waits for a landmark of the screen it opened before the next
 * click.
 */
async function openWalletHistory(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation').getByRole('button', { name: '资产' }).click();
  await expect(page.getByTestId('assets-overview-page')).toBeVisible({ timeout: 15_000 });
  await page.getByText('钱包历史记录').click();
  await expect(page.getByTestId('wallet-history-tabs')).toBeVisible({ timeout: 15_000 });
}

test('wallet history: search deposits, open a withdrawal, page the bills and filter them by type and dates', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await signedIn(page, request);
  await openWalletHistory(page);

  const deposits = page.getByTestId('deposit-row');
  await expect(deposits.first()).toBeVisible({ timeout: 15_000 });
  // A USDT row has to be there before the search, or its absence afterwards would prove nothing.
  await expect(deposits.filter({ hasText: 'USDT' }).first()).toBeVisible();
  await shot(page, '1_deposits');
  const depositSearch = page.getByRole('searchbox', { name: '搜索币种' }).first();
  await depositSearch.click();
  await page.keyboard.type('BTC');
  // Typing alone searches nothing.
  await expect(deposits.filter({ hasText: 'USDT' }).first()).toBeVisible();
  await page.keyboard.press('Enter');
  // Waits for the old rows to go. An empty list would pass this too, which is why the next check
  // asks for a BTC row.
  await expect(deposits.filter({ hasText: 'USDT' })).toHaveCount(0);
  await expect(deposits.first()).toContainText('BTC');
  await shot(page, '2_deposits_btc');

  await page.getByRole('tab', { name: '提现记录' }).click();
  const withdrawals = page.getByTestId('withdraw-record');
  await expect(withdrawals.first()).toBeVisible({ timeout: 10_000 });
  // Depends on the sandbox's data holding exactly one failed withdrawal.
  await expect(withdrawals.filter({ hasText: '提现失败' })).toHaveCount(1);
  await settled(page, 'withdraw-record');
  await shot(page, '3_withdrawals');
  await withdrawals.first().click();
  await expect(page.getByTestId('detail-amount')).toBeVisible({ timeout: 10_000 });
  await shot(page, '4_withdrawal_detail');
  await page.goBack();
  await expect(withdrawals.first()).toBeVisible();

  await page.getByRole('tab', { name: '内部转账记录' }).click();
  await expect(page.getByTestId('transfer-record').first()).toBeVisible({ timeout: 10_000 });
  await settled(page, 'transfer-record');
  await shot(page, '5_internal_transfers');

  // The listener goes on before the tab is opened, so that entry 0 is the opening request. It
  // stays on for the rest of the test, and later filter requests are recorded as well.
  const billQueries: URLSearchParams[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/fund/bill/getBalanceBills')) billQueries.push(new URL(r.url()).searchParams);
  });
  await page.getByRole('tab', { name: '全部账单' }).click();
  const bills = page.getByTestId('bill-row');
  await expect(bills.first()).toBeVisible({ timeout: 10_000 });
  await settled(page, 'bill-row');
  expect(billQueries[0].get('limit')).toBe('10');
  expect(billQueries[0].has('id')).toBe(false);
  await expect(page.getByTestId('bill-banner')).toContainText('2');
  await shot(page, '6_bills');
  // Two pages pulled up: each after the last bill held.
  const firstPage = await bills.count();
  await flingToEnd(page, 'bill-row');
  // Only follow-up pages carry an id, so the opening request isn't counted.
  await expect.poll(() => billQueries.filter((q) => q.has('id')).length, { timeout: 10_000 }).toBe(1);
  // A fling while the second page is still loading asks for nothing: wait for its rows first.
  await expect.poll(() => bills.count(), { timeout: 10_000 }).toBeGreaterThan(firstPage);
  await flingToEnd(page, 'bill-row');
  await expect.poll(() => billQueries.filter((q) => q.has('id')).length, { timeout: 10_000 }).toBe(2);
  // Different ids show that the third page continues from another bill instead of asking for the
  // second page again.
  const [second, third] = billQueries.filter((q) => q.has('id'));
  expect(second.get('direction')).toBe('NEXT');
  expect(third.get('id')).not.toBe(second.get('id'));
  await shot(page, '7_bills_paged');

  // The chip says all types are listed until one is chosen, and "all types" brings them back.
  await page.getByTestId('bill-filters').getByText('全部类型').click();
  // Names match by substring unless `exact` is set, so a longer name containing this word would
  // match too.
  await page.getByRole('button', { name: '交易', exact: true }).click();
  await expect(page.getByTestId('bill-filters')).toContainText('交易');
  await expect(bills.first()).toContainText('交易', { timeout: 10_000 });
  // Looks at every row in the list, while the check before it makes sure there is at least one.
  await expect(bills.filter({ hasNotText: '交易' })).toHaveCount(0);
  await shot(page, '8_bills_trade');
  // Limited to the sheet's rows, because the filter chip can show the same words.
  const allChoice = page.locator('.app-sheet-row').getByText('全部类型', { exact: true });
  // The sheet has slid away before it is opened again.
  await expect(allChoice).toHaveCount(0);
  // Starts listening before the clicks and is awaited after them; a request sent before the wait
  // begins would be missed.
  const all = page.waitForRequest((r) => r.url().includes('/fund/bill/getBalanceBills'));
  await page.getByTestId('bill-filters').getByText('交易').click();
  await allChoice.click();
  expect(new URL((await all).url()).searchParams.has('type')).toBe(false);
  await expect(page.getByTestId('bill-filters')).toContainText('全部类型');
  await expect(allChoice).toHaveCount(0);
  // The trade filter is put back so that the date request below has to carry both filters.
  await page.getByTestId('bill-filters').getByText('全部类型').click();
  await page.getByRole('button', { name: '交易', exact: true }).click();
  await expect(bills.filter({ hasNotText: '交易' })).toHaveCount(0);

  const dated = page.waitForRequest((r) => r.url().includes('/fund/bill/getBalanceBills'));
  // The date button is found by position, so a button added after it would be clicked instead.
  await page.getByTestId('bill-filters').getByRole('button').last().click();
  await page.getByText('1周', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  const query = new URL((await dated).url()).searchParams;
  expect(query.get('type')).toBe('TRADE');
  // The query holds milliseconds as text, and `Date` needs a number. The getters read local time,
  // so the end of the day comes out as 23:59:59.999 only if the browser and the test process share
  // a time zone.
  const end = new Date(Number(query.get('endTime')));
  expect([end.getHours(), end.getMinutes(), end.getSeconds(), end.getMilliseconds()]).toEqual([23, 59, 59, 999]);
  await expect(page.getByText('时间筛选')).toHaveCount(0);
  await shot(page, '9_bills_week');
});

test("a spot coin's bills from the spot assets tab", async ({ page, request }) => {
  test.setTimeout(90_000);
  await signedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation').getByRole('button', { name: '资产' }).click();
  const overview = page.getByTestId('assets-overview-page');
  // Waiting for all three accounts keeps `first()` from picking a row out of a half-filled list.
  await expect(overview.getByTestId('assets-account-row')).toHaveCount(3, { timeout: 20_000 });
  await overview.getByTestId('assets-account-row').first().click();
  const spot = page.getByTestId('assets-spot-page');
  // The spot page slides in, so the row is clicked only once the page's left edge is at 0.
  await expect.poll(async () => Math.round((await spot.boundingBox())?.x ?? -1), { timeout: 10_000 }).toBe(0);

  const first = page.waitForRequest((r) => r.url().includes('/fund/bill/getBalanceBills'));
  await spot.getByTestId('assets-spot-row').filter({ hasText: 'BTC' }).first().click();
  expect(new URL((await first).url()).searchParams.get('coin')).toBe('BTC');
  await expect(page.getByTestId('asset-bill-card')).toContainText('BTC', { timeout: 10_000 });
  const rows = page.getByTestId('asset-bill-row');
  await expect(rows.first()).toBeVisible({ timeout: 10_000 });
  await expect(rows.first()).toContainText('BTC');
  await shot(page, '10_spot_coin_bills');
});
