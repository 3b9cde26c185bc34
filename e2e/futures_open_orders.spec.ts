/*
 * Drives the open-orders lists of the futures page against the sandbox, in a phone-sized touch
 * viewport. Both tests sign in first and keep the token, because the hooks that place or touch an
 * order ask for it. The first puts the price and a limit order in place before the page loads,
 * then edits the stops and cancels in the page; the second works on a plan order that the list
 * holds after sign-in. Since both change the sandbox, a reset is posted after each test.
 */
import { expect, type Page, test } from '@playwright/test';
import { typeKeys } from './key_typing';
import { failOnKeyWarnings } from './react_key_warnings';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';
import { tapTab } from './shell_tabs';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/futures_open_orders_${name}.png` });
}
/**
 * Finds cards anywhere on the page, so a caller narrows it by text or starts from one list's page
 * instead.
 */
const cards = (page: Page) => page.getByTestId('entrust-card');

failOnKeyWarnings();

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

async function openOrders(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await tapTab(page, '交易', page.getByTestId('future-main-page'));
  // A count follows the bracket in the label, so only its start is matched.
  await page
    .getByTestId('future-bottom-tabs')
    .getByText(/^委托\(/)
    .click();
  await expect(page.getByTestId('future-entrust-list')).toBeVisible();
}

test('a limit order with take-profit and stop-loss shows, its stops are edited, then it is cancelled', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const token = await signedIn(page, request);
  // The last price goes to 60000 before the buy at 50000 is placed: the limit then lies below the
  // market and rests instead of filling.
  await request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'btc_usdt', price: '60000' } });
  const placed = await request.post(`${sandbox}/__sandbox/futures/order`, {
    data: {
      token,
      symbol: 'btc_usdt',
      orderSide: 'BUY',
      orderType: 'LIMIT',
      positionSide: 'LONG',
      origQty: '10',
      price: '50000',
      leverage: 20,
      triggerProfitPrice: '70000',
      triggerStopPrice: '45000',
    },
  });
  // Checked here so that a refused order fails at this point and not later as a card missing from
  // the list.
  expect((await placed.json()).code).toBe(0);
  await openOrders(page);

  const limit = page.getByTestId('future-entrust-page');
  const order = cards(page).filter({ hasText: '50000' });
  await expect(order).toHaveCount(1, { timeout: 15_000 });
  // The take-profit stands before the slash, the stop-loss after it.
  await expect(order).toContainText('70000/45000');
  await expect(page.getByTestId('entrust-tab-0')).toHaveText(/^限价｜市价\(\d+\)$/);
  await shot(page, 'limit_list');

  await order.getByTestId('entrust-stop-edit').click();
  const edit = page.getByTestId('future-entrust-stop-pnl-edit-sheet');
  await expect(edit).toBeVisible();
  // The way to these figures: (72000 − 50000) / 50000 is 0.44, and times 20 that is 8.8, shown as
  // 880.00. For the loss, 10 % at 20x is 0.5 % of the price, 250 below 50000.
  await typeKeys(edit.getByTestId('edit-profit-price'), '72000');
  // Leverage 20 at 50000: the trigger 72000 is a yield of 880 %, and a stop-loss yield of 10 % is 49750.
  await expect(edit.getByTestId('edit-profit-secondary')).toHaveValue('880.00');
  await typeKeys(edit.getByTestId('edit-loss-secondary'), '10');
  // The field puts the minus sign in front itself; the loss is typed without one.
  await expect(edit.getByTestId('edit-loss-secondary')).toHaveValue('-10');
  await expect(edit.getByTestId('edit-loss-price')).toHaveValue(/^49750\.0*$/);
  await shot(page, 'stop_edit_sheet');
  await edit.getByRole('button', { name: '确定' }).click();
  const confirm = page.getByTestId('future-stop-pnl-confirm-sheet');
  await expect(confirm).toBeVisible();
  await shot(page, 'stop_confirm_sheet');
  // Both sheets have a button of this name, so each click is looked up within its own sheet.
  await confirm.getByRole('button', { name: '确定' }).click();
  // The locator is evaluated anew at each use and keeps to the limit price 50000, which the edit
  // leaves alone, so it still finds the card after its stops have changed.
  await expect(order.filter({ hasText: /72000\/49750/ })).toHaveCount(1, { timeout: 15_000 });
  await expect(edit).toHaveCount(0);
  await expect(confirm).toHaveCount(0);

  // The stored stop-loss condition comes back in its own unit.
  await order.getByTestId('entrust-stop-edit').click();
  await expect(edit.getByTestId('edit-loss-secondary')).toHaveValue('-10');
  await edit.getByTestId('edit-loss-unit').click();
  // A new unit empties the loss amount and the price derived from it, while the take-profit side
  // keeps its 72000.
  await page.getByTestId('stop-pnl-unit-pnlAmount').click();
  await expect(edit.getByTestId('edit-loss-secondary')).toHaveValue('');
  await expect(edit.getByTestId('edit-loss-price')).toHaveValue('');
  await expect(edit.getByTestId('edit-profit-price')).toHaveValue('72000');
  await shot(page, 'stop_edit_unit_changed');
  await edit.getByRole('button', { name: '关闭' }).click();
  await expect(edit).toHaveCount(0);

  await order.getByTestId('entrust-cancel').click();
  await expect(page.getByText('是否取消委托？')).toBeVisible();
  await shot(page, 'cancel_dialog');
  await page.locator('.app-confirm-dialog-button', { hasText: '确定' }).click();
  await expect(limit.getByTestId('entrust-card').filter({ hasText: '50000' })).toHaveCount(0, { timeout: 15_000 });
});

test('a plan order is edited, goes stale after a change elsewhere, and cancel-all empties the plan list', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const token = await signedIn(page, request);
  await openOrders(page);
  await page.getByTestId('entrust-tab-3').click();
  const plans = page.getByTestId('future-plan-entrust-page');
  // The test places no plan order itself: the one card is there after sign-in, and the tab counts
  // of 1 here and 0 at the end rest on that.
  await expect(plans.getByTestId('entrust-card')).toHaveCount(1, { timeout: 15_000 });
  await expect(page.getByTestId('entrust-tab-3')).toHaveText('计划委托(1)');
  await shot(page, 'plan_list');

  const plan = plans.getByTestId('entrust-card').first();
  await plan.getByTestId('plan-edit').click();
  const edit = page.getByTestId('future-plan-entrust-edit-sheet');
  await typeKeys(edit.getByTestId('plan-edit-trigger'), '58000');
  await edit.getByTestId('plan-edit-stop-toggle').click();
  await expect(edit.getByTestId('edit-profit-price')).toBeVisible();
  await shot(page, 'plan_edit_sheet');
  await edit.getByRole('button', { name: '确定' }).click();
  const confirm = page.getByTestId('plan-modify-confirm-sheet');
  await expect(confirm).toBeVisible();
  await shot(page, 'plan_modify_confirm');
  // Counting starts before the confirming click, so that no reload the edit sets off is missed.
  // The listener stays on afterwards, but the count matters only up to the touch.
  let reloads = 0;
  page.on('response', (r) => {
    if (r.url().includes('/lm/entrust/getPlanEntrusts')) reloads += 1;
  });
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(plan.getByTestId('plan-trigger')).toHaveText('58000', { timeout: 15_000 });
  await expect(edit).toHaveCount(0);
  await expect(confirm).toHaveCount(0);

  // The edit's three reloads (after 200, 500 and 1000 ms) end first, so the list keeps the change time
  // from before the touch.
  await expect.poll(() => reloads, { timeout: 10_000 }).toBeGreaterThanOrEqual(3);
  // The touch changes the order on the server while the page still holds its earlier copy. The
  // edit to 57000 goes out with the old change time, so it is refused and the card goes on showing
  // 58000.
  const touched = await request.post(`${sandbox}/__sandbox/futures/plan-touch`, { data: { token } });
  expect((await touched.json()).code).toBe(0);
  await plan.getByTestId('plan-edit').click();
  await typeKeys(edit.getByTestId('plan-edit-trigger'), '57000');
  await edit.getByRole('button', { name: '确定' }).click();
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('操作失败')).toBeVisible({ timeout: 10_000 });
  await expect(plan.getByTestId('plan-trigger')).toHaveText('58000');

  await page.getByTestId('future-plan-entrust-page').getByTestId('entrust-cancel-all').click();
  await expect(page.getByText('撤销全部计划委托')).toBeVisible();
  await shot(page, 'plan_cancel_all_sheet');
  // This looks through the whole page, and a click needs a single match, so no other sheet with
  // such a button may be open by now.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(plans.getByTestId('entrust-card')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('entrust-tab-3')).toHaveText('计划委托(0)');
  await shot(page, 'plan_empty');
});
