import { expect, type Locator, type Page, test } from '@playwright/test';
import { switchLanguage } from './app_language';
import { openedWithCoins, sandbox, signedInToWithdraw } from './sandbox_session';
import { screenSettled } from './screen_settled';

// A withdrawal by keyboard alone: Tab to each control, Enter to press it, every text typed key by key; no tap
// anywhere. The e-mail code is asked for by the sheet's send control, and the sandbox counts that request.

test.use({ viewport: { width: 390, height: 844 } });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

const texts = '/src/l10n/generated/l10n.ts';

/** A text of the app's current catalogue. */
async function appText(page: Page, key: 'withdrawal' | 'withdraw_suc' | 'send_verification_code'): Promise<string> {
  return page.evaluate(
    async ([module, name]) => {
      const { S } = (await window.appModule(module)) as typeof import('../src/l10n/generated/l10n');
      return S.current[name];
    },
    [texts, key] as const,
  );
}

const focused = (target: Locator) => target.evaluate((element) => element === document.activeElement);

/** Presses Tab until `target` has the focus, as a keyboard user walks to it. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  for (let press = 0; press < 40 && !(await focused(target)); press += 1) await page.keyboard.press('Tab');
  await expect(target).toBeFocused();
}

/** Types into the focused field one key at a time, as a keyboard sends them. */
async function typeHere(page: Page, field: Locator, keys: string): Promise<void> {
  await expect(field).toBeFocused();
  for (const key of keys) await page.keyboard.press(key);
  await expect(field).toHaveValue(keys);
}

const codeRequests = async (page: Page): Promise<{ path: string; username: string }[]> =>
  (await (await page.request.get(`${sandbox}/__sandbox/code-requests`)).json()).data;

for (const language of ['en', 'vi'] as const) {
  test(`a withdrawal is done by keyboard alone, the e-mail code asked for from the sheet (${language})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await signedInToWithdraw(page, request);
    await openedWithCoins(page);
    await switchLanguage(page, language);
    // The page opened as a link opens it; from here on only keys.
    await page.evaluate(() => {
      window.location.hash = '#/wallet/withdrawCoin';
    });

    const coinRow = page.getByRole('button', { name: /^USDT\b/ });
    await expect(coinRow).toBeVisible({ timeout: 15_000 });
    await tabTo(page, coinRow);
    await page.keyboard.press('Enter');

    const form = page.getByTestId('withdraw-form-withdrawAddress');
    await expect(form.getByTestId('withdraw-network')).toHaveText('TRC20');
    const [address, amount] = [form.locator('input').first(), form.locator('input').last()];
    await tabTo(page, address);
    await typeHere(page, address, 'TN3W4H6rK2ce4vX9YnFQHwKENnHjoxb3m9');
    await tabTo(page, amount);
    await typeHere(page, amount, '25');
    await expect(form.getByTestId('withdraw-real-amount')).toContainText('24');
    await tabTo(page, page.getByRole('button', { name: await appText(page, 'withdrawal'), exact: true }));
    await page.keyboard.press('Enter');

    const sheet = page.getByTestId('safe-auth-sheet');
    await expect(sheet).toBeVisible();
    const inputs = sheet.locator('input');
    await expect(inputs).toHaveCount(3);
    const [password, emailCode, googleCode] = [inputs.nth(0), inputs.nth(1), inputs.nth(2)];
    await tabTo(page, password);
    await typeHere(page, password, 'Demo1234!');

    const send = sheet.getByTestId('send-auth-code');
    await expect(send).toHaveText(await appText(page, 'send_verification_code'));
    await tabTo(page, send);
    await screenSettled(page);
    await page.screenshot({ path: `test-results/withdraw_keyboard_send_focused_${language}.png` });
    expect(await codeRequests(page)).toEqual([]);
    await page.keyboard.press('Enter');
    await expect
      .poll(() => codeRequests(page))
      .toEqual([{ path: '/mz/need/t/sendLoginMsg', username: expect.stringContaining('@') }]);
    // Asked for, the code's field takes the focus, where the code is typed.
    await expect(emailCode).toBeFocused();
    await typeHere(page, emailCode, '123456');
    await tabTo(page, googleCode);
    await typeHere(page, googleCode, '123456');
    await screenSettled(page);
    await page.screenshot({ path: `test-results/withdraw_keyboard_sheet_filled_${language}.png` });
    // Enter in the last code sends, as the sheet's confirm does.
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByText(await appText(page, 'withdraw_suc'))).toBeVisible({ timeout: 15_000 });
    expect(await codeRequests(page)).toHaveLength(1);
  });
}
