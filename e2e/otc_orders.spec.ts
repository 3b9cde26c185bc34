/*
 * Walks fiat trading orders from purchase to detail page against a sandbox back end, as a
 * signed-in user of the app. A purchase made through the screens becomes an order in the list,
 * while further orders are placed or completed through sandbox requests carrying that user's
 * token, so that list, tabs and detail can be compared with known ids. The tests also pin down how
 * browser history is shared between the app and the provider's page in an iframe. They change
 * state held by the sandbox, which is reset after each test.
 */
import { expect, type Page, test } from '@playwright/test';
import { typeKeys } from './key_typing';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';

/** After the page's 300 ms slide has settled. */
async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/otc_orders/${name}.png` });
}

// Runs after a failed test as well. Orders live in the sandbox, and the row counts below are
// exact, so orders left by one test would break the next.
test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

test('a purchase goes through the notice to the provider page; orders are listed, cancelled, completed and shown', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const token = await signedIn(page, request);

  await page.goto('/#/otc');
  const home = page.getByTestId('otc-home-page');
  await expect(home).toHaveAttribute('data-loading', 'false', { timeout: 20_000 });
  await typeKeys(page.getByTestId('otc-buy-amount').locator('input'), '100');
  await expect(page.getByTestId('otc-buy-coin-amount')).toHaveText('13.79');
  await home.getByRole('button', { name: '下一步' }).click();
  await page.getByTestId('otc-confirm-sheet').getByRole('button', { name: '下一步' }).click();

  // The notice: nothing goes out until it is ticked.
  const notice = page.getByTestId('otc-third-page');
  await expect(notice).toBeVisible();
  await expect(notice.getByRole('heading')).toHaveText('即将跳转至第三方平台');
  await notice.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请阅读并勾选协议').last()).toBeVisible();
  await notice.getByTestId('otc-third-agree').click();
  await expect(notice.getByTestId('otc-third-agree')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, '1_notice');
  await notice.getByRole('button', { name: '确定' }).click();

  // The provider's page, two links deep.
  const webView = page.getByTestId('otc-web-view-page');
  const title = webView.getByRole('heading');
  await expect(title).toHaveText('ChipPay · Checkout', { timeout: 10_000 });
  // The notice is taken off, not covered, which is why the back that closes the provider page
  // lands on the quick-trade screen and not here.
  await expect(notice).toHaveCount(0);
  const frame = page.frameLocator('[data-testid="otc-web-view-page"] iframe');
  await expect(frame.locator('#camera-policy')).toHaveText('allowed');
  await shot(page, '2_provider_page');
  await frame.getByRole('link', { name: 'Payment method' }).click();
  await expect(title).toHaveText('ChipPay · Payment method');
  await frame.getByRole('link', { name: 'Confirm payment' }).click();
  await expect(title).toHaveText('ChipPay · Confirm payment');
  await shot(page, '3_provider_last_step');

  // The system back steps back twice inside the page, then closes it onto the quick-trade screen.
  const systemBack = () => page.evaluate(() => history.back());
  // The call runs inside the page because the first two steps move the iframe alone, while
  // page.goBack() waits for a navigation of the main frame. The title is awaited between calls, so
  // one step has finished before the next begins.
  await systemBack();
  await expect(title).toHaveText('ChipPay · Payment method');
  await systemBack();
  await expect(title).toHaveText('ChipPay · Checkout');
  await expect(webView).toBeVisible();
  await systemBack();
  await expect(webView).toHaveCount(0);
  await expect(home).toBeVisible();
  // The dollar sign matters: without it /otc/order or /otc/third would pass too.
  await expect(page).toHaveURL(/#\/otc$/);

  // The purchase is in progress; cancelled, it leaves the list.
  await home.getByRole('button', { name: '订单', exact: true }).click();
  const orders = page.getByTestId('otc-order-page');
  // Locators are looked up again at each use, so rows follows whichever tab is showing.
  const rows = orders.getByTestId('otc-order-row');
  await expect(rows).toHaveCount(1, { timeout: 10_000 });
  await expect(rows.first().getByTestId('otc-order-status')).toHaveText('交易处理中');
  await expect(rows.first().getByTestId('otc-order-total')).toHaveText('¥ 100.0');
  await expect(rows.first().getByTestId('otc-order-link')).toContainText('/provider/pay?order=');
  await shot(page, '4_in_progress');
  await rows.first().getByTestId('otc-order-cancel').click();
  await expect(page.getByText('确定要取消当前订单吗？')).toBeVisible();
  // The question itself contains 确定, so exact matching keeps it out, and last() takes the match
  // that comes latest in the document.
  await page.getByText('确定', { exact: true }).last().click();
  await expect(orders.getByTestId('otc-order-empty')).toBeVisible({ timeout: 10_000 });

  // Another one completed at the provider shows in the fulfilled tab, and in its detail.
  const placed = await (await request.post(`${sandbox}/__sandbox/otc/orders`, { data: { token, count: 2 } })).json();
  expect(placed.code).toBe(0);
  const done = await request.post(`${sandbox}/__sandbox/otc/status`, {
    data: { token, orderId: placed.data[1].id, status: 1 },
  });
  expect((await done.json()).code).toBe(0);
  await orders.getByRole('tab', { name: '已完成' }).click();
  const paid = rows.filter({ hasText: placed.data[1].id });
  await expect(paid.getByTestId('otc-order-status')).toHaveText('交易成功', { timeout: 10_000 });
  // Two rows, though one order was completed: the purchase cancelled earlier is listed here as
  // well, and data[0] is still in the other tab.
  await expect(rows).toHaveCount(2);
  await shot(page, '5_fulfilled');
  await paid.getByTestId('otc-order-open').click();
  const detail = page.getByTestId('otc-order-detail-page');
  await expect(detail.getByRole('heading')).toHaveText('订单详情');
  await expect(detail).toContainText(placed.data[1].id);
  // A finished order can no longer be cancelled.
  await expect(detail.getByTestId('otc-order-detail-cancel')).toHaveCount(0);
  await shot(page, '6_detail');
  await detail.getByRole('button', { name: '返回', exact: true }).click();
  await expect(detail).toHaveCount(0);
  await orders.getByRole('tab', { name: '进行中' }).click();
  // The count falls from two to one, so this also waits out the rows of the tab just left.
  await expect(rows).toHaveCount(1, { timeout: 10_000 });
  await expect(rows.first()).toContainText(placed.data[0].id);
});

test('the fiat orders home switches between the C2C and the ChipPay orders', async ({ page, request }) => {
  const token = await signedIn(page, request);
  await request.post(`${sandbox}/__sandbox/otc/orders`, { data: { token, count: 3 } });
  await page.goto('/#/home/c2c/main/order');
  const home = page.getByTestId('home-otc-main-order');
  await expect(home.getByRole('heading').first()).toHaveText('订单', { timeout: 20_000 });
  await expect(home.getByRole('tab', { name: 'C2C' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('c2c-order-main-page')).toBeVisible();
  await shot(page, '7_orders_home_c2c');
  await home.getByRole('tab', { name: 'ChipPay' }).click();
  await expect(page.getByTestId('otc-order-page').getByTestId('otc-order-row')).toHaveCount(3, { timeout: 10_000 });
  // The tab's page is removed on switching, not hidden, and is built again on the way back.
  await expect(page.getByTestId('c2c-order-main-page')).toHaveCount(0);
  await shot(page, '8_orders_home_chippay');
  await home.getByRole('tab', { name: 'C2C' }).click();
  await expect(page.getByTestId('c2c-order-main-page')).toBeVisible();
});

test("an order's link opens the provider page; its bar back closes it at once and leaves the history to the app", async ({
  page,
  request,
}) => {
  const token = await signedIn(page, request);
  await request.post(`${sandbox}/__sandbox/otc/orders`, { data: { token, count: 1 } });
  await page.goto('/#/otc/order');
  const rows = page.getByTestId('otc-order-page').getByTestId('otc-order-row');
  await expect(rows).toHaveCount(1, { timeout: 20_000 });
  await rows.first().getByTestId('otc-order-link').click();
  const webView = page.getByTestId('otc-web-view-page');
  await expect(webView.getByRole('heading')).toHaveText('ChipPay · Checkout', { timeout: 10_000 });
  const frame = page.frameLocator('[data-testid="otc-web-view-page"] iframe');
  // One link deep, so that a step back inside the frame would be possible; the bar's button must
  // close the page regardless, unlike the system back.
  await frame.getByRole('link', { name: 'Payment method' }).click();
  await expect(webView.getByRole('heading')).toHaveText('ChipPay · Payment method');
  await webView.getByRole('button', { name: '返回', exact: true }).click();
  await expect(webView).toHaveCount(0);

  // The app's own back still closes what it opens next.
  await rows.first().getByTestId('otc-order-open').click();
  const detail = page.getByTestId('otc-order-detail-page');
  await expect(detail).toBeVisible();
  // A single back has to do: if a step left over from the closed frame used it up, the detail
  // would still be there.
  await page.evaluate(() => history.back());
  await expect(detail).toHaveCount(0);
  await expect(page).toHaveURL(/#\/otc\/order$/);
});
