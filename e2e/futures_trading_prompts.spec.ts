/*
 * Opens prompt sheets from the widget page at /dev/widgets, without signing in, and checks how
 * their buttons are laid out and what a tap does. The first sheet stacks its choices as rows, the
 * second sets two buttons side by side. Positions are measured after screenSettled, because a
 * sheet that is still rising changes them between two readings.
 */
import { expect, type Locator, test } from '@playwright/test';
import { screenSettled } from './screen_settled';

/**
 * boundingBox gives null for an element that is not visible. Throwing here names the cause and
 * lets callers use the numbers without a null check.
 */
const box = async (locator: Locator) => {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
};

test('the insufficient-balance prompt rises with its animation and two rows, and a row closes it with its choice', async ({
  page,
}) => {
  // Listening starts before the page loads, as earlier messages are not delivered later. The
  // sheet's choice is read from this log.
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await page.goto('/#/dev/widgets');
  await page.getByRole('button', { name: 'insufficient balance' }).click();

  const sheet = page.locator('.app-sheet-enter');
  await expect(sheet.getByText('您当前账户资金不足')).toBeVisible();
  await expect(sheet.locator('[data-animation="assets/json/warning_animation.json"] svg')).toBeVisible();
  const recharge = sheet.getByRole('button', { name: /去充值/ });
  const transfer = sheet.getByRole('button', { name: /去划转/ });
  await expect(recharge).toBeVisible();
  await expect(transfer).toBeVisible();
  // Rows, not a button bar: the rows span the card, one under the other, once the sheet has risen.
  await screenSettled(page);
  const [r, t] = [await box(recharge), await box(transfer)];
  expect(t.y).toBeGreaterThan(r.y);
  // Compared in whole pixels, so 357.6 and 358.4 count as equal.
  expect(Math.round(r.width)).toBe(Math.round(t.width));
  await page.screenshot({ path: 'e2e/screenshots/futures_insufficient_balance_sheet.png' });

  await transfer.click();
  await expect(sheet).toHaveCount(0);
  // Console messages reach the test asynchronously, so the log is polled and not read once after
  // the click.
  await expect.poll(() => logged.some((line) => line.includes('chose transfer'))).toBe(true);
});

test('a result sheet with two buttons shares the bar between them', async ({ page }) => {
  await page.goto('/#/dev/widgets');
  await page.getByRole('button', { name: 'transfer result' }).click();
  const sheet = page.locator('.app-sheet-enter');
  const done = sheet.getByRole('button', { name: '完成' });
  const trade = sheet.getByRole('button', { name: '去交易' });
  await expect(trade).toBeVisible();
  // Measured once the sheet has risen and its animation has run.
  await screenSettled(page);
  const [d, t] = [await box(done), await box(trade)];
  // Under two pixels of difference is allowed, so 171 beside 172.5 is still an even split.
  expect(Math.abs(d.width - t.width)).toBeLessThan(2);
  expect(Math.abs(d.y - t.y)).toBeLessThan(2);
  expect(t.x).toBeGreaterThan(d.x);
  await page.screenshot({ path: 'e2e/screenshots/transfer_result_sheet.png' });
  await done.click();
  await expect(sheet).toHaveCount(0);
});
