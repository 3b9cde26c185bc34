/*
 * Walks one signed-in user through the payment methods at phone size: a list holding one method, a
 * bank card added by way of the kind choice and the form, then that same card deleted. The steps
 * are one chain, so the closing count of one holds only if the addition and the deletion both took
 * effect. Screenshots along the way are taken once the screen has settled, and a reset is posted
 * to the sandbox after the test.
 */
import { expect, type Page, test } from '@playwright/test';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';

test.use({ locale: 'zh-CN', viewport: { width: 390, height: 844 } });

async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/pay_methods/${name}.png` });
}

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

test('payment methods by route: a bank card added through the kind choice, then deleted', async ({ page, request }) => {
  const token = await signedIn(page, request);
  // Verified, so the card carries the user's full name.
  await request.post(`${sandbox}/__sandbox/user`, { data: { token, idNoStatus: 1 } });
  await page.goto('/#/user/payMethod');
  const list = page.getByTestId('pay-method-page');
  await expect(list.getByTestId('pay-method-card')).toHaveCount(1, { timeout: 15_000 });
  await shot(page, 'list');

  await list.getByText('添加', { exact: true }).click();
  await page.getByTestId('pay-method-add-page').getByText('银行卡').click();
  const form = page.getByTestId('pay-bind-bank-card-page');
  await expect(form.getByTestId('pay-card-name').locator('input')).toHaveValue('Marzet Demo');
  await expect(form.getByTestId('pay-card-name').locator('input')).toBeDisabled();
  await form.getByTestId('pay-card-bank').locator('input').pressSequentially('招商银行');
  await form.getByTestId('pay-card-account').locator('input').pressSequentially('6225880012345678');
  await form.getByTestId('pay-card-branch').locator('input').pressSequentially('深圳分行');
  await shot(page, 'bank_card_form');
  await form.getByText('添加', { exact: true }).click();

  await expect(page.getByText('添加成功')).toBeVisible();
  // The message alone does not prove the way back: the form and the kind choice beneath it must
  // both be gone before the list is read.
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('pay-method-add-page')).toHaveCount(0);
  // A locator is looked up afresh at each use, so this one finds the new card now and can still
  // prove its absence after the deletion.
  const added = list.getByTestId('pay-method-card').filter({ hasText: '招商银行' });
  await expect(added).toContainText('深圳分行');
  await expect(added).toContainText('6225880012345678');
  await shot(page, 'list_added');

  await added.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定要删除当前银行卡吗？')).toBeVisible();
  await shot(page, 'delete_dialog');
  // The match must be exact: the question itself begins with the same two characters, and a loose
  // match would find both texts and fail.
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('确定要删除当前银行卡吗？')).toHaveCount(0);
  await expect(added).toHaveCount(0);
  await expect(list.getByTestId('pay-method-card')).toHaveCount(1);
});
