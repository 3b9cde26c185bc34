/*
 * Trades on the C2C market from both sides and then manages payment methods. The purchase narrows
 * the list by currency and amount, pages through it and opens an order; the sale leaves its order
 * sheet to choose a receiving card and comes back. The last test adds and deletes methods and
 * checks that the sell ad form follows. Many steps start waiting for a request before the tap that
 * sends it, and the request's address then shows what the app really asked for.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { typeKeys } from './key_typing';
import { repeatUntil } from './repeat_until';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';

/**
 * Any image will do here, because the test checks only that a picture shows in the tile. The path
 * is relative to the working directory.
 */
const qrPicture = {
  name: 'qr.png',
  mimeType: 'image/png',
  buffer: readFileSync('public/assets/images/common/3x/icon_default_avatar.png'),
};

/**
 * Pictures are taken only after the screen has come to rest, so a sheet still sliding in is not
 * caught.
 */
async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/c2c_market/${name}.png` });
}

// Orders, payment methods and the emptied real name live in the sandbox, so each test hands back a
// fresh one.
test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/** Scrolls the list to its end until the second page has been asked for. */
async function scrollToPage2(page: Page, list: string): Promise<void> {
  // Listening starts before the first turn of the wheel, so a quick answer is not missed.
  const second = page.waitForResponse((r) => r.url().includes('/advert/getList') && r.url().includes('page=2'));
  const box = await page.getByTestId(list).boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One turn may not reach the end while rows are still being drawn, so the wheel is turned again
  // until the page 2 answer arrives.
  await repeatUntil(second, () => page.mouse.wheel(0, 1500));
}

test('a purchase in USD from the second page, after an amount filter, opens its order', async ({ page, request }) => {
  test.setTimeout(90_000);
  await signedIn(page, request);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/#/c2c/main');
  const buyList = page.getByTestId('c2c-ad-list-buy');
  await expect(buyList.getByTestId('c2c-ad-row').first()).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('c2c-fiat').click();
  // Set up before the tap, so the request that the new currency causes is caught.
  const usd = page.waitForRequest((r) => r.url().includes('currency=USD'));
  await page.getByTestId('c2c-fiat-row').filter({ hasText: 'USD' }).click();
  await usd;
  await expect(page.getByTestId('c2c-fiat')).toHaveText('USD');
  await expect(buyList.getByTestId('c2c-ad-limit').first()).toContainText('USD');
  await page.getByTestId('c2c-amount-filter').first().click();
  await expect(page.getByTestId('c2c-amount-sheet')).toContainText('USD');
  await typeKeys(page.getByTestId('c2c-amount-field').locator('input'), '100');
  // Requires page=1 along with the minimum, so a new filter has to start the list over and not
  // carry on from a later page.
  const filtered = page.waitForRequest((r) => r.url().includes('gteSingleLimitMin=100') && r.url().includes('page=1'));
  await page.getByTestId('c2c-amount-sheet').getByRole('button', { name: '确定' }).click();
  await filtered;
  // The scroll helper accepts any page 2 answer; this second wait makes sure that the amount
  // filter was sent along with it.
  const later = page.waitForRequest((r) => r.url().includes('gteSingleLimitMin=100') && r.url().includes('page=2'));
  await scrollToPage2(page, 'c2c-ad-list-buy');
  await later;
  await expect(buyList.locator('[data-ad-id="BUSD1021"]')).toBeVisible();
  await shot(page, '1_market');

  // The ad is found by its id and not by its place, since its position in the grown list is not
  // fixed here.
  const ad = buyList.locator('[data-ad-id="BUSD1021"]');
  await ad.scrollIntoViewIfNeeded();
  await ad.getByTestId('c2c-ad-action').click();
  const sheet = page.getByTestId('c2c-open-order-sheet');
  await expect(sheet).toBeVisible();
  // A USD ad's price carries the dollar sign, in the list and in the sheet.
  await expect(ad.getByTestId('c2c-ad-price')).toHaveText('1.21$');
  await expect(sheet.getByTestId('c2c-ad-price')).toHaveText('1.21$');
  await sheet.getByTestId('c2c-order-pay').locator('input').pressSequentially('100');
  // 100 / 1.21 = 82.644…, rounded up.
  await expect(sheet.getByTestId('c2c-order-receive').locator('input')).toHaveValue('82.65');
  await shot(page, '2_order_sheet');
  // The order's id is read from the answer to this request, so the listener has to be in place
  // before the confirm tap.
  const created = page.waitForResponse((r) => r.url().includes('/order/createOrderV2'));
  await sheet.getByRole('button', { name: '确定' }).click();
  const id = (await (await created).json()).data as string;
  await expect(page.getByTestId('order-title')).toBeVisible({ timeout: 10_000 });
  expect(id).not.toBe('');
});

test('a sale names the card chosen in select mode', async ({ page, request }) => {
  test.setTimeout(60_000);
  await signedIn(page, request);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/#/c2c/main');
  await page.getByRole('tab', { name: '出售' }).click();
  const sellList = page.getByTestId('c2c-ad-list-sell');
  const ad = sellList.locator('[data-ad-id="SCNY1000"]');
  await expect(ad).toBeVisible({ timeout: 15_000 });
  await ad.getByTestId('c2c-ad-action').click();
  const sheet = page.getByTestId('c2c-open-order-sheet');
  await sheet.getByTestId('c2c-order-pay').locator('input').pressSequentially('20');
  // At this ad's price of 7, selling 20 brings in 140.
  await expect(sheet.getByTestId('c2c-order-receive').locator('input')).toHaveValue('140');
  await sheet.getByTestId('c2c-order-receipt').click();
  await expect(page.getByTestId('c2c-recive-page')).toBeVisible();
  // The card page must have stopped sliding before a card is tapped.
  await screenSettled(page);
  await page.getByTestId('c2c-receipt-card').filter({ hasText: '6222020000000001' }).click();
  await expect(sheet.getByTestId('c2c-order-receipt')).toContainText('6222020000000001');
  // The trip to the card page must not lose the amount: the sheet still holds the 20 typed before
  // it.
  await expect(sheet.getByTestId('c2c-order-pay').locator('input')).toHaveValue('20');
  const created = page.waitForRequest((r) => r.url().includes('/order/createOrderV2'));
  await sheet.getByRole('button', { name: '确定' }).click();
  // The card number on the sheet is only a label. The id in the request's query shows which card
  // the order really names.
  expect(new URL((await created).url()).searchParams.get('receiptId')).toBe('501');
  await expect(page.getByTestId('order-title')).toBeVisible({ timeout: 10_000 });
});

test('payment methods: add a bank card and an Alipay account with its QR picture, then delete one', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const token = await signedIn(page, request);
  // The account is left without a real name, and the test types the name into both forms itself.
  await request.post(`${sandbox}/__sandbox/user`, { data: { token, realName: '' } });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/#/c2c/recive');
  const cards = page.getByTestId('c2c-receipt-card');
  // The user starts with one method, so the counts below run 1, 2, 3 and, after the deletion, 2.
  await expect(cards).toHaveCount(1, { timeout: 15_000 });
  // Once the first load is over, the pull-down header waits above the list, out of sight.
  const header = page.getByTestId('c2c-recive-page').getByText('下拉刷新');
  await expect(header).toBeAttached();
  await expect(header).not.toBeInViewport();

  await page.getByRole('button', { name: '添加' }).click();
  await page.getByTestId('c2c-pay-type-row').nth(0).click();
  const bankForm = page.getByTestId('c2c-add-recive-page');
  await expect(bankForm).toBeVisible();
  await typeKeys(bankForm.getByTestId('receipt-name').locator('input'), '张三');
  await typeKeys(bankForm.getByTestId('receipt-bank').locator('input'), '招商银行');
  await typeKeys(bankForm.getByTestId('receipt-card').locator('input'), '6225-88 881234');
  // The field keeps digits only: 6225-88 881234 loses its dash and its space and becomes
  // 622588881234.
  await expect(bankForm.getByTestId('receipt-card').locator('input')).toHaveValue('622588881234');
  await shot(page, '4_add_bank_card');
  await bankForm.getByRole('button', { name: '添加' }).click();
  await expect(cards).toHaveCount(2, { timeout: 10_000 });
  await expect(cards.nth(1)).toContainText('招商银行');

  await page.getByRole('button', { name: '添加' }).click();
  await page.getByTestId('c2c-pay-type-row').nth(1).click();
  const aliForm = page.getByTestId('c2c-add-receive-common-page');
  await typeKeys(aliForm.getByTestId('receipt-name').locator('input'), '张三');
  await typeKeys(aliForm.getByTestId('receipt-account').locator('input'), 'zhang@pay.cn');
  // Registered before the tile is tapped, because the chooser opens only from the sheet's upload
  // entry and its event is not repeated.
  const chooser = page.waitForEvent('filechooser');
  await aliForm.getByTestId('receipt-qr-tile').click();
  await expect(page.getByTestId('image-picker-sheet')).toContainText('请上传收款码');
  await page.getByTestId('image-picker-sheet').getByText('本地上传').click();
  await (await chooser).setFiles(qrPicture);
  // The picture must show in the tile before the form is sent, so the method is not submitted
  // without it.
  await expect(aliForm.getByTestId('receipt-qr-tile').locator('img')).toBeVisible();
  await shot(page, '5_add_alipay');
  await aliForm.getByRole('button', { name: '添加' }).click();
  await expect(cards).toHaveCount(3, { timeout: 10_000 });
  await expect(cards.nth(2)).toContainText('支付宝');
  await shot(page, '3_payment_methods');

  // Index 1 is the bank card added above: new methods join at the end, after the one the user
  // started with and before Alipay.
  await cards.nth(1).getByTestId('c2c-receipt-delete').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(cards).toHaveCount(2, { timeout: 10_000 });
  await expect(page.getByTestId('c2c-receipt-list')).not.toContainText('招商银行');

  // In the same session, the sell ad form offers the methods as they are now, not as the sign-in found them.
  await page.evaluate(() => {
    // Only the hash changes, so the app keeps running; a reload would fetch the methods anew and
    // hide a stale list.
    window.location.hash = '#/c2c/c2cMerchantsAddAds';
  });
  await page.getByTestId('c2c-ad-form-page').getByText('出售', { exact: true }).click();
  await page.getByTestId('ad-form-sell').getByTestId('ad-pay-type').click();
  // Given an array, the check demands exactly these two rows in this order, so a missing or extra
  // type fails it.
  await expect(page.getByTestId('c2c-pay-type-sheet').getByTestId('c2c-pay-type-row')).toHaveText(['银行卡', '支付宝']);
});
