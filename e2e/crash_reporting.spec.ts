import { expect, test } from '@playwright/test';

// The browser build's crash report is the console: each record is one "fatal error: ..." line.
test('the resize observer loop notice and a refused background load are no crash; an error of the app is', async ({
  page,
}) => {
  const fatal: string[] = [];
  const logged: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('fatal error:')) fatal.push(text.split('\n')[0]);
    else logged.push(text);
  });
  // The start's asset-price load runs in the background, with no screen of its own.
  await page.route('**/coins/mon**', (route) => route.abort('connectionreset'));
  await page.goto('/');
  await expect(page.locator('[data-main-tab-visible="true"] [data-testid="home-main-page"]')).toBeVisible({
    timeout: 15_000,
  });
  await expect.poll(() => logged).toContain('asset prices failed: connectionError');

  // A box that grows in its own resize callback: the browser sends the loop notice to the window.
  const notice = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const box = document.createElement('div');
        const observer = new ResizeObserver(() => {
          box.style.width = `${box.offsetWidth + 1}px`;
        });
        addEventListener('error', (event) => {
          if (!event.message.startsWith('ResizeObserver loop')) return;
          observer.disconnect();
          box.remove();
          resolve(event.message);
        });
        document.body.append(box);
        observer.observe(box);
      }),
  );
  expect(notice).toBe('ResizeObserver loop completed with undelivered notifications.');

  // Console lines arrive in order: once this one is there, a record of the notice would be too.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('an error of the app');
    });
  });
  await expect.poll(() => fatal).toEqual(['fatal error: Error: an error of the app']);
});
