/*
 * Exercises the spot order form along three roads: a limit buy that passes through the
 * confirmation sheet, a market sell that skips it, and a buy that is stopped for lack of funds.
 * Each test signs in, stores its preferences and only then opens the trade page, because the
 * preferences are put into local storage as the page loads. Orders change the account, so the
 * sandbox is asked to reset after each test.
 */
import { expect, type Page, test } from '@playwright/test';
import { tapBookRow } from './book_rows';
import { typeKeys } from './key_typing';
import { failOnKeyWarnings } from './react_key_warnings';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';
import { tapSliderAt } from './slider_taps';
import { expectToastShown, recordToasts } from './toast_record';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

async function shot(page: Page, name: string): Promise<void> {
  // Waiting for the screen to settle keeps half-finished animations out of the picture.
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/spot_order_form_${name}.png` });
}
const form = (page: Page) => page.getByTestId('spot-order-form');
const field = (page: Page, testId: string) => page.getByTestId(testId).locator('input');

failOnKeyWarnings();

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/** Saved preferences as an earlier run would have left them: the trade tab opens on spot. */
async function preferences(page: Page, values: Record<string, string>): Promise<void> {
  // The function runs in the browser and cannot see this scope's variables, so `values` is handed
  // over as its argument. It takes effect at the next load: call this before `openSpotTrade`.
  await page.addInitScript((saved) => {
    for (const [key, value] of Object.entries(saved)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

/**
 * Returns once the order book has an ask row and the buying power is shown in BTC, so that the
 * tests can tap the book and fill in the form straight away.
 */
async function openSpotTrade(page: Page): Promise<void> {
  await recordToasts(page);
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation').getByRole('button', { name: '交易' }).click();
  await expect(page.getByTestId('spot-main-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('spot-depth-ask').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('spot-buying-power')).toContainText('BTC', { timeout: 15_000 });
}

const slideTo = (page: Page, share: number) => tapSliderAt(page.getByTestId('spot-order-slider'), share);

test('a limit buy from the book with a 5 % stop-loss, through the confirmation', async ({ page, request }) => {
  test.setTimeout(90_000);
  await signedIn(page, request);
  await preferences(page, { mainTabMidIndex: '0' });
  await openSpotTrade(page);

  await page.getByTestId('spot-order-type').click();
  await page.getByTestId('spot-entrust-limit').click();
  await expect(page.getByTestId('spot-order-price')).toBeVisible();

  // The tap gives back a set of acceptable prices, and the form's price has to become one of them.
  const askPrices = await tapBookRow(page.getByTestId('spot-depth-ask').last());
  await expect.poll(async () => askPrices.includes(await field(page, 'spot-order-price').inputValue())).toBe(true);

  await typeKeys(field(page, 'spot-order-num'), '0.001');
  // Typing the amount alone must fill in the volume; the slider then replaces both figures.
  await expect(field(page, 'spot-order-volume')).not.toHaveValue('');
  await slideTo(page, 0.5);
  // Zero digits of precision allow a difference under 0.5: 449.6 passes, 449.4 does not. An empty
  // field reads as 0, so the poll goes on.
  await expect.poll(async () => Number(await field(page, 'spot-order-volume').inputValue())).toBeCloseTo(450, 0);
  await shot(page, 'form');

  await page.getByTestId('spot-stop-pnl-check').click();
  await typeKeys(field(page, 'spot-stop-loss'), '5');
  // The 5 is typed without a sign and must read back as -5, a loss in percent.
  await expect(field(page, 'spot-stop-loss')).toHaveValue('-5');
  await expect(page.locator('.adm-popover')).toContainText('触发条件');
  await shot(page, 'tpsl');

  await page.getByTestId('spot-order-submit').getByRole('button').click();
  const sheet = page.getByTestId('spot-open-order-sheet');
  await expect(sheet).toBeVisible();
  // A buy's stop-loss fires when the price falls to the trigger or below it, hence ≤.
  await expect(page.getByTestId('spot-confirm-loss-trigger')).toContainText('≤');
  await shot(page, 'confirm');
  await sheet.page().getByRole('button', { name: '确定', exact: true }).click();
  await expectToastShown(page, '操作成功');
  await expect(sheet).toBeHidden();
  // An emptied amount shows that the form was cleared after the order was accepted.
  await expect(field(page, 'spot-order-num')).toHaveValue('');
});

test('a market sell goes out without a confirmation when "spotDv" is off', async ({ page, request }) => {
  test.setTimeout(60_000);
  await signedIn(page, request);
  await preferences(page, { mainTabMidIndex: '0', spotDv: 'false' });
  await openSpotTrade(page);
  await form(page).getByRole('button', { name: '卖出' }).click();
  // Choosing the sell side must take the take-profit and stop-loss block off the form.
  await expect(page.getByTestId('spot-stop-pnl')).toHaveCount(0);
  await typeKeys(field(page, 'spot-order-num'), '0.01');
  await page.getByTestId('spot-order-submit').getByRole('button').click();
  await expectToastShown(page, '操作成功');
  // Checked after the success toast: earlier, a count of zero could pass merely because no sheet
  // had opened yet.
  await expect(page.getByTestId('spot-open-order-sheet')).toHaveCount(0);
});

test('a buy above the quote balance offers a deposit or a transfer', async ({ page, request }) => {
  test.setTimeout(60_000);
  await signedIn(page, request);
  await preferences(page, { mainTabMidIndex: '0' });
  await openSpotTrade(page);
  // The volume is in the quote coin, and half the slider came to about 450 in the limit buy, so
  // 5000 is far beyond the balance.
  await typeKeys(field(page, 'spot-order-volume'), '5000');
  await page.getByTestId('spot-order-submit').getByRole('button').click();
  await expect(page.getByText('您当前账户资金不足')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'insufficient');
  // `spotDv` is not set here, so the missing sheet shows that the funds message comes in place of
  // the confirmation.
  await expect(page.getByTestId('spot-open-order-sheet')).toHaveCount(0);
});
