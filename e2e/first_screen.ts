import { expect, type Locator, type Page } from '@playwright/test';

/**
 * How long a screen may take to come after a navigation or a tab tap: its code is loaded then, and a crowded
 * machine takes far longer than the 5 s an assertion waits by default.
 */
export const startUpAllowance = 20_000;

/** Opens `path` and waits, within the start-up allowance, for `first`: the shell unless another screen is named. */
export async function openFirstScreen(
  page: Page,
  path = '/',
  first: Locator = page.getByTestId('app-main-page'),
): Promise<void> {
  await page.goto(path);
  await expect(first).toBeVisible({ timeout: startUpAllowance });
}
