/*
 * Follows C2C orders from the list to their detail page, as buyer and as seller, including a
 * detail answer that arrives too late and one that is refused. Orders are placed through the
 * sandbox before the page opens, and the returned id finds the row and checks what the page sends.
 * The order's details and actions go out as gateway requests whose query names the order or
 * account, so the tests read the URL as well as the screen. The slow and refused cases are set up
 * just before the row is opened, so that they strike the detail and not the list.
 */
import { expect, type Page, test } from '@playwright/test';
import { typeKeys } from './key_typing';
import { refuseGateway } from './refused_gateway';
import { placedC2cOrder, sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';

/** After the page's 300 ms slide has settled. */
async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/c2c_order/${name}.png` });
}

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

test('a buyer opens an order from the list, picks the second account and marks it paid', async ({ page, request }) => {
  test.setTimeout(60_000);
  const token = await signedIn(page, request);
  const id = await placedC2cOrder(request, token, { direction: 'B' });

  await page.goto('/#/c2c/order');
  const row = page.getByTestId('c2c-order-row').filter({ hasText: id });
  await expect(row).toBeVisible({ timeout: 15_000 });
  const tips = row.getByTestId('c2c-order-tips');
  // An order just placed has close to 15 minutes to be paid: 14:58 matches, 13:59 does not.
  await expect(tips).toHaveText(/^剩余付款时间1[45]:\d\d$/);
  const first = await tips.textContent();
  // Shows that the countdown runs: the text is read once, for example 14:58, and the assertion
  // retries until the row shows something else, such as 14:57.
  await expect(tips).not.toHaveText(first ?? '');

  // Opening the order makes the page ask for the seller's accounts. The answer is kept so the
  // account sent later can be compared with it.
  const receipts = page.waitForResponse((r) => r.url().includes('/foreign/order/getMerchantReceipt'));
  await row.click();
  const accounts = (await (await receipts).json()).data as { id: number }[];
  await expect(page.getByTestId('order-title')).toHaveText('待我支付购买');
  await expect(page.getByTestId('order-notice-time')).toHaveText(/^1[45]:\d\d$/);
  // Picks the second account, so that a page which sent the first one regardless would fail the
  // check below.
  await page.getByRole('tab', { name: '方式二' }).click();
  await shot(page, '1_buyer_status_2');
  const paid = page.waitForRequest((r) => r.url().includes('/foreign/order/confirmPayment'));
  await page.getByRole('button', { name: '我已完成付款，通知对方' }).click();
  const receiptId = new URL((await paid).url()).searchParams.get('receiptId');
  await expect(page.getByTestId('order-title')).toHaveText('等待卖家确认收款并放币购买');
  await expect(page.getByTestId('order-bar')).toHaveText('等待卖家放币');
  // The second tab stands for index 1 of the answer. The id is a number there and text in the
  // query, hence the conversion.
  expect(receiptId).toBe(String(accounts[1].id));
  await shot(page, '2_buyer_status_3');
});

test('a seller whose buyer paid confirms receipt and releases with the e-mail code', async ({ page, request }) => {
  test.setTimeout(60_000);
  const token = await signedIn(page, request);
  const id = await placedC2cOrder(request, token, { direction: 'S' });
  // Moves the order on from waiting for payment to paid, as the row's text then shows; it comes
  // before the page opens so the list loads with the new state.
  await request.post(`${sandbox}/__sandbox/c2c/advance`, { data: { token, orderId: id } });

  await page.goto('/#/c2c/order');
  const row = page.getByTestId('c2c-order-row').filter({ hasText: id });
  await expect(row.getByTestId('c2c-order-tips')).toHaveText('已付款', { timeout: 15_000 });
  await row.click();
  await expect(page.getByTestId('order-title')).toHaveText('请确认已收到付款出售');
  await expect(page.getByTestId('pay-account')).toContainText('6222020000000001');
  await shot(page, '3_seller_status_3');

  await page.getByRole('button', { name: '我已确认收款' }).click();
  // Confirms the question raised by the button above; only then is the e-mail code asked for.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('verify-email')).toBeVisible({ timeout: 5_000 });
  await expect(page.getByTestId('verify-email')).toContainText('d***@marzet.example');
  const field = page.getByTestId('verify-email').locator('input');
  // Five digits are one short, so the page must answer with its message and stay on the code.
  await typeKeys(field, '12345');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('请输入6位验证码')).toBeVisible();
  await typeKeys(field, '123456');
  await shot(page, '4_verification');
  await page.getByRole('button', { name: '确定' }).click();

  await expect(page.getByTestId('trade-result-amount')).toHaveText(/^\d+(\.\d+)? CNY$/, { timeout: 5_000 });
  await shot(page, '5_result');
  // The page's own button, not the bar's back arrow of the same name.
  await page.getByTestId('c2c-trade-result-page').locator('.app-custom-button', { hasText: '返回' }).click();
  await expect(page.getByTestId('c2c-trade-result-page')).toHaveCount(0);
});

test("an order opened after another shows and releases its own order while the other's answer comes late", async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const token = await signedIn(page, request);
  // A is a purchase still waiting for payment and B a sale already paid, so their titles and
  // buttons differ and a mix-up would be visible.
  const a = await placedC2cOrder(request, token, { direction: 'B' });
  const b = await placedC2cOrder(request, token, { direction: 'S', status: 3 });

  await page.goto('/#/c2c/order');
  const rowA = page.getByTestId('c2c-order-row').filter({ hasText: a });
  const rowB = page.getByTestId('c2c-order-row').filter({ hasText: b });
  await expect(rowB.getByTestId('c2c-order-tips')).toHaveText('已付款', { timeout: 15_000 });
  // Holds back one answer for three seconds. `times: 1` spends the delay on the next detail
  // request, which is A's, so B's is not slowed by it.
  await request.post(`${sandbox}/__sandbox/delay`, {
    data: { path: '/foreign/order/getOrderInfo', ms: 3_000, times: 1 },
  });
  // Both orders use the same path, so the id in the query is what tells A's answer from B's.
  const lateA = page.waitForResponse(
    (r) => r.url().includes('/foreign/order/getOrderInfo') && new URL(r.url()).searchParams.get('id') === a,
  );
  await rowA.click();
  // The loading mark shows that A's answer is still outstanding when the page is left.
  await expect(page.getByTestId('order-loading')).toBeVisible();
  await page.getByTestId('c2c-wait-pay-page').getByRole('button', { name: '返回', exact: true }).click();
  // A's page must be gone before B opens, or the title locator could match both pages.
  await expect(page.getByTestId('c2c-wait-pay-page')).toHaveCount(0);
  await rowB.click();
  await expect(page.getByTestId('order-title')).toHaveText('请确认已收到付款出售');
  // From here A's answer has arrived while B is on screen. The title is checked again after it,
  // and the buyer's button, which belongs to A, must not appear.
  await lateA;
  await expect(page.getByTestId('order-title')).toHaveText('请确认已收到付款出售');
  await expect(page.getByRole('button', { name: '我已完成付款，通知对方' })).toHaveCount(0);
  await shot(page, '6_order_b_after_late_a');

  await page.getByRole('button', { name: '我已确认收款' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await typeKeys(page.getByTestId('verify-email').locator('input'), '123456');
  const released = page.waitForRequest((r) => r.url().includes('/foreign/order/confirmReceipt'));
  await page.getByRole('button', { name: '确定' }).click();
  // The title alone would not prove which order is acted on; the id in the release request does.
  expect(new URL((await released).url()).searchParams.get('id')).toBe(b);
  await expect(page.getByTestId('trade-result-amount')).toBeVisible({ timeout: 5_000 });
  // A is still waiting for its buyer's payment.
  await page.goto('/#/c2c/order');
  // Narrows to the visible row, since a hidden copy of the list in the document would give the
  // strict locator two matches.
  const tipsA = rowA.filter({ visible: true }).getByTestId('c2c-order-tips');
  await expect(tipsA).toHaveText(/^剩余付款时间/, { timeout: 15_000 });
});

test.describe('an order whose detail is refused', () => {
  // `tap()` throws in a context without touch support.
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

  // Registers a separate test per language, with the language in its title and in its picture's
  // name.
  for (const language of ['en', 'vi'] as const) {
    test(`in ${language}, says so under its bar with a retry and a way back, and the retry shows the order`, async ({
      page,
      request,
    }) => {
      test.setTimeout(60_000);
      const token = await signedIn(page, request);
      const id = await placedC2cOrder(request, token, { direction: 'B' });
      // The predicate limits the refusal to the order detail. It is installed before the page
      // opens and stays idle until `armed` is set.
      const refusal = await refuseGateway(page, (path) => path.endsWith('/foreign/order/getOrderInfo'));
      // Init scripts run before the page's own scripts, so the app finds the language already
      // stored when it starts.
      await page.addInitScript((tag) => localStorage.setItem('CapacitorStorage.languageCode', tag), language);
      await page.goto('/#/c2c/order');
      const row = page.getByTestId('c2c-order-row').filter({ hasText: id });
      await expect(row).toBeVisible({ timeout: 15_000 });
      // Runs inside the page and takes the expected words from the app's own texts in its current
      // language. It waits for the row first, so the app has started by then. Only plain data can
      // cross back to the test, hence three strings and not `S` itself.
      const t = await page.evaluate(async () => {
        const { S } = (await window.appModule(
          '/src/l10n/generated/l10n.ts',
        )) as typeof import('../src/l10n/generated/l10n');
        return { failed: S.current.load_failed, retry: S.current.retry, back: S.current.back };
      });

      refusal.armed = true;
      await row.tap();
      const orderPage = page.getByTestId('c2c-wait-pay-page');
      const failure = orderPage.getByTestId('load-failure');
      await expect(failure).toContainText(t.failed, { timeout: 15_000 });
      await expect(orderPage.getByRole('button', { name: t.back })).toBeVisible();
      await expect(orderPage.getByTestId('order-loading')).toHaveCount(0);
      await shot(page, `refused_detail_${language}`);

      // Disarmed before the retry is tapped; the other way round the new request could be refused
      // too.
      refusal.armed = false;
      await failure.getByRole('button', { name: t.retry }).tap();
      await expect(orderPage.getByTestId('order-title')).toBeVisible({ timeout: 15_000 });
      await expect(failure).toHaveCount(0);
    });
  }
});
