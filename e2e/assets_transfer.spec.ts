/*
 * Moves USDT from the futures account to spot twice, then reads both moves in the records. The
 * first transfer takes the whole available amount; the second is held up by a welfare consent that
 * the sandbox is told to demand. Each transfer starts from the assets tab through
 * openTransferFromAssets, and the token from signedIn ties the sandbox's changes to this user. The
 * steps depend on their order, since the records at the end are those the earlier steps made.
 */
import { expect, type Page, test } from '@playwright/test';
import { typeKeys } from './key_typing';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Waits for the screen to come to rest first, so no picture catches a sheet or page halfway
 * through its slide.
 */
async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/assets_transfer_${name}.png` });
}

// Balances and the welfare demand are kept by the sandbox, so they are cleared here even when a
// test stops early.
test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/**
 * Needs the shell on screen with its navigation bar. It returns only once the form reads futures
 * to spot, so callers can rely on that direction without choosing accounts.
 */
async function openTransferFromAssets(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: '资产' }).click();
  const overview = page.getByTestId('assets-overview-page');
  await expect(overview).toBeVisible({ timeout: 15_000 });
  await overview.getByText('划转', { exact: true }).first().click();
  await expect(page.getByTestId('transfer-from')).toHaveText('合约账户', { timeout: 20_000 });
  await expect(page.getByTestId('transfer-to')).toHaveText('现货账户');
}

test('a transfer from futures to spot, a welfare-recycle consent, and the records', async ({ page, request }) => {
  test.setTimeout(120_000);
  const token = await signedIn(page, request);
  // The futures source offers its available amount, not the wallet balance with margin in use.
  await request.post(`${sandbox}/__sandbox/balance`, {
    data: { token, account: 'ACCOUNT_CONTRACT', coin: 'usdt', availableBalance: '4200' },
  });
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });

  await openTransferFromAssets(page);
  await expect(page.getByTestId('transfer-available')).toContainText('4200 USDT', { timeout: 15_000 });
  await shot(page, 'page');

  await page.getByTestId('transfer-from').click();
  const accounts = page.getByTestId('transfer-account-sheet');
  await expect(accounts).toContainText('选择账户');
  await expect(accounts.getByRole('button', { name: '资金账户' })).toBeVisible();
  await expect(accounts).not.toContainText('超级合约账户');
  await shot(page, 'account_picker');
  // Several close buttons may match, and a click on more than one match fails, so the last in
  // document order is taken.
  await page.getByRole('button', { name: '关闭' }).last().click();
  await expect(accounts).toBeHidden();

  await page.getByTestId('transfer-coin').click();
  const coins = page.getByTestId('transfer-coin-sheet');
  await expect(coins.getByText('USDT', { exact: true })).toBeVisible();
  await shot(page, 'coin_picker');
  await coins.getByText('USDT', { exact: true }).click();
  await expect(coins).toBeHidden();

  // The button fills in the available amount, 4200, which is the figure set in the sandbox at the
  // start.
  await page.getByRole('button', { name: '全部' }).click();
  await expect(page.getByTestId('transfer-amount').locator('input')).toHaveValue('4200');
  await page.getByRole('button', { name: '立即划转' }).click();
  await expect(page.getByText('划转成功')).toBeVisible({ timeout: 15_000 });
  await shot(page, 'success_sheet');
  await page.getByRole('button', { name: '去交易' }).click();
  await expect(page.getByTestId('transfer-from')).toBeHidden();
  await expect(page.getByTestId('app-main-page')).toBeVisible();

  // Back from the trade tab: the next transfer meets the welfare trial funds.
  await request.post(`${sandbox}/__sandbox/transfer/welfare`, {
    data: { token, message: 'TRANSFER_WELFARE_RECYCLE_CONFIRM_REQUIRED' },
  });
  // The first transfer asked for all 4200, so the account is given 300 to cover the 12.5 that
  // follows.
  await request.post(`${sandbox}/__sandbox/balance`, {
    data: { token, account: 'ACCOUNT_CONTRACT', coin: 'usdt', balance: '300', availableBalance: '300' },
  });
  await openTransferFromAssets(page);
  await typeKeys(page.getByTestId('transfer-amount').locator('input'), '12.5');
  await page.getByRole('button', { name: '立即划转' }).click();
  const confirm = page.getByTestId('welfare-transfer-confirm');
  await expect(confirm).toBeVisible({ timeout: 15_000 });
  await shot(page, 'welfare_sheet');
  // The transfer waits for this consent: success is expected only after the sheet has been
  // confirmed and closed.
  await confirm.getByRole('button', { name: '确认划转' }).click();
  await expect(confirm).toBeHidden();
  await expect(page.getByText('划转成功')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByTestId('transfer-from')).toBeHidden();

  await openTransferFromAssets(page);
  await page.getByRole('button', { name: '划转记录' }).click();
  const first = page.getByTestId('transfer-record').first();
  await expect(first).toContainText('USDT', { timeout: 15_000 });
  await expect(first).toContainText('12.5');
  await expect(first).toContainText('合约账户');
  // The list runs newest first: 12.5 was sent last and stands at index 0, and the earlier 4200 at
  // index 1.
  await expect(page.getByTestId('transfer-record').nth(1)).toContainText('4200');
  await shot(page, 'records');
});
