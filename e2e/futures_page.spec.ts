/*
 * Checks the futures trading page as a whole against the sandbox: the moving order book, its
 * display settings, the chart panel, the positions and pull to refresh. The small helpers return
 * locators and not found elements, so each use looks up the rows again while the book redraws.
 * openTrade returns once a bid row is visible, and most steps start from there; the test that
 * opens the page by link waits for the book itself. Seeded positions and slowed merges are put in
 * place before the page loads.
 */
import { expect, type Page, test } from '@playwright/test';
import { bookNames, bookRowPrices } from './book_rows';
import { pullDown } from './finger_pull';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';
import { tapTab } from './shell_tabs';
import { futuresMergeTask, slowBookMerges } from './slow_merges';

test.use({ hasTouch: true });

async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/futures_page_${name}.png` });
}
const futures = (page: Page) => page.getByTestId('future-main-page');
const bids = (page: Page) => page.getByTestId('depth-bids').getByTestId('depth-bid');
const bidPrices = (page: Page) => bookRowPrices(bids(page));
const positions = (page: Page) => page.getByTestId('future-position-item');

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

async function openTrade(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await tapTab(page, '交易', futures(page));
  await expect(bids(page).first()).toBeVisible({ timeout: 15_000 });
}

test('the trade tab shows the live book and summary; modes, a coarser step, the chart panel and the more sheet', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signedIn(page, request);
  await openTrade(page);
  const book = page.getByTestId('future-main-depth');
  const first = await bookNames(book);
  // Compares against one earlier reading, so a book that is drawn once and then stands still fails
  // here.
  await expect.poll(() => bookNames(book), { timeout: 15_000 }).not.toBe(first);
  await expect(page.getByTestId('future-main-summary')).toContainText(/\d+\.\d{2}/);
  await expect(page.getByTestId('future-bottom-tabs')).toContainText(/持仓\(\d+\)/);
  await shot(page, 'book');

  // Both sides → asks only → bids only → both.
  const mode = page.getByTestId('depth-mode');
  await mode.click();
  await expect(page.getByTestId('depth-bids')).toHaveCount(0);
  await expect(page.getByTestId('depth-asks').locator('button')).toHaveCount(16);
  await mode.click();
  await expect(page.getByTestId('depth-asks')).toHaveCount(0);
  await mode.click();
  await expect(page.getByTestId('depth-bids')).toHaveCount(1);

  // A coarser step regroups the book: every price is a whole multiple of 1.
  await page.getByTestId('depth-precision').click();
  await page.getByRole('option', { name: '1', exact: true }).click();
  await expect(page.getByTestId('depth-precision')).toHaveText('1');
  // Polled, since rows grouped by the former step may still stand for a moment after the choice.
  await expect
    .poll(async () => (await bidPrices(page)).every((price) => /^\d+$/.test(price)), { timeout: 15_000 })
    .toBe(true);
  await shot(page, 'coarser_step');

  // The chart panel opens from the header and closes from its own arrow.
  await page.getByTestId('future-kline-toggle').click();
  const panel = page.getByTestId('future-main-kline');
  // The closed panel stays in the page, so its state is read off the attribute and not from
  // whether it is there.
  await expect(panel).toHaveAttribute('data-shown', 'true');
  await expect(panel.getByRole('tab', { name: '15分' })).toHaveAttribute('aria-selected', 'true');
  await expect(panel.locator('canvas')).toBeVisible();
  await shot(page, 'chart_panel');
  await panel.getByTestId('future-kline-collapse').click();
  await expect(panel).toHaveAttribute('data-shown', 'false');

  await page.getByTestId('future-more').click();
  const sheet = page.getByTestId('future-more-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('充值');
  await shot(page, 'more_sheet');
  await sheet.getByRole('button', { name: '计算器' }).click();
  await expect(page.getByTestId('future-more-sheet')).toHaveCount(0);
});

test('pull to refresh reloads the page; a seeded position shows; close all empties the list through its sheet', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const token = await signedIn(page, request);
  // A short of 42 on eth_usdt can be told from other positions by symbol and size. It is seeded
  // before the page opens, so the first load already brings it.
  await request.post(`${sandbox}/__sandbox/futures/position`, {
    data: {
      token,
      symbol: 'eth_usdt',
      positionSide: 'SHORT',
      positionType: 'CROSSED',
      positionModel: 'AGGREGATION',
      qty: '42',
    },
  });
  await openTrade(page);
  await expect(positions(page).filter({ hasText: 'ETHUSDT' }).filter({ hasText: '42' })).toHaveCount(1, {
    timeout: 15_000,
  });
  await shot(page, 'positions');

  // The wait begins after the first load has shown the position, whose response therefore can't
  // satisfy it, and before the pull, so that a quick reload isn't missed.
  const reloads = page.waitForResponse((r) => r.url().includes('/u/position/getPositionList'));
  await pullDown(page.getByTestId('future-main-summary'), 200);
  await expect(page.getByText('刷新完成')).toBeVisible({ timeout: 10_000 });
  expect((await reloads).ok()).toBe(true);
  // The header's player, built when the finger went down, has drawn the pull.
  await expect(page.locator('[data-animation="assets/json/pull_refresh.json"] svg').first()).toBeAttached();

  await page.getByTestId('position-close-all').click();
  await expect(page.getByText('是否确认将永续合约仓位市价全平？')).toBeVisible();
  await shot(page, 'close_all_sheet');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(positions(page).filter({ hasText: 'ETHUSDT' })).toHaveCount(0, { timeout: 15_000 });
  await shot(page, 'closed');
});

test('with book merges slower than the snapshots come, the trade tab shows the book and keeps it moving', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // Longer than the symbol socket takes to send the next snapshot.
  await slowBookMerges(page, futuresMergeTask, 400);
  // Opened only now, so that the book's first merge is slowed as well.
  await openTrade(page);
  // Asks for three changes in a row, each against a fresh reading. One change alone could be the
  // first picture settling before a standstill, as would happen if every new snapshot threw away
  // the merge still running.
  for (let turn = 0; turn < 3; turn += 1) {
    const shown = await bidPrices(page);
    await expect.poll(() => bidPrices(page), { timeout: 10_000 }).not.toEqual(shown);
  }
  await shot(page, 'slow_merges');
});

test('"/contract" opens the trading page by link, with its live book', async ({ page, request }) => {
  await signedIn(page, request);
  // The path stands after the "#", so the app resolves it in the browser. No tab is tapped on the
  // way, and the book is looked up inside the page that the link opened.
  await page.goto('/#/contract');
  await expect(page.getByTestId('future-main-list-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('future-main-list-page').getByTestId('depth-bid').first()).toBeVisible({
    timeout: 15_000,
  });
  await shot(page, 'contract_route');
});
