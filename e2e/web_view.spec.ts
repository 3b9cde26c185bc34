/*
 * Checks how the in-app web view route treats different addresses: a sandbox page is framed and
 * can steer the app, a plain-http page of another host is refused with a message, and an https
 * page of another host opens in a separate browser page. The address, a title and a source type
 * travel in the hash route's own query, so each case is reached by navigation alone.
 */
import { expect, test } from '@playwright/test';
import { openFirstScreen, startUpAllowance } from './first_screen';
import { sandbox } from './sandbox_session';

const sandboxPage = `${sandbox}/__sandbox/page`;
const webView = (url: string) =>
  `/#/webview?title=${encodeURIComponent('Fallback')}&url=${encodeURIComponent(url)}&pageSourceType=SERVICE`;

test('a sandbox page loads in the web view with its own title in the bar, and closes itself', async ({ page }) => {
  await openFirstScreen(page);
  await page.goto(webView(sandboxPage));

  const bar = page.getByTestId('in-app-web-view-page').getByRole('heading');
  await expect(bar).toHaveText('Sandbox page', { timeout: startUpAllowance });
  const frame = page.frameLocator('[data-testid="in-app-web-view-page"] iframe');
  await expect(frame.getByRole('heading', { name: 'Sandbox page' })).toBeVisible();

  await frame.getByRole('button', { name: 'Log in' }).click();
  await expect(page.locator('[data-page="/user/login"]')).toBeVisible();
  await page.goBack();
  await expect(bar).toHaveText('Sandbox page');

  await frame.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('app-main-page')).toBeVisible();
  await expect(page.getByTestId('in-app-web-view-page')).toHaveCount(0);
});

test('a plain-http page of another host is refused', async ({ page }) => {
  await page.goto(webView('http://example.com/page'));
  await expect(page.getByRole('status')).toHaveText('无法打开链接', { timeout: startUpAllowance });
  await expect(page.getByTestId('in-app-web-view-page')).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a deep link to a page of another host opens it outside the app, without its title', async ({ page, context }) => {
  const outside = 'https://login-marzet.example/sign-in';
  // Set on the context, not the page, so that it also covers the new page, and answered locally so
  // the host is never contacted.
  await context.route(`${outside}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
  await openFirstScreen(page);
  const popup = context.waitForEvent('page');
  await page.goto(
    `/#/webview?title=${encodeURIComponent('登录 Marzet')}&url=${encodeURIComponent(outside)}&pageSourceType=OTC`,
  );
  await expect((await popup).getByText('outside')).toBeVisible({ timeout: startUpAllowance });
  await expect(page.getByTestId('app-main-page')).toBeVisible();
  await expect(page.getByTestId('in-app-web-view-page')).toHaveCount(0);
  await expect(page.getByText('登录 Marzet')).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
});
