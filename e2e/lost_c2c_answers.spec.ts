import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { textOf } from './app_language';
import { clearKeys, typeKeys } from './key_typing';
import { gatewayData, holdNext, notKnownYet, sentTo, tapAgainAndLookFirst } from './lost_answer_kit';
import { sandbox, signedIn } from './sandbox_session';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

const c2cOrderPath = '/foreign/order/createOrderV2';

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/** The user's C2C orders in progress, as the exchange holds them. */
async function c2cOrdersInProgress(request: APIRequestContext, token: string): Promise<number> {
  const { data } = await gatewayData(request, token, '/foreign/order/getList', {
    status: '2',
    page: '1',
    size: '20',
  });
  return (data as unknown[]).length;
}

/** The order sheet of the first CNY ad to buy from (7 CNY a USDT, from 100 CNY). */
async function openBuySheet(page: Page) {
  await page.goto('/#/c2c/main');
  const ad = page.getByTestId('c2c-ad-list-buy').locator('[data-ad-id="BCNY1000"]');
  await expect(ad).toBeVisible({ timeout: 15_000 });
  await ad.getByTestId('c2c-ad-action').click();
  const sheet = page.getByTestId('c2c-open-order-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

test('a C2C purchase whose answer is lost asks before a second tap, then is told once it shows', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const token = await signedIn(page, request);
  const sheet = await openBuySheet(page);
  const pay = sheet.getByTestId('c2c-order-pay').locator('input');
  await typeKeys(pay, '700');
  await expect(sheet.getByTestId('c2c-order-receive').locator('input')).toHaveValue('100');
  const sent = sentTo(page, c2cOrderPath);
  const order = await holdNext(page, c2cOrderPath);
  const confirm = () => sheet.getByRole('button', { name: '确定' }).click();
  await confirm();
  await notKnownYet(page);
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/lost_answers_c2c_not_known.png' });

  // The same order typed another way is the same order.
  await clearKeys(pay);
  await typeKeys(pay, '700.0');
  await tapAgainAndLookFirst(page, confirm);
  expect(sent).toHaveLength(1);

  // Looking at the orders first closed the sheet: found late, the order is told, and listed there.
  await expect(sheet).toHaveCount(0);
  await order.forward(request);
  await expect(page.getByText(await textOf(page, 'order_suc'))).toBeVisible({ timeout: 30_000 });
  await page.screenshot({ path: 'e2e/screenshots/lost_answers_c2c_found.png' });
  expect(sent).toHaveLength(1);
  expect(await c2cOrdersInProgress(request, token)).toBe(1);
});
