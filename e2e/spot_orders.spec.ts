/*
 * Takes one signed-in user through the life of spot orders in a single test: two limit buys, one
 * filled by the sandbox, an edit, two cancels, then the history tabs. The steps depend on each
 * other. Prices come from one bid read off the live book, and the later checks tell the two orders
 * apart by them. Success toasts are numbered from 1 to 5 over the whole run, so adding or removing
 * a confirmed action means renumbering the ones after it.
 */
import { expect, type Page, test } from '@playwright/test';
import { bookRowPrice } from './book_rows';
import { typeKeys } from './key_typing';
import { failOnKeyWarnings } from './react_key_warnings';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled, scrollSettled } from './screen_settled';
import { expectToastShown, recordToasts } from './toast_record';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 }, permissions: ['clipboard-read', 'clipboard-write'] });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/spot_orders_${name}.png` });
/**
 * The test id sits on a wrapper around the input here. The edit sheet's ids are on the inputs
 * themselves, so those are used without this helper.
 */
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input');
/** A price cut to 2 places, as the lists write it. */
const cut = (value: number) => String(Math.floor(Math.round(value * 1000) / 10) / 100);
/** The `nth` success toast since the page loaded: an earlier one still showing does not count for it. */
const success = (page: Page, nth: number) => expectToastShown(page, '操作成功', nth);

failOnKeyWarnings();

// The orders live in the sandbox, not in the page, so they would outlast the test. The hook runs
// after a failed test too.
test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/**
 * Ends on the spot page whichever trade page the tab opens on, and returns once the book and the
 * buying power have loaded, since the test reads a price right after.
 */
async function openSpotTrade(page: Page): Promise<void> {
  // Recording starts before the page loads, because the toast numbers count from there.
  await recordToasts(page);
  // An init script runs before the page's own scripts, so the value is already stored when the app
  // starts.
  await page.addInitScript(() => localStorage.setItem('capacitor-storage_mainTabMidIndex', '0'));
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation').getByRole('button', { name: '交易' }).click();
  const futures = page.getByTestId('future-main-page');
  const spot = page.getByTestId('spot-main-page');
  await expect(futures.or(spot)).toBeVisible({ timeout: 15_000 });
  // isVisible answers at once without waiting. The wait above for either page is what makes its
  // answer meaningful.
  if (await futures.isVisible()) {
    await page.getByTestId('future-market-bar').getByText('现货交易', { exact: true }).click({ timeout: 10_000 });
  }
  await expect(spot).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('spot-depth-ask').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('spot-buying-power')).toContainText('BTC', { timeout: 15_000 });
}

/** A resting limit buy of 0.001 at `price` with a stop-loss of 5 %, confirmed: the `nth` success of the page. */
async function placeLimitBuyWithStopLoss(page: Page, price: string, nth: number): Promise<void> {
  await page.getByTestId('spot-order-type').click();
  await page.getByTestId('spot-entrust-limit').click();
  await typeKeys(field(page, 'spot-order-price'), price);
  await typeKeys(field(page, 'spot-order-num'), '0.001');
  const check = page.getByTestId('spot-stop-pnl-check');
  // The box is a toggle. It is clicked only while the stop-loss field is absent, as a click with
  // the field already open, possible on the second order, would close it.
  if ((await field(page, 'spot-stop-loss').count()) === 0) await check.click();
  await typeKeys(field(page, 'spot-stop-loss'), '5');
  // Bringing the button into view scrolls the page, and the page's bar collapses or expands with the
  // scroll, moving the button again: the tap waits for the page to come to rest, as a finger would.
  const submit = page.getByTestId('spot-order-submit').getByRole('button');
  await submit.scrollIntoViewIfNeeded();
  await scrollSettled(page.getByTestId('spot-main-page'));
  await screenSettled(page);
  await submit.click();
  const sheet = page.getByTestId('spot-open-order-sheet');
  await expect(sheet).toBeVisible();
  // The button is looked up in the whole page, not inside the sheet, so no other button named
  // exactly 确定 may be present at this point.
  await sheet.page().getByRole('button', { name: '确定', exact: true }).click();
  await success(page, nth);
  await expect(sheet).toBeHidden();
}

test('spot open orders: a limit buy with its stop-loss, a price edit, a TP/SL cancel, an order cancel, then the history', async ({
  page,
  request,
}) => {
  test.setTimeout(150_000);
  const token = await signedIn(page, request);
  await openSpotTrade(page);
  const bid = await bookRowPrice(page.getByTestId('spot-depth-bid').first());
  // Half of a bid keeps the buys far below the market, so they rest. The thousands commas go
  // first, as Number would give NaN with them: "60,123.4" becomes 60123.4, half is 30061.7, and
  // low is 30061.
  const low = Math.floor(Number(bid.replaceAll(',', '')) * 0.5);

  // Two resting buys; the newer one is filled by the sandbox and leaves a TP/SL order behind.
  await placeLimitBuyWithStopLoss(page, String(low), 1);
  // The price differs by 100 so that the filled order can be recognised in the history later.
  await placeLimitBuyWithStopLoss(page, String(low - 100), 2);
  await request.post(`${sandbox}/__sandbox/spot/order`, { data: { token, action: 'fill' } });

  const entrust = page.getByTestId('spot-entrust-page');
  await entrust.scrollIntoViewIfNeeded();
  const card = page.getByTestId('spot-order-card');
  await expect(card).toHaveCount(1, { timeout: 15_000 });
  // The card left is the older order, at low. With low 30061 its 5 % stop-loss stands at 28557.95;
  // cut also removes the floating-point noise of the product.
  await expect(card.getByTestId('spot-entrust-tpsl-line')).toContainText(cut(low * 0.95));
  await expect(page.getByTestId('spot-entrust-tab-0')).toHaveText('限价｜市价(1)');
  await shot(page, 'limit_list');

  // The price edit moves the stop-loss trigger with it.
  await card.getByTestId('spot-entrust-edit').click();
  const sheet = page.getByTestId('spot-limit-entrust-edit-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: '确定', exact: true })).toBeInViewport();
  await expect(page.getByTestId('spot-edit-quantity')).toHaveValue('0.001');
  await expect(page.getByTestId('spot-edit-loss-secondary')).toHaveValue('-5');
  // Still well under the bid, so the edited order keeps resting. With low 30061 it is 30261, and
  // the trigger follows to 28747.95.
  const raised = low + 200;
  await typeKeys(page.getByTestId('spot-edit-price'), String(raised));
  await expect(page.getByTestId('spot-edit-loss-trigger')).toHaveValue(cut(raised * 0.95));
  await shot(page, 'edit_sheet');
  await sheet.getByRole('button', { name: '确定', exact: true }).click();
  // The edit sheet's own 确定 is still in the page, so last() takes the button of the confirmation
  // that came after it.
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  await success(page, 3);
  await expect(sheet).toBeHidden();
  await expect(card).toContainText(String(raised));

  // The filled buy's stop-loss is an open TP/SL order; it is cancelled through the sheet.
  await page.getByTestId('spot-entrust-tab-1').click();
  const tpslCard = page.getByTestId('spot-tpsl-card');
  await expect(tpslCard).toHaveCount(1, { timeout: 10_000 });
  await shot(page, 'tpsl_list');
  await tpslCard.getByTestId('spot-entrust-cancel').click();
  await page.getByRole('button', { name: '确认取消' }).click();
  await success(page, 4);
  // The cancelled order has to leave the list as well: the toast alone does not show that.
  await expect(tpslCard).toHaveCount(0);

  // The history page opens on the open orders; the order is cancelled there, after the question.
  await page.getByTestId('spot-order-records').click();
  const history = page.getByTestId('spot-order-history-page');
  await expect(history).toBeVisible({ timeout: 15_000 });
  const open = page.getByTestId('spot-order-entrust-page');
  const openCard = open.getByTestId('spot-order-card');
  // One order is open by now: the newer buy was filled and the TP/SL order cancelled, which leaves
  // the edited buy.
  await expect(openCard).toHaveCount(1, { timeout: 15_000 });
  await expect(openCard).toContainText(String(raised));
  await shot(page, 'history_open');
  await openCard.getByTestId('spot-entrust-cancel').click();
  await expect(page.getByText('是否确定取消当前订单？')).toBeVisible();
  await page.getByText('确定', { exact: true }).last().click();
  await success(page, 5);
  await expect(openCard).toHaveCount(0, { timeout: 10_000 });

  // The finished orders, their fills, a status filter and the fund flow by coin.
  await history.getByText('历史委托', { exact: true }).click();
  const orders = page.getByTestId('spot-history-list-page');
  await expect(orders.getByTestId('spot-history-order-card').first()).toBeVisible({ timeout: 15_000 });
  await expect(orders.getByTestId('spot-history-order-card').first()).toContainText('已取消');
  await orders.getByTestId('spot-history-status-chip').click();
  // The same words can stand on the order cards as a status, so last() picks the option of the
  // list opened over them.
  await page.getByText('完全成交', { exact: true }).last().click();
  await expect(orders.getByTestId('spot-history-status-chip')).toContainText('完全成交');
  // A locator is resolved anew at each check, so this one follows the list as the filter changes
  // it.
  const filled = orders.getByTestId('spot-history-order-card').first();
  await expect(filled).toContainText(String(low - 100), { timeout: 10_000 });
  await expect(filled.getByTestId('spot-history-status')).toHaveText('完全成交');
  await shot(page, 'history_orders');

  await history.getByText('成交明细', { exact: true }).click();
  const fills = page.getByTestId('spot-history-deal-page');
  const fill = fills.getByTestId('spot-fill-card').first();
  await expect(fill).toBeVisible({ timeout: 15_000 });
  await expect(fill).toContainText(String(low - 100));
  // Copying relies on the clipboard permissions granted at the top. Its toast has another text and
  // does not take a number among the successes.
  await fill.getByTestId('spot-fill-copy-id').click();
  await expectToastShown(page, '复制成功');
  await shot(page, 'history_fills');

  await history.getByText('资金流水', { exact: true }).click();
  const fund = page.getByTestId('spot-fund-flow-page');
  await expect(fund.getByTestId('spot-fund-flow-card').first()).toBeVisible({ timeout: 15_000 });
  await fund.getByTestId('spot-fund-coin-chip').click();
  await page.getByText('BTC', { exact: true }).last().click();
  await expect(fund.getByTestId('spot-fund-coin-chip')).toContainText('BTC');
  await expect(fund.getByTestId('spot-fund-flow-card').first()).toContainText('BTC', { timeout: 10_000 });
  await shot(page, 'history_fund_flow');
});
