/*
 * Asks the sandbox for its health first, so that a dead backend fails there and not as a missing
 * root view.
 */
import { expect, test } from '@playwright/test';
import { openFirstScreen } from './first_screen';
import { sandbox } from './sandbox_session';

test('the app opens against the sandbox and shows the root view', async ({ page, request }) => {
  const health = await request.get(`${sandbox}/__sandbox/health`);
  expect((await health.json()).data.status).toBe('up');
  await openFirstScreen(page, '/', page.getByTestId('root-view'));
});
