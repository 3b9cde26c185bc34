/*
 * Walks a signed-in user through the user centre: copying the user id, changing language and
 * colours, logging out, sending feedback and deleting the account. The first test moves by
 * clicking, while the second jumps to its pages by changing the URL hash of the running app.
 * Labels change with the language chosen on the way, so the steps of the first test cannot be
 * reordered freely. Screenshots are saved along the way, and the sandbox is reset after each test
 * because feedback and account deletion change it.
 */
import { expect, type Page, test } from '@playwright/test';
import { typeKeys } from './key_typing';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';

// The tests look for Chinese labels, so the browser locale is fixed and does not depend on the
// machine.
test.use({ locale: 'zh-CN', viewport: { width: 390, height: 844 } });

async function shot(page: Page, name: string): Promise<void> {
  // Waits for the screen to settle, so that a picture does not catch it halfway through a
  // transition.
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/user_center/${name}.png` });
}

/** Opens a route path on top of the running app, as a link would. */
async function openPath(page: Page, path: string): Promise<void> {
  // Changing only the hash does not reload the document, so the app keeps its in-memory state,
  // including the session.
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#${path}`);
}

/**
 * Limits the match to a home page under the tab marked visible; one present in the DOM under
 * another tab does not count.
 */
const home = (page: Page) => page.locator('[data-main-tab-visible="true"] [data-testid="home-main-page"]');

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

test('signed in: user centre, settings with language and colours, then logout to the shell', async ({
  page,
  request,
  context,
}) => {
  test.setTimeout(90_000);
  // The test reads the clipboard back further down, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signedIn(page, request);
  await page.goto('/');
  await home(page).getByTestId('home-avatar').click();

  const centre = page.getByTestId('user-center-page');
  const uid = centre.getByTestId('user-center-uid');
  await expect(uid).toHaveText(/^UID: \S+/, { timeout: 15_000 });
  await expect(centre.getByTestId('user-vip-entry-card')).toBeVisible();
  await expect(centre.getByTestId('user-center-entry')).toHaveCount(12);
  await shot(page, '1_user_centre');
  await uid.click();
  // The label shows "UID: " before the id, but a click must copy the bare id. The prefix is
  // therefore removed before the comparison with the clipboard.
  const id = (await uid.textContent())?.replace('UID: ', '') ?? '';
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id);

  await centre.getByText('通用设置').click();
  const settings = page.getByTestId('system-setting-page');
  await expect(settings.getByText('简体中文')).toBeVisible();
  await shot(page, '2_system_settings');

  await settings.getByText('语言切换').click();
  const lang = page.getByTestId('lang-change-page');
  await expect(lang.getByRole('heading', { name: '语言' })).toBeVisible();
  // From this click on the interface is English. The later steps look for "Back", "Rise/fall
  // colors" and "Log out", and would find none of them if the language were changed after them.
  await lang.locator('[data-key="en"]').click();
  await expect(lang.getByRole('heading', { name: 'Language' })).toBeVisible();
  await expect(lang.locator('[data-key="en"]')).toHaveAttribute('aria-pressed', 'true');
  await lang.getByRole('button', { name: 'Back', exact: true }).click();

  await settings.getByText('Rise/fall colors').click();
  const colours = page.getByTestId('raise-fail-color-page');
  await colours.locator('[data-key="RED_UP_GREEN_DOWN"]').click();
  await expect(colours.locator('[data-key="RED_UP_GREEN_DOWN"]')).toHaveAttribute('aria-pressed', 'true');
  await colours.getByRole('button', { name: 'Back', exact: true }).click();

  // Back on the settings page, both rows must show the new choices without a reload.
  await expect(settings.getByText('English')).toBeVisible();
  await expect(settings.getByText('Red Up/Green Down')).toBeVisible();
  await shot(page, '3_system_settings_changed');

  await settings.getByText('Log out').click();
  await shot(page, '4_logout_dialog');
  // The dialog's last button is the one that confirms; the "Logged out" message that follows
  // proves it.
  await page.locator('.app-confirm-dialog-button').last().click();
  await expect(page.getByText('Logged out')).toBeVisible();
  await expect(home(page)).toBeVisible();
  // Logging out must also remove the settings page, not just show the home page over it.
  await expect(settings).toHaveCount(0);
});

test('signed in: feedback reaches the gateway, then the account is deleted and the login page stands alone', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signedIn(page, request);
  await page.goto('/');
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await openPath(page, '/user/feedback');
  const feedback = page.getByTestId('feedback-page');
  await typeKeys(feedback.getByRole('textbox').first(), '下单失败');
  await typeKeys(feedback.getByTestId('feedback-describe'), '点击下单没有反应');
  await feedback.getByText('提交').click();
  // The feedback page closes itself after submitting. Waiting for that ensures the sandbox is
  // asked after the submission and not during it.
  await expect(feedback).toHaveCount(0, { timeout: 10_000 });
  const { data } = await (await request.get(`${sandbox}/__sandbox/feedback`)).json();
  // Takes the newest entry, so earlier feedback does not matter. The contact and the picture were
  // left out, and are expected as an empty string and null.
  expect(data.at(-1)).toMatchObject({
    userView: '下单失败',
    userDescribe: '点击下单没有反应',
    contact: '',
    image: null,
  });

  await openPath(page, '/systemSetting');
  const settings = page.getByTestId('system-setting-page');
  await settings.getByText('注销账户').click();
  // An exact match, so that longer texts containing the same word are not clicked.
  await page.getByText('删除', { exact: true }).click();
  const cancellation = page.getByTestId('account-cancellation-page');
  await typeKeys(cancellation.locator('input'), 'Demo1234!');
  await shot(page, '5_cancellation');
  await cancellation.getByRole('button', { name: '确认注销' }).click();
  // Confirming the deletion first brings up a challenge; the account page goes away only after
  // that is passed.
  const challenge = page.getByTestId('captcha-challenge');
  await challenge.getByRole('button', { name: '验证' }).click();
  await expect(page.getByTestId('account-cancellation-page')).toHaveCount(0, { timeout: 10_000 });
  await expect(page).toHaveURL(/#\/user\/login/);
  expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_ucToken') ?? '')).toBe('');
});
