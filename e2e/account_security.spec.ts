/*
 * Drives the running app through account security: password reset, authenticator binding, a
 * withdrawal that needs it, the login device list and a password change. A test starts as a guest
 * or signs in first, then moves between screens by changing the URL hash, so pages stack up and
 * closing one uncovers the page beneath. The binding steps are shared and expect the security
 * centre to be open already. What the tests have in common is the sandbox's account state, which
 * is reset after each of them.
 */
import { expect, type Page, test } from '@playwright/test';
import { typeKeys } from './key_typing';
import { withdrawalsHeld } from './lost_answer_kit';
import { repeatUntil } from './repeat_until';
import { passCaptcha, sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';

const demo = { email: 'demo@marzet.example', password: 'Demo1234!' };
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/account_security_${name}.png` });

test.beforeEach(() => test.setTimeout(60_000));

// Two tests change the demo password and two bind an authenticator, while the sign-in helper
// defaults to the original password. The hook also runs after a failed test, so the reset is
// requested then too.
test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/** Opens a route path in the running app, as a link would, keeping the app's state. */
async function openPath(page: Page, path: string): Promise<void> {
  // Assigning only the hash does not reload the document. The callback runs in the browser and
  // cannot see `path`, so the finished hash goes in as an argument: '/userCenter' arrives as
  // '#/userCenter'.
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#${path}`);
}

/** Logs the demo account in through the login screens (code 123456) and lands on the shell. */
async function logInDemo(page: Page, password = demo.password) {
  await page.goto('/#/user/login');
  const login = page.getByTestId('login-step-page');
  // The first load gets 15 seconds instead of the default expect timeout.
  await expect(login).toBeVisible({ timeout: 15_000 });
  await typeKeys(login.getByPlaceholder('请输入邮箱地址'), demo.email);
  await typeKeys(login.getByPlaceholder('请输入密码'), password);
  await login.getByRole('button', { name: '登录' }).click();
  await passCaptcha(page);
  const authCode = page.getByTestId('auth-code-page');
  await expect(authCode).toBeVisible();
  await typeKeys(authCode.getByPlaceholder('请输入6位验证码'), '123456');
  await authCode.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByTestId('app-main-page')).toBeVisible();
  // The shell can be visible while the code page is still in the DOM. Waiting for its removal
  // keeps later steps from meeting its fields and buttons.
  await expect(authCode).toHaveCount(0);
}

