/*
 * Submits an account cancellation that does not succeed, once with a plain refusal and once with
 * an answer cut short, and checks what the user is told. Both tests share the same road: one
 * helper signs in and fills the form, the test then arms the sandbox's fault, and a second helper
 * confirms and passes the captcha. The fault must be armed between the two, before the request
 * goes out.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { pushRoute } from './app_routes';
import { typeKeys } from './key_typing';
import { sandbox, signedIn } from './sandbox_session';

test.use({ locale: 'zh-CN', viewport: { width: 390, height: 844 } });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/**
 * Read straight from the browser's storage; a missing entry becomes an empty string, which cannot
 * equal the token of a signed-in user.
 */
const savedToken = (page: Page) => page.evaluate(() => localStorage.getItem('capacitor-storage_ucToken') ?? '');

/**
 * Stops with the password typed and nothing submitted, and hands back the token so that a test can
 * compare it with the one stored afterwards.
 */
async function openCancellation(page: Page, request: APIRequestContext) {
  const token = await signedIn(page, request);
  await page.goto('/');
  await expect(page.locator('[data-main-tab-visible="true"] [data-testid="home-main-page"]')).toBeVisible({
    timeout: 15_000,
  });
  await pushRoute(page, '/systemSetting');
  await page.getByTestId('system-setting-page').getByText('注销账户').click();
  await page.getByText('删除', { exact: true }).click();
  const cancellation = page.getByTestId('account-cancellation-page');
  await typeKeys(cancellation.locator('input'), 'Wrong1234!');
  return { token, cancellation };
}

async function confirmCancellation(page: Page, cancellation: Locator) {
  await cancellation.getByRole('button', { name: '确认注销' }).click();
  await page.getByTestId('captcha-challenge').getByRole('button', { name: '验证' }).click();
}

test('an account cancellation the gateway refuses shows its message and leaves the user signed in', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const { token, cancellation } = await openCancellation(page, request);
  await request.post(`${sandbox}/__sandbox/fail`, {
    data: { path: '/mz/need/t/user/accountCancellation', code: 10001, msg: '密码错误', times: 1 },
  });

  await confirmCancellation(page, cancellation);

  await expect(page.getByText('密码错误')).toBeVisible({ timeout: 10_000 });
  // Checked only after the refusal shows: before the answer is in, the absence of a success
  // message would pass without proving anything.
  await expect(page.getByText('账户注销成功')).toHaveCount(0);
  await expect(cancellation).toBeVisible();
  await expect(page).not.toHaveURL(/#\/user\/login/);
  expect(await savedToken(page)).toBe(token);
});

test('an account cancellation whose answer is lost is told as not known yet, never as done', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const { cancellation } = await openCancellation(page, request);
  await request.post(`${sandbox}/__sandbox/garble`, {
    data: { path: '/mz/need/t/user/accountCancellation', how: 'cut', times: 1 },
  });

  await confirmCancellation(page, cancellation);

  await expect(page.getByText('结果暂未确认，请先在记录中查看，勿重复提交')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('账户注销成功')).toHaveCount(0);
  await expect(cancellation).toBeVisible();
});
