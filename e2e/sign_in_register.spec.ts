/*
 * Drives account entry end to end against the sandbox: a new address is registered, confirmed with
 * a code, then used to log in through captcha and an auth code, while a second test tries a wrong
 * password. The long test is one chain: each screen has to show before it is filled in, and the
 * email and password made at the start are typed again at the login. The sandbox is asked to reset
 * after each test, passed or failed.
 */
import { expect, type Page, test } from '@playwright/test';
import { typeKeys } from './key_typing';
import { passCaptcha, sandbox } from './sandbox_session';
import { tapTab } from './shell_tabs';

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/sign_in_register_${name}.png` });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

test('a guest registers with a code, logs in through captcha and second factor, and lands signed in on the one shell', async ({
  page,
}) => {
  // The clock's milliseconds make the address differ from run to run, so the registration does not
  // meet one that is already taken.
  const email = `e2e-${Date.now()}@marzet.example`;
  const password = 'Abcdefg1!';
  await page.goto('/');
  // The splash plays its launch animation first.
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 15_000 });

  const login = page.getByTestId('login-step-page');

  await tapTab(page, '资产', login);
  await shot(page, 'login');

  await login.getByRole('button', { name: '去注册' }).click();
  const register = page.getByTestId('register-page');
  await expect(register).toBeVisible();
  await typeKeys(register.getByPlaceholder('输入邮箱'), email);
  const rules = register.getByTestId('password-rule');
  await register.getByPlaceholder('请输入密码').pressSequentially('abcdefgh');
  // `and` keeps the rule rows that also carry the satisfied mark. Eight lowercase letters must
  // meet 2 of them; the full password, with its capital, digit and sign, must then bring the count
  // to 5.
  await expect(rules.and(page.locator('[data-satisfied="true"]'))).toHaveCount(2);
  await typeKeys(register.getByPlaceholder('请输入密码'), password);
  await expect(rules.and(page.locator('[data-satisfied="true"]'))).toHaveCount(5);
  await typeKeys(register.getByPlaceholder('请再次输入密码'), password);
  const next = register.getByRole('button', { name: '下一步' });
  // Both passwords are in by now, so the agreement is what still holds the button back.
  await expect(next).toBeDisabled();
  await register.getByRole('button', { name: '同意用户协议' }).click();
  await expect(next).toBeEnabled();
  await shot(page, 'register');

  // The wait starts before the click: a response that came in ahead of it would be missed, and
  // awaiting `codeSent` below would time out.
  const codeSent = page.waitForResponse((response) => response.url().includes('/mz/common/a/sendMsg'));
  await next.click();
  await passCaptcha(page);
  const verification = page.getByTestId('verification-page');
  await expect(verification).toBeVisible();
  await codeSent;
  await expect(verification.getByTestId('countdown-row')).toHaveText(/^\d+s$/);
  await shot(page, 'verification');
  await verification.getByLabel('邮箱验证码').pressSequentially('123456');

  // The registration gives way to a login with the new address filled in, over the first login.
  await expect(page.getByTestId('register-page')).toHaveCount(0);
  // The first login can still be in the document under this one, and a locator matching two
  // elements fails a visibility check, so the last in document order is taken.
  const prefilled = page.getByTestId('login-step-page').last();
  await expect(prefilled).toBeVisible();
  await expect(prefilled.getByPlaceholder('请输入邮箱地址')).toHaveValue(email);
  await typeKeys(prefilled.getByPlaceholder('请输入密码'), password);
  await prefilled.getByRole('button', { name: '登录' }).click();
  await passCaptcha(page);

  const authCode = page.getByTestId('auth-code-page');
  await expect(authCode).toBeVisible();
  await expect(authCode.getByText('重新获取', { exact: false })).toBeVisible();
  await shot(page, 'auth_code');
  await typeKeys(authCode.getByPlaceholder('请输入6位验证码'), '123456');
  await authCode.getByRole('button', { name: '下一步' }).click();

  // One shell, signed in: the login screens are gone and back does not bring them again.
  await expect(page.getByTestId('app-main-page')).toBeVisible();
  await expect(page.getByTestId('login-step-page')).toHaveCount(0);
  await expect(page.getByTestId('auth-code-page')).toHaveCount(0);
  await expect(page.getByTestId('app-main-page')).toHaveCount(1);
  // This reads the URL once, without retrying, so it has to follow the waiting checks that see the
  // login screens gone.
  expect(new URL(page.url()).hash).toBe('#/');
  // Polled because the token may reach storage a little after the shell shows; `getItem` gives
  // null until then.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('capacitor-storage_ucToken'))).not.toBeNull();
  await page.goBack();
  await expect(page.getByTestId('login-step-page')).toHaveCount(0);
});

test('a wrong password shows the gateway message and keeps the login screen', async ({ page }) => {
  await page.goto('/#/user/login');
  const login = page.getByTestId('login-step-page');
  await expect(login).toBeVisible({ timeout: 15_000 });
  await typeKeys(login.getByPlaceholder('请输入邮箱地址'), 'demo@marzet.example');
  await typeKeys(login.getByPlaceholder('请输入密码'), 'Wrong1234!');
  await login.getByRole('button', { name: '登录' }).click();
  await passCaptcha(page);
  await expect(page.getByText('wrong password')).toBeVisible({ timeout: 10_000 });
  await expect(login).toBeVisible();
});
