/*
 * Checks that the code of a lazily loaded route is requested when the route is opened and not
 * before, and that a failed request for it can be retried from the error view.
 */
import { expect, test } from '@playwright/test';
import { openFirstScreen } from './first_screen';

// The line page is a lazily loaded route: its chunk is fetched on the first push.
const lineModule = /\/assets\/host_line_page-[\w-]+\.js$/;
const lineRow = /沙盒线路|Sandbox line/;

test('a cold deep link to a lazily loaded page opens it', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (lineModule.test(request.url())) fetched.push(request.url());
  });
  await openFirstScreen(page, '/#/hostLine', page.getByRole('button', { name: lineRow }));
  expect(fetched.length).toBeGreaterThan(0);
});

test('the shell does not fetch a page that is not pushed', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    // Attached before the app opens, so requests made during the start are seen too.
    if (lineModule.test(request.url())) fetched.push(request.url());
  });
  await openFirstScreen(page, '/#/');
  expect(fetched).toEqual([]);
});

test('a page whose code fails to load shows the error view, and its retry opens the page', async ({ page }) => {
  let failures = 0;
  await page.route(lineModule, async (route) => {
    // Only the first request is aborted; the retry's request goes through, which is why the count
    // ends at 1.
    if (failures === 0) {
      failures += 1;
      await route.abort('failed');
    } else {
      await route.continue();
    }
  });
  await openFirstScreen(page, '/#/');
  await page.evaluate(() => {
    // Changing the hash moves the running app to the route without reloading the document.
    window.location.hash = '#/hostLine';
  });

  const error = page.getByTestId('page-load-error');
  await expect(error).toBeVisible();
  await expect(error).toContainText(/加载失败|Loading failed/);
  await page.screenshot({ path: 'test-results/lazy_page_load_error.png' });

  await error.getByRole('button', { name: /重试|Retry/ }).click();
  await expect(page.getByRole('button', { name: lineRow })).toBeVisible();
  await expect(error).toHaveCount(0);
  expect(failures).toBe(1);
});
