import { expect, type Locator, type Page } from '@playwright/test';
import { startUpAllowance } from './first_screen';

// The app hands its own module instances to the tests (window.appModule).
const tradeSettings = '/src/biz/provider/setting/trade_setting_providers.ts';

/**
 * Taps the shell's tab `index`, left to right, and waits until it is the tab on screen: a locator resolved
 * before the shell switches would hold the old tab's element.
 */
export async function showTab(page: Page, index: number): Promise<void> {
  const tab = page.getByRole('navigation').getByRole('button').nth(index);
  await tab.click();
  await expect(tab).toHaveAttribute('aria-current', 'page', { timeout: startUpAllowance });
}

/** Taps the shell's tab named `name` and waits, within the start-up allowance, for `first`, the first thing it shows. */
export async function tapTab(page: Page, name: string, first: Locator): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name }).click();
  await expect(first).toBeVisible({ timeout: startUpAllowance });
}

/** Shows the trade tab on its futures or spot page. */
export async function showTradeTab(page: Page, futures: boolean): Promise<void> {
  await page.evaluate(
    async ([choice, settings]) => {
      const { mainTabIndexProvider } = (await window.appModule(
        settings,
      )) as typeof import('../src/biz/provider/setting/trade_setting_providers');
      mainTabIndexProvider.read().set(choice);
    },
    [futures ? 1 : 0, tradeSettings] as const,
  );
  await showTab(page, 2);
}
