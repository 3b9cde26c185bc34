import type { Locator, Page } from '@playwright/test';
import { openFirstScreen } from './first_screen';

/** Signed in (so the brackets load) on a saved current symbol, then the calculator. */
export async function openCalculator(page: Page, symbol: string): Promise<void> {
  await page.addInitScript(
    ({ token, saved }) => {
      localStorage.setItem('capacitor-storage_ucToken', token);
      localStorage.setItem('capacitor-storage_ticket', 'e2e-ticket');
      localStorage.setItem('CapacitorStorage.ubaseSymbolsKey', saved);
    },
    { token: `e2e-calculator-${Date.now()}`, saved: symbol },
  );
  const brackets = page.waitForResponse((response) => response.url().includes('/next/f/u/leverage/getBracketList'));
  await openFirstScreen(page);
  await brackets;
  await page.evaluate(() => {
    window.location.hash = '#/contract/calculator';
  });
}

/** The leverage box of the calculator shown in `calculator`, which opens the leverage sheet. */
export const calculatorLeverageBox = (calculator: Locator) => calculator.getByRole('button', { name: /^杠杆倍数 / });
