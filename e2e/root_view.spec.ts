import { expect, test } from '@playwright/test';
import { sandbox } from './sandbox_session';

test('the app opens against the sandbox and shows the root view', async ({ page, request }) => {
  const health = await request.get(`${sandbox}/__sandbox/health`);
  expect((await health.json()).data.status).toBe('up');
  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeVisible();
});
