/*
 * Starts the app from cold and follows it to three ends: the working shell, the maintenance dialog
 * and the forced update dialog. Maintenance and update are states of the sandbox gateway, not of
 * the page, so a test sets them by request before it opens the app. The hook puts both back, so no
 * later start inherits them.
 */
import { expect, test } from '@playwright/test';
import { startUpAllowance } from './first_screen';
import { sandbox } from './sandbox_session';
import { tapTab } from './shell_tabs';

// The hook also runs when a test fails midway, so a gateway closed for maintenance does not stay
// closed.
test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/maintenance`, { data: { isOpen: true } });
  await request.post(`${sandbox}/__sandbox/app-update`, { data: { offer: 'none' } });
});

test('the app starts under the launch animation, reaches the shell, switches tabs, and sends a guest from assets to login', async ({
  page,
}) => {
  await page.goto('/');
  const launch = page.locator('#launch-screen');
  await expect(launch.locator('svg')).toBeVisible();
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: startUpAllowance });
  // The launch picture fades out over the shell, and the splash has gone.
  await expect(launch).toHaveCount(0);
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  expect(new URL(page.url()).hash).toBe('#/');
  await expect(page.getByTestId('home-main-page')).toBeVisible();

  await tapTab(page, '行情', page.getByTestId('market-main-page'));
  await expect(page.getByTestId('home-main-page')).toBeHidden();
  await tapTab(page, '交易', page.getByTestId('future-main-page'));

  await tapTab(page, '资产', page.getByTestId('login-step-page'));
  expect(new URL(page.url()).hash).toBe('#/user/login');
  await expect(page.getByTestId('assets-main-page')).toHaveCount(0);

  // Login was opened over the trade tab, so going back shows trade again and not home.
  await page.goBack();
  await expect(page.getByTestId('future-main-page')).toBeVisible();
});

test('the maintenance switch of the gateway brings up the maintenance dialog, and a retry asks again', async ({
  page,
  request,
}) => {
  await request.post(`${sandbox}/__sandbox/maintenance`, { data: { isOpen: false } });
  await page.goto('/');
  const notice = page.getByText('系统维护中，请稍后再试');
  await expect(notice).toBeVisible({ timeout: startUpAllowance });

  await request.post(`${sandbox}/__sandbox/maintenance`, { data: { isOpen: true } });
  // The wait is set up before the tap, since an answer that came earlier would be missed. The
  // gateway is already open, so this retry can succeed.
  const asked = page.waitForResponse((response) => response.url().includes('/mz/common/a/new/coin/issuance'));
  await page.getByText('重试').click();
  await asked;
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId('app-main-page')).toBeVisible();
});

test('a forced update offers only the upgrade and cannot be left', async ({ page, request }) => {
  await request.post(`${sandbox}/__sandbox/app-update`, { data: { offer: 'forced' } });
  await page.goto('/');
  const dialog = page.getByTestId('app-update-dialog');
  await expect(dialog).toBeVisible({ timeout: startUpAllowance });
  await expect(dialog.getByText('最新版本 V99.0.0')).toBeVisible();
  await expect(dialog.getByText('返回')).toHaveCount(0);
  // A tap that reaches the mask, not the launch picture still fading over it.
  await page.getByTestId('app-dialog-mask').click({ position: { x: 5, y: 5 } });
  // The tap went to the mask's corner because a click aims at the centre by default, where the
  // dialog could take it.
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('升级APP')).toBeVisible();
});
