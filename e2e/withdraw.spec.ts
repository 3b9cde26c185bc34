import { expect, type Locator, type Page, test } from '@playwright/test';
import { switchLanguage, textOf } from './app_language';
import { expectEdgeInsets } from './edge_insets';
import { typeKeys } from './key_typing';
import { openedWithCoins, openWithdrawal, sandbox, signedInToWithdraw } from './sandbox_session';
import { screenSettled } from './screen_settled';

async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/withdraw/${name}.png` });
}

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/** Password, then each bound factor's code, as the second-factor sheet lists them. */
async function passSecondFactors(page: Page): Promise<void> {
  const sheet = page.getByTestId('safe-auth-sheet');
  await expect(sheet).toBeVisible();
  const inputs = sheet.locator('input');
  await typeKeys(inputs.nth(0), 'Demo1234!');
  for (let i = 1; i < (await inputs.count()); i += 1) await typeKeys(inputs.nth(i), '123456');
  await shot(page, `second_factors_${Date.now()}`);
  await sheet.getByRole('button', { name: '确定' }).click();
}

/** Opens the form's address book and saves an ERC20 address with the remark "cold wallet"; gives the book's sheet. */
async function savedAddressInBook(page: Page, form: Locator, shots = false): Promise<Locator> {
  await form.getByTestId('withdraw-address-book').click();
  const sheet = page.getByTestId('address-list-sheet');
  await expect(sheet).toBeVisible();
  if (shots) await shot(page, '3_address_sheet_empty');
  await sheet.getByRole('button', { name: '添加提币地址' }).click();
  const addForm = page.getByTestId('address-form');
  await expect(addForm.getByTestId('address-form-coin')).toHaveText(/USDT/);
  await addForm.getByTestId('address-form-network').click();
  await page.getByText('ERC20', { exact: true }).last().click();
  await typeKeys(
    addForm.getByTestId('address-form-address').locator('input'),
    '0x52908400098527886E0F7030069857D2E4169EE7',
  );
  await typeKeys(addForm.getByTestId('address-form-remarks').locator('input'), 'cold wallet');
  if (shots) await shot(page, '4_address_form');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(sheet.getByText('cold wallet')).toBeVisible();
  if (shots) await shot(page, '5_address_sheet_saved');
  return sheet;
}

test('withdraw: save an address from the form, pick it, withdraw USDT on chain, see it in the records; then transfer internally', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await signedInToWithdraw(page, request);
  await openedWithCoins(page);
  await page.evaluate(() => {
    window.location.hash = '#/wallet/withdrawCoin';
  });

  const coinRow = (coin: string) => page.getByRole('button', { name: new RegExp(`^${coin}\\b`) });
  await expect(coinRow('USDT')).toBeVisible({ timeout: 15_000 });
  await expectEdgeInsets(coinRow('USDT'), 16);
  await shot(page, '1_coin_list');
  await coinRow('USDT').click();

  const form = page.getByTestId('withdraw-form-withdrawAddress');
  await expect(form.getByTestId('withdraw-network')).toHaveText('TRC20');
  await expectEdgeInsets(page.getByRole('button', { name: '提现记录' }).locator('img'), 16);
  await shot(page, '2_withdraw_form');

  // The address book from the form: add an address on ERC20, then pick it.
  const sheet = await savedAddressInBook(page, form, true);
  await sheet.getByRole('button', { name: /^USDT 0x5290/ }).click();
  await expect(sheet).toHaveCount(0);
  await expect(form.getByTestId('withdraw-network')).toHaveText('ERC20');

  await typeKeys(form.locator('input').last(), '25');
  await expect(form.getByTestId('withdraw-real-amount')).toContainText('20');
  await shot(page, '6_form_filled');
  await form.getByRole('button', { name: '提现', exact: true }).click();
  await passSecondFactors(page);
  await expect(page.getByText('提现成功')).toBeVisible({ timeout: 15_000 });
  await shot(page, '7_success');
  await page.getByRole('dialog').getByRole('button', { name: '返回', exact: true }).click();

  // The new withdrawal heads the records, and opens its progress.
  await page.getByRole('button', { name: '提现记录' }).click();
  await expect(page.getByText('0x52908400...E4169EE7').first()).toBeVisible({ timeout: 15_000 });
  await shot(page, '8_records');
  await page.goBack();

  // Internal transfer to another user by UID.
  const other = await (await request.post(`${sandbox}/__sandbox/sign-in`, { data: {} })).json();
  await page.getByText('内部转账', { exact: true }).click();
  const internal = page.getByTestId('withdraw-form-internalTransfer');
  await expect(internal.getByTestId('withdraw-network')).toHaveCount(0);
  await typeKeys(internal.locator('input').first(), other.data.userId);
  await typeKeys(internal.locator('input').last(), '10');
  await shot(page, '9_internal_form');
  await internal.getByRole('button', { name: '提现', exact: true }).click();
  await passSecondFactors(page);
  await expect(page.getByText('提现成功')).toBeVisible({ timeout: 15_000 });
  await shot(page, '10_internal_success');
});

test('withdraw: the address book deletion page keeps each saved address 20 px from the sides of the screen', async ({
  page,
  request,
}) => {
  await signedInToWithdraw(page, request);
  await openedWithCoins(page);
  const sheet = await savedAddressInBook(page, await openWithdrawal(page));
  await sheet.getByRole('button', { name: '删除地址' }).click();
  await expect(sheet).toHaveCount(0);
  const card = page.getByRole('button', { name: /^USDT 0x5290/ });
  await expect(card).toBeVisible();
  // The card's tap target fills it: its box is the card's.
  await expectEdgeInsets(card, 20);
  await shot(page, 'address_deletion');
  // Longer labels wrap inside the card's label column.
  for (const language of ['en', 'vi'] as const) {
    await switchLanguage(page, language);
    await expect(card.locator('..').getByText(await textOf(page, 'withdraw_address'), { exact: true })).toBeVisible();
    await expectEdgeInsets(card, 20);
    await shot(page, `address_deletion_${language}`);
  }
});
