/*
 * Checks the bill list against two real movements made through the UI: a market buy of BTC, then a
 * withdrawal. Both are done in one page session, and the history page is opened only after each
 * has reported success. The order matters, since the rows are checked by position and the later
 * movement is expected on top. Amounts are chosen so that each fee has its own exact figure.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { typeKeys } from './key_typing';
import { sandbox, signedInToWithdraw } from './sandbox_session';
import { expectToastShown, recordToasts } from './toast_record';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

const field = (scope: Page | Locator, testId: string) => scope.getByTestId(testId).locator('input');

/** A market buy of 0.001 BTC from the spot page, sent without the confirmation sheet. */
async function buyBtcAtMarket(page: Page): Promise<void> {
  // The shell has to be showing already. The buy then waits for the buying power in BTC before
  // typing an amount, so the form is not filled while still loading.
  await page.getByRole('navigation').getByRole('button', { name: '交易' }).click();
  await expect(page.getByTestId('spot-main-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('spot-buying-power')).toContainText('BTC', { timeout: 15_000 });
  await typeKeys(field(page, 'spot-order-num'), '0.001');
  await page.getByTestId('spot-order-submit').getByRole('button').click();
  await expectToastShown(page, '操作成功');
}

/** A withdrawal of 25 USDT on TRC20 (its fee 1 USDT), through the form and its second factors. */
async function withdrawUsdt(page: Page): Promise<void> {
  // Changing the hash moves within the loaded app; the document is not reloaded.
  await page.evaluate(() => {
    window.location.hash = '#/wallet/withdrawCoin';
  });
  // The name must start with USDT and end the word there, so a longer ticker such as USDTX would
  // not match.
  await page.getByRole('button', { name: /^USDT\b/ }).click();
  const form = page.getByTestId('withdraw-form-withdrawAddress');
  await expect(form.getByTestId('withdraw-network')).toHaveText('TRC20');
  await typeKeys(form.locator('input').first(), 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE');
  await typeKeys(form.locator('input').last(), '25');
  await form.getByRole('button', { name: '提现', exact: true }).click();
  const sheet = page.getByTestId('safe-auth-sheet');
  await expect(sheet).toBeVisible();
  const codes = sheet.locator('input');
  await typeKeys(codes.nth(0), 'Demo1234!');
  // The first input takes the password and each one after it the same code, so the loop fits
  // however many second factors the sheet asks for.
  for (let i = 1; i < (await codes.count()); i += 1) await typeKeys(codes.nth(i), '123456');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提现成功')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('dialog').getByRole('button', { name: '返回', exact: true }).click();
  // The dialog must be gone before the caller moves on to the history page.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('the spot bills list a spot buy as its trade legs and fee, and a withdrawal as what leaves and its fee', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await signedInToWithdraw(page, request);
  // Init scripts run ahead of the page's own on each load, so the preferences must be registered
  // before `goto`. With `spotDv` at false the buy goes out without a confirmation sheet.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.mainTabMidIndex', '0');
    localStorage.setItem('CapacitorStorage.spotDv', 'false');
  });
  await recordToasts(page);
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await buyBtcAtMarket(page);
  await withdrawUsdt(page);

  await page.evaluate(() => {
    window.location.hash = '#/wallet/history';
  });
  await page.getByRole('tab', { name: '全部账单' }).click();
  const bills = page.getByTestId('bill-row');
  await expect(bills.first()).toBeVisible({ timeout: 10_000 });
  // Newest first: the withdrawal's fee and what left, then the buy's fee, the coin bought and what it paid.
  const row = (n: number) => bills.nth(n);
  // The fee comes out of the 25 entered: 1 here and 24 in the next row, 25 in all. As the figure
  // must follow its label directly, -11 would not pass for -1.
  await expect(row(0)).toContainText(/USDT.*交易类型手续费.*账户类型可用.*数量-1USDT/);
  await expect(row(1)).toContainText(/USDT.*交易类型提现.*账户类型可用.*数量-24USDT/);
  // The buy's fee is taken in the coin bought: 0.000001 of 0.001 BTC, or 0.1 %.
  await expect(row(2)).toContainText(/BTC.*交易类型手续费.*账户类型可用.*数量-0\.000001BTC/);
  await expect(row(3)).toContainText(/BTC.*交易类型交易.*账户类型可用.*数量0\.001BTC/);
  // What the buy paid depends on the market price, so only its sign and number format are checked.
  await expect(row(4)).toContainText(/USDT.*交易类型交易.*账户类型可用.*数量-\d+(\.\d+)?USDT/);
  // The tab has slid fully into view.
  await expect.poll(async () => Math.round((await bills.first().boundingBox())?.x ?? -1)).toBe(0);
  await page.screenshot({ path: 'e2e/screenshots/spot_bills.png' });
});
