import { expect, type Locator, test } from '@playwright/test';
import { pushRoute } from './app_routes';
import { sandbox, signedIn } from './sandbox_session';
import { axeFaults } from './screen_access';

// The history filter's date wheels, used with the keyboard alone: each is a spin button that the
// arrows step, the Page keys jump and Home and End send to its ends, and the wheel turns to it.

test.use({ viewport: { width: 390, height: 844 } });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

const pad = (n: number) => String(n).padStart(2, '0');
const numberOf = async (wheel: Locator, attribute: string) => Number(await wheel.getAttribute(attribute));

test("the bill filter's date wheels move by keyboard", async ({ page, request }) => {
  test.setTimeout(90_000);
  await signedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await pushRoute(page, '/wallet/history');
  await page.getByTestId('wallet-history-tabs').getByRole('tab', { name: '全部账单' }).click();
  await expect(page.getByTestId('bill-row').first()).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('bill-filters').getByRole('button').last().click();

  const year = page.getByRole('spinbutton', { name: '年' });
  const month = page.getByRole('spinbutton', { name: '月' });
  const day = page.getByRole('spinbutton', { name: '日' });
  const start = page.getByRole('button', { pressed: true });
  await expect(year).toBeVisible();
  // Tab from wherever the sheet put the focus, round its controls, to the first wheel.
  for (let press = 0; press < 12 && !(await year.evaluate((el) => el === document.activeElement)); press += 1) {
    await page.keyboard.press('Tab');
  }
  await expect(year).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(month).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(day).toBeFocused();

  const shows = async (dayNumber: number) => {
    const text = `${await numberOf(year, 'aria-valuenow')}/${pad(await numberOf(month, 'aria-valuenow'))}/${pad(dayNumber)}`;
    await expect(day).toHaveAttribute('aria-valuenow', String(dayNumber));
    await expect(day).toHaveAttribute('aria-valuetext', text);
    await expect(start).toHaveText(text);
    // The day's wheel has turned to it.
    await expect(
      page.locator('.adm-picker-view-column').nth(2).locator('.adm-picker-view-column-item-active'),
    ).toHaveText(String(dayNumber));
  };
  await page.keyboard.press('Home');
  const first = await numberOf(day, 'aria-valuemin');
  const last = await numberOf(day, 'aria-valuemax');
  await shows(first);
  await page.keyboard.press('ArrowUp');
  await shows(Math.min(first + 1, last));
  await page.keyboard.press('PageUp');
  await shows(Math.min(first + 8, last));
  await page.keyboard.press('ArrowDown');
  await shows(Math.max(Math.min(first + 8, last) - 1, first));
  await page.keyboard.press('End');
  await shows(last);

  // A quarter back on the month's wheel, held at its first month.
  await page.keyboard.press('Shift+Tab');
  await expect(month).toBeFocused();
  const monthBefore = await numberOf(month, 'aria-valuenow');
  await page.keyboard.press('PageDown');
  await expect(month).toHaveAttribute(
    'aria-valuenow',
    String(Math.max(await numberOf(month, 'aria-valuemin'), monthBefore - 3)),
  );
  await page.keyboard.press('End');
  await expect(month).toHaveAttribute('aria-valuenow', String(await numberOf(month, 'aria-valuemax')));
  const chosen = (await start.textContent()) ?? '';
  await expect(
    page.locator('.adm-picker-view-column').nth(1).locator('.adm-picker-view-column-item-active'),
  ).toHaveText(String(Number(chosen.slice(5, 7))));
  expect(await axeFaults(page)).toEqual([]);
  await page.screenshot({ path: 'e2e/screenshots/date_wheels_keyboard.png' });

  // On past the wheels to confirm, and the bills are asked from the chosen day.
  const dated = page.waitForRequest((r) => r.url().includes('/fund/bill/getBalanceBills'));
  await page.keyboard.press('Tab');
  await expect(day).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: '确定' })).toBeFocused();
  await page.keyboard.press('Enter');
  const from = new Date(Number(new URL((await dated).url()).searchParams.get('startTime')));
  expect(`${from.getFullYear()}/${pad(from.getMonth() + 1)}/${pad(from.getDate())}`).toBe(chosen);
  await expect(page.getByText('时间筛选')).toHaveCount(0);
});
