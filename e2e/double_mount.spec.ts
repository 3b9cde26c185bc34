/*
 * Checks that pull-to-refresh headers come to their end and that the leverage field goes on taking
 * keys. Both refresh tests keep one order: start listening for the response, cause the request,
 * await the answer, and only then look at the header's text.
 */
import { expect, test } from '@playwright/test';
import { pullDown } from './finger_pull';
import { calculatorLeverageBox, openCalculator } from './futures_calculator_page';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';

// Run on the release build and on React's development build, whose strict mode mounts every component
// twice: what a screen makes once must outlive that second mount.
test.use({ hasTouch: true });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

const refreshing = '刷新中...';

test('the payment methods load on opening and again on a pull, and the header ends each time', async ({
  page,
  request,
}) => {
  await signedIn(page, request);
  // A function, because each wait resolves with a single response: the opening load and the later
  // pull each need their own, started before the action that sends the request.
  const receipts = () => page.waitForResponse((response) => response.url().includes('/otc/getReceipt'));
  const opened = receipts();
  await page.goto('/#/otc/recive');
  const receiptsPage = page.getByTestId('otc-recive-page');
  await opened;
  await expect(receiptsPage.getByText(refreshing)).toHaveCount(0);
  await expect(receiptsPage.getByText('下拉刷新')).toBeAttached();
  // The pull is a touch gesture, so the screen is left to come to rest first.
  await screenSettled(page);

  const pulled = receipts();
  await pullDown(receiptsPage.getByTestId('pull-to-refresh'), 160);
  await pulled;
  await expect(receiptsPage.getByText(refreshing)).toHaveCount(0);
});

test("the wallet's overview reloads the balances on a pull and its header ends", async ({ page, request }) => {
  await signedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation').getByRole('button', { name: '资产' }).click();
  const overview = page.getByTestId('assets-overview-page');
  await expect(overview.getByTestId('assets-account-row').first()).toBeVisible({ timeout: 20_000 });

  const balances = page.waitForResponse((response) => response.url().includes('/fund/userfund'));
  await pullDown(overview, 160);
  await balances;
  // The text is absent before the pull as well, so this means something only after the response
  // has been awaited.
  await expect(page.getByText(refreshing)).toHaveCount(0);
  await expect(page.getByText('刷新完成')).toHaveCount(0);
});

test('the leverage field takes a key after End moved its caret behind the X', async ({ page }) => {
  await openCalculator(page, 'ltc_usdt');
  await calculatorLeverageBox(page.getByTestId('calculator-close')).click();
  const input = page.getByLabel('杠杆倍数', { exact: true });
  await input.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('5');
  await expect(input).toHaveValue('5X');
  // From "5X" the caret goes behind the X. Backspace and 7 must still give "7X", not "5X7" or
  // "57X".
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('7');
  await expect(input).toHaveValue('7X');
});
