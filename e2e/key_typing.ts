import type { Locator } from '@playwright/test';

/** Empties a field the way a user does: everything selected, then one Backspace. */
export async function clearKeys(field: Locator): Promise<void> {
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
}

/** Empties a field the way a user does, then types the keys one by one, as a phone keyboard sends them. */
export async function typeKeys(field: Locator, keys: string): Promise<void> {
  await clearKeys(field);
  await field.pressSequentially(keys);
}