test('a guest resets the password from the login with code 123456 and is back at the login', async ({ page }) => {
  await page.goto('/#/user/login');
  const login = page.getByTestId('login-step-page');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await login.getByRole('button', { name: '忘记密码？' }).click();

  const reset = page.getByTestId('reset-password-page');
  await expect(reset).toBeVisible();
  const next = reset.getByRole('button', { name: '下一步' });
  await expect(next).toBeDisabled();
  await typeKeys(reset.getByPlaceholder('请输入邮箱地址'), demo.email);
  await next.click();
  await passCaptcha(page);

  const form = page.getByTestId('new-password-page');
  await expect(form).toBeVisible();
  const confirm = form.getByRole('button', { name: '确认修改' });
  await typeKeys(form.getByPlaceholder('请输入密码'), 'Renewed12!');
  await typeKeys(form.getByPlaceholder('请再次输入密码'), 'Renewed12!');
  // Waits until five rules are marked as satisfied. Confirm must still be disabled then, because
  // the code is missing; it becomes enabled once the six digits are typed.
  await expect(form.locator('[data-testid="password-rule"][data-satisfied="true"]')).toHaveCount(5);
  await expect(confirm).toBeDisabled();
  // The wait is registered before the click, otherwise a quick response could pass unnoticed and
  // the test would hang until its timeout.
  const sent = page.waitForResponse((r) => r.url().includes('/mz/common/a/sendMsg'));
  await form.getByTestId('send-auth-code').click();
  await sent;
  await typeKeys(form.getByPlaceholder('请输入6位验证码'), '123456');
  await expect(confirm).toBeEnabled();
  await shot(page, 'new_password');
  await confirm.click();

  await expect(page.getByText('设置成功,请重新登录')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(reset).toHaveCount(0);
  await expect(login).toBeVisible();

  // The new password is the one that signs in now.
  await typeKeys(login.getByPlaceholder('请输入邮箱地址'), demo.email);
  await typeKeys(login.getByPlaceholder('请输入密码'), 'Renewed12!');
  await login.getByRole('button', { name: '登录' }).click();
  await passCaptcha(page);
  await expect(page.getByTestId('auth-code-page')).toBeVisible();
});

/**
 * From the security centre: "Google Auth", "Next" on the install hint and on the key and QR screen (the
 * key checked), the code 123456, "Bind", and "Confirm" on the bound sheet.
 */
async function bindAuthenticator(page: Page): Promise<void> {
  const centre = page.getByTestId('safe-center-page');
  await expect(centre).toBeVisible();
  await centre.getByRole('button', { name: '谷歌认证' }).click();
  const hint = page.getByTestId('bind-google-page');
  await expect(hint).toBeVisible();
  await hint.getByRole('button', { name: '下一步' }).click();

  const keyPage = page.getByTestId('bind-google-key-page');
  await expect(keyPage).toBeVisible();
  // The key is 32 characters of the base32 alphabet (A-Z and 2-7). At 5 bits each that makes 160
  // bits.
  await expect(keyPage.getByTestId('google-key')).toHaveText(/^[A-Z2-7]{32}$/);
  const qr = keyPage.getByTestId('qr-code');
  await expect(qr).toHaveAttribute('data-qr', /^otpauth:\/\/totp\/.*secret=[A-Z2-7]{32}/);
  await expect(qr.locator('img')).toBeVisible();
  await shot(page, 'key');
  await keyPage.getByRole('button', { name: '下一步' }).click();

  const codePage = page.getByTestId('bind-google-code-page');
  await expect(codePage).toBeVisible();
  await typeKeys(codePage.getByPlaceholder('请输入6位验证码'), '123456');
  await codePage.getByRole('button', { name: '绑定' }).click();

  const sheet = page.getByTestId('transfer-result-upper');
  await expect(sheet.getByText('绑定成功')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  // Confirming closes the security centre along with the sheet, so callers continue on whichever
  // page was open beneath it.
  await expect(page.getByTestId('safe-center-page')).toHaveCount(0);
}

test('the security centre over the user centre binds the authenticator through the key and QR screen', async ({
  page,
}) => {
  await logInDemo(page);
  // The user centre is opened first so that it lies under the security centre; the check after
  // binding relies on returning to it.
  await openPath(page, '/userCenter');
  await expect(page.getByTestId('user-center-header')).toBeVisible();
  await openPath(page, '/user/safeCenter');
  const centre = page.getByTestId('safe-center-page');
  await expect(centre.getByRole('button', { name: '更换邮箱验证' })).toBeVisible();
  await shot(page, 'security_centre');
  await bindAuthenticator(page);
  await expect(page.getByTestId('user-center-header')).toBeVisible();

  // The phone binding screen of the same account.
  await openPath(page, '/user/bindMobile');
  const bind = page.getByTestId('bindMobile-page');
  await expect(bind).toBeVisible();
  await typeKeys(bind.getByPlaceholder('请输入手机'), '13800001111');
  await shot(page, 'binding');
});

test('an authenticator bound as the README says is known to a withdrawal without a reload: the security sheet opens and one withdrawal is made', async ({
  page,
  request,
}) => {
  // Replaces the 60 seconds set in beforeEach, since this test signs in, binds and withdraws in
  // one run.
  test.setTimeout(120_000);
  await logInDemo(page);
  const token = await page.evaluate(() => localStorage.getItem('capacitor-storage_ucToken') ?? '');
  // Taken before the withdrawal so the final check compares a difference: with 3 held at the
  // start, exactly 4 must be held at the end.
  const before = await withdrawalsHeld(request, token);
  await openPath(page, '/user/safeCenter');
  await bindAuthenticator(page);

  await page.getByRole('navigation').getByRole('button', { name: '资产' }).click();
  // Names match by substring by default; `exact` keeps out buttons whose longer name merely
  // contains this word.
  await page.getByTestId('assets-overview-page').getByRole('button', { name: '提现', exact: true }).click();
  await page.getByRole('button', { name: /^USDT\b/ }).click();
  const form = page.getByTestId('withdraw-form-withdrawAddress');
  await expect(form.getByTestId('withdraw-network')).toHaveText('TRC20');
  // Builds a 34-character address: 'T', then 'R9' 16 times (32 characters), then 'x'. It goes into
  // the form's first input, and the last one gets 12.
  await typeKeys(form.locator('input').first(), `T${'R9'.repeat(16)}x`);
  await typeKeys(form.locator('input').last(), '12');
  await form.getByRole('button', { name: '提现', exact: true }).click();

  const factors = page.getByTestId('safe-auth-sheet');
  await expect(factors).toBeVisible();
  // An absence check passes at once on a screen that has not reacted yet, so it comes after the
  // sheet is visible.
  await expect(page.getByText('请先完成谷歌认证')).toHaveCount(0);
  await screenSettled(page);
  await shot(page, 'withdrawal_factors_after_binding');
  const inputs = factors.locator('input');
  await typeKeys(inputs.nth(0), demo.password);
  // The first input takes the password and every further one the code. With three inputs, indexes
  // 1 and 2 get 123456.
  for (let i = 1; i < (await inputs.count()); i += 1) await typeKeys(inputs.nth(i), '123456');
  await factors.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提现成功')).toBeVisible({ timeout: 15_000 });
  expect(await withdrawalsHeld(request, token)).toBe(before + 1);
});

test('the login devices page pages on pull-up', async ({ page, request }) => {
  const token = await signedIn(page, request);
  // The records are added before the page opens. Of the 15, the first load shows 10 and page 2
  // brings the other 5.
  await request.post(`${sandbox}/__sandbox/login-records`, { data: { token, count: 15 } });
  await page.goto('/#/user/loginDevice');
  const list = page.getByTestId('login-device-list');
  await expect(list.getByTestId('login-device-card')).toHaveCount(10, { timeout: 15_000 });
  await expect(list.getByTestId('login-device-card').first()).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  await shot(page, 'login_devices');

  const second = page.waitForResponse((r) => r.url().includes('/user/loginLog') && r.url().includes('page=2'));
  // Wheel events go to whatever lies under the pointer, so it is placed over the page before
  // scrolling.
  await page.mouse.move(195, 420);
  await repeatUntil(second, () => page.mouse.wheel(0, 1500));
  // A total of 15 shows that the second page was appended to the first 10 cards and did not
  // replace them.
  await expect(list.getByTestId('login-device-card')).toHaveCount(15);
});

test('the password change closes with its toast and keeps the sign-in', async ({ page }) => {
  await logInDemo(page);
  await openPath(page, '/userCenter');
  await expect(page.getByTestId('user-center-header')).toBeVisible();
  await openPath(page, '/user/loginPassword');
  const form = page.getByTestId('login-password-page');
  await expect(form).toBeVisible();
  await typeKeys(form.getByPlaceholder('请输入原登录密码'), demo.password);
  // Both new-password fields share this placeholder, so they are told apart by DOM order. `all()`
  // does not wait for elements, hence the visibility check on the form beforehand.
  const [fresh, again] = await form.getByPlaceholder('密码长度为8-22个字符').all();
  await typeKeys(fresh, 'Changed12!');
  await typeKeys(again, 'Changed12!');
  const confirm = form.getByRole('button', { name: '确认修改' });
  await expect(confirm).toBeDisabled();
  await typeKeys(form.getByPlaceholder('邮箱验证码'), '123456');
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(page.getByText('密码修改成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('user-center-header')).toBeVisible();
  // `getItem` gives null for a missing key, so a non-null value means the sign-in token is still
  // stored after the change.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('capacitor-storage_ucToken'))).not.toBeNull();
});
