import { expect, type Page } from '@playwright/test';
import { showTab } from './shell_tabs';

// The app hands its own module instances to the tests (window.appModule).
const navigators = '/src/router/navigator_observer.ts';

/** Pushes `path` on the app's page stack, as a link inside the app does. */
export async function pushRoute(page: Page, path: string, extra?: unknown): Promise<void> {
  await page.evaluate(
    async ([target, data, module]) => {
      const { AppKeys } = (await window.appModule(module)) as typeof import('../src/router/navigator_observer');
      void AppKeys.kNavigatorKey.current?.push(target, data ?? undefined);
    },
    [path, extra ?? null, navigators] as const,
  );
}

/** Leaves every pushed page, back to the shell's home tab. */
export async function backHome(page: Page): Promise<void> {
  await page.evaluate(async (module) => {
    const { AppKeys } = (await window.appModule(module)) as typeof import('../src/router/navigator_observer');
    AppKeys.kNavigatorKey.current?.popUntil('/');
  }, navigators);
  await expect(page.locator('.page-stack > .page:not([hidden])')).toHaveCount(1);
  await showTab(page, 0);
}
