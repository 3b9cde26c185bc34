import { expect, test } from '@playwright/test';

test('the app opens against the sandbox and shows the root view', async ({ page, request }) => {
  const health = await request.get(`http://127.0.0.1:${process.env.E2E_SANDBOX_PORT ?? '18787'}/__sandbox/health`);
  expect((await health.json()).data.status).toBe('up');
  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeVisible();
});
