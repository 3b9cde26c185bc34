import { expect, test } from '@playwright/test';
import { openFirstScreen, startUpAllowance } from './first_screen';
import { probePath, sandbox } from './sandbox_session';

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

test('the line page measures the sandbox line with a signed probe and switches to it', async ({ page }) => {
  const probes: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(probePath)) probes.push(request.headers().sign ?? '');
  });
  const row = page.getByRole('button', { name: /沙盒线路|Sandbox line/ });
  await openFirstScreen(page, '/#/hostLine', row);
  // A signed probe the sandbox accepted: a real latency in green, not the failure value.
  await expect(row.locator('[data-tone="fast"]')).toHaveText(/^\d+ ms$/);
  await expect(row).not.toContainText('9999999');
  expect(probes.length).toBeGreaterThan(0);
  expect(probes.every((sign) => sign.length > 0)).toBe(true);
  // The sandbox is the built-in default gateway, so its line is the current one.
  await expect(row).toHaveAttribute('aria-current', 'true');

  await row.click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.apiHost'))).toBe(sandbox);
});

test('a line whose probe the gateway refuses shows the failure value', async ({ page, request }) => {
  await request.post(`${sandbox}/__sandbox/fail`, { data: { path: probePath, status: 503, times: 100 } });
  await page.goto('/#/hostLine');
  const row = page.getByRole('button', { name: /沙盒线路|Sandbox line/ });
  await expect(row.locator('[data-tone="slow"]')).toHaveText('9999999 ms', { timeout: startUpAllowance });
});

test('a start asks for the line list once, though the start-up load and the shell both race the lines', async ({
  page,
}) => {
  let listAsks = 0;
  let races = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/line/line-url')) listAsks++;
  });
  page.on('console', (message) => {
    if (message.text().startsWith('启动 🚀')) races++;
  });
  await openFirstScreen(page, '/', page.getByTestId('home-main-page'));
  // A fresh install has no line yet: the start-up load races, then the shell races again.
  await expect.poll(() => races, { timeout: 15_000 }).toBe(2);
  expect(listAsks).toBe(1);
});
