import { expect, type Page, test } from '@playwright/test';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';
import { expectToastShown, recordToasts } from './toast_record';

/** A screenshot once a tab's page has slid fully into view. */
async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/futures_history_${name}.png` });
}

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/** Scrolls the list holding the row to its end, as a fling would, which asks for the next page. */
async function flingToEnd(page: Page, testId: string): Promise<void> {
  await page
    .getByTestId(testId)
    .last()
    .evaluate((row) => {
      let el: Element | null = row;
      while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible'))
        el = el.parentElement;
      if (el) {
        el.scrollTop = el.scrollHeight;
        el.dispatchEvent(new Event('scroll'));
      }
    });
}

/** The visible cards of a list (kept-alive tabs stay in the page, hidden). */
const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`);

test('futures order history: every tab, a symbol, a range, paging, the experience filter, fills and a poster', async ({
  page,
  request,
}) => {
  test.setTimeout(180_000);
  await signedIn(page, request);
  // The symbols load at start; the lists offer those loaded when they first load.
  const symbolsLoaded = page.waitForResponse((r) => r.url().includes('/market/config/tradePairs/getList'), {
    timeout: 30_000,
  });
  await recordToasts(page);
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await symbolsLoaded;
  await page.evaluate(() => {
    window.location.hash = '#/contract/orderHistory';
  });
  await expect(page.getByTestId('future-order-history-page')).toBeVisible({ timeout: 30_000 });

  const orders = visible(page, 'history-order-card');
  await expect(orders.first()).toBeVisible({ timeout: 20_000 });
  await shot(page, '1_orders');

  // Pulling up asks after the last order held.
  const shown = await orders.count();
  const next = page.waitForRequest(
    (r) => r.url().includes('/lm/commission/getHistoryList') && /[?&]id=\d/.test(r.url()),
  );
  await flingToEnd(page, 'history-order-card');
  await next;
  await expect.poll(() => orders.count(), { timeout: 10_000 }).toBeGreaterThan(shown);

  // A symbol: the sheet closes and the list holds that symbol only.
  const bySymbol = page.waitForRequest(
    (r) => r.url().includes('/lm/commission/getHistoryList') && r.url().includes('symbol='),
  );
  await page.getByTestId('history-filter-bar').first().getByText('全部币种').click();
  await expect(page.getByText('选择币种')).toBeVisible({ timeout: 10_000 });
  await shot(page, '0_symbols');
  await page.getByRole('button', { name: 'ETHUSDT', exact: true }).click();
  expect(new URL((await bySymbol).url()).searchParams.get('symbol')).toBe('eth_usdt');
  await expect(page.getByText('选择币种')).toHaveCount(0);
  await expect(orders.first()).toContainText('ETHUSDT', { timeout: 10_000 });
  await expect(orders.filter({ hasNotText: 'ETHUSDT' })).toHaveCount(0);

  // Back to every symbol.
  await page.getByTestId('history-filter-bar').first().getByText('ETHUSDT').click();
  await page.getByRole('button', { name: '全部币种', exact: true }).click();
  await expect(orders.filter({ hasNotText: 'ETHUSDT' }).first()).toBeVisible({ timeout: 10_000 });

  // A range of one week: whole days from the first day's start to the last day's end.
  const dated = page.waitForRequest((r) => r.url().includes('/lm/commission/getHistoryList'));
  await page.getByTestId('history-filter-bar').first().getByRole('button').last().click();
  await page.getByText('1周', { exact: true }).click();
  await page.getByRole('button', { name: '确定' }).click();
  const query = new URL((await dated).url()).searchParams;
  const start = new Date(Number(query.get('startTime')));
  const end = new Date(Number(query.get('endTime')));
  expect([start.getHours(), start.getMinutes(), start.getSeconds(), start.getMilliseconds()]).toEqual([0, 0, 0, 0]);
  expect([end.getHours(), end.getMinutes(), end.getSeconds(), end.getMilliseconds()]).toEqual([23, 59, 59, 999]);
  await expect(page.getByText('时间筛选')).toHaveCount(0);

  // An order's fills, pushed as a page of its own.
  await orders.filter({ hasText: '全部成交' }).first().getByTestId('history-order-status').click();
  await expect(page.getByTestId('history-detail-page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('history-fill').first()).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('history-detail-status')).toHaveText('完全成交');
  await shot(page, '2_fills');
  await page.goBack();
  await expect(page.getByTestId('history-detail-page')).toHaveCount(0);

  // Take-profit and stop-loss orders, then the experience filter.
  await page.getByRole('tab', { name: '止盈止损', exact: true }).click();
  const stops = visible(page, 'history-profit-card');
  await expect(stops.first()).toBeVisible({ timeout: 15_000 });
  await shot(page, '3_stops');
  const experience = page.waitForRequest(
    (r) => r.url().includes('/lm/entrust/getProfitHistory') && r.url().includes('POSITION_EXPERIENCE'),
  );
  await page.locator('[data-testid="history-margin-type"]:visible').click();
  await page.getByRole('menuitemradio', { name: '仓位体验券' }).click();
  await experience;
  await expect(stops.first()).toContainText('LTC', { timeout: 10_000 });
  await expect(stops.filter({ hasNotText: 'LTC' })).toHaveCount(0);
  await shot(page, '4_stops_experience');

  await page.getByRole('tab', { name: '移动止盈止损' }).click();
  // The trailing stops share the funding-source filter: experience ones only.
  await expect(visible(page, 'history-float-card').first()).toBeVisible({ timeout: 15_000 });
  // The stops' tab stays alive beside it: the second drop-down is this list's.
  await page.getByTestId('history-margin-type').nth(1).click();
  await page.getByRole('menuitemradio', { name: '全部' }).click();
  await expect.poll(() => visible(page, 'history-float-card').count(), { timeout: 10_000 }).toBeGreaterThan(3);
  await shot(page, '5_trailing');

  await page.getByRole('tab', { name: '计划委托' }).click();
  await expect(visible(page, 'history-plan-card').first()).toBeVisible({ timeout: 15_000 });
  await shot(page, '6_plans');
  // The seventh plan order was refused by the one-way holding rule.
  await expect(page.getByTestId('history-plan-conflict')).toBeAttached({ timeout: 10_000 });

  // Closed positions and one's poster, saved and shared.
  await page.getByRole('tab', { name: '历史仓位' }).click();
  const holds = visible(page, 'history-hold-card');
  await expect(holds.first()).toBeVisible({ timeout: 15_000 });
  await shot(page, '7_positions');
  await holds.first().getByTestId('history-hold-share').click();
  const poster = page.getByTestId('position-poster');
  await expect(poster).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('qr-code').locator('img')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('switch', { name: '价格' }).click();
  await expect(poster).toContainText('****');
  await shot(page, '8_poster');
  await page.getByTestId('poster-save').click();
  await expectToastShown(page, '保存成功');
  await page.getByTestId('poster-share').click();
  await expect(page.getByText('分享成功')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('position-share-sheet')).toHaveCount(0);

  await page.getByRole('tab', { name: '成交明细' }).click();
  await expect(visible(page, 'history-trade-card').first()).toBeVisible({ timeout: 15_000 });
  await shot(page, '9_trades');

  await page.getByRole('tab', { name: '资金流水' }).click();
  await expect(visible(page, 'history-bill-card').first()).toBeVisible({ timeout: 15_000 });
  await shot(page, '10_fund_flow');
});
