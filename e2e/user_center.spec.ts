import { expect, type Page, test } from '@playwright/test';
import { sandbox, signedIn } from './sandbox_session';

test.use({ locale: 'zh-CN', viewport: { width: 390, height: 844 } });

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `e2e/screenshots/user_center/${name}.png` });
}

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
  const id = (await uid.textContent())?.replace('UID: ', '') ?? '';
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(id);

  await centre.getByText('通用设置').click();
  const settings = page.getByTestId('system-setting-page');
  await expect(settings.getByText('简体中文')).toBeVisible();
  await shot(page, '2_system_settings');

  await settings.getByText('语言切换').click();
  const lang = page.getByTestId('lang-change-page');
  await expect(lang.getByRole('heading', { name: '语言' })).toBeVisible();
  await lang.locator('[data-key="en"]').click();
  await expect(lang.getByRole('heading', { name: 'Language' })).toBeVisible();
  await expect(lang.locator('[data-key="en"]')).toHaveAttribute('aria-pressed', 'true');
  await lang.getByRole('button', { name: 'back' }).click();

  await settings.getByText('rising falling colors').click();
  const colours = page.getByTestId('raise-fail-color-page');
  await colours.locator('[data-key="RED_UP_GREEN_DOWN"]').click();
  await expect(colours.locator('[data-key="RED_UP_GREEN_DOWN"]')).toHaveAttribute('aria-pressed', 'true');
  await colours.getByRole('button', { name: 'back' }).click();

  await expect(settings.getByText('English')).toBeVisible();
  await expect(settings.getByText('Red Up/Green Down')).toBeVisible();
  await shot(page, '3_system_settings_changed');

  await settings.getByText('Login out').click();
  await shot(page, '4_logout_dialog');
  await page.locator('.app-confirm-dialog-button').last().click();
  await expect(page.getByText('Logout success')).toBeVisible();
  await expect(home(page)).toBeVisible();
  await expect(settings).toHaveCount(0);
});
