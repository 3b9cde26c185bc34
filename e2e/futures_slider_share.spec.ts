/*
 * Checks what a tap on the order slider writes into the futures amount field. With the balances
 * loaded, a share becomes a plain amount and 0 empties the field; until then the field keeps the
 * percentage itself. The last test holds that early state open by delaying the balance answers,
 * then lets them arrive and taps again.
 */
import { expect, type Page, test } from '@playwright/test';
import { type Language, switchLanguage } from './app_language';
import { failOnKeyWarnings } from './react_key_warnings';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';
import { tapSliderAt } from './slider_taps';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

failOnKeyWarnings();

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

const amount = (page: Page) => page.getByTestId('future-order-amount').locator('input');
/**
 * The share is a fraction of the track: 0.5 is the middle and 0 the start.
 */
const slideTo = (page: Page, share: number) => tapSliderAt(page.getByTestId('future-order-slider'), share);

// The satisfies clause has the compiler check each entry against Language, so a mistyped code
// fails to compile.
for (const language of ['en', 'vi'] as const satisfies readonly Language[]) {
  test(`in ${language}, the slider puts the amount it stands for into the futures amount, and back to empty at 0`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await signedIn(page, request);
    await page.goto('/');
    await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
    await switchLanguage(page, language);
    await page.goto('/#/contract');
    await expect(page.getByTestId('future-order-form')).toBeVisible({ timeout: 20_000 });
    // A digit here means the maximum is known. Tapping sooner could leave the bare 50% that the
    // last test expects, which the number pattern below refuses.
    await expect(page.getByTestId('future-max-long')).toContainText(/\d/, { timeout: 15_000 });

    await slideTo(page, 0.5);
    await expect(amount(page)).toHaveValue(/^\d+(\.\d+)?$/);
    await screenSettled(page);
    await page.screenshot({ path: `e2e/screenshots/futures_slider_share_${language}.png` });

    await slideTo(page, 0);
    await expect(amount(page)).toHaveValue('');
  });
}

test('before the balances have come the slider keeps a bare share and the maximum shows none, never 0', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signedIn(page, request);
  // Every balance load of the start answers late.
  await request.post(`${sandbox}/__sandbox/delay`, { data: { path: '/attr/t/fund/userfund', ms: 5_000, times: 10 } });
  await page.goto('/#/contract');
  // The symbol's leverage and the last price are in: everything the maximum needs but the balance.
  await expect(page.getByTestId('future-order-leverage')).toHaveText(/[1-9]\d*X/i, { timeout: 20_000 });
  await expect(page.getByTestId('depth-last-price')).toHaveAttribute('aria-label', /^[1-9]/, { timeout: 15_000 });
  // Belongs to the time before the delayed balances arrive, so slow steps should not be put ahead
  // of it.
  await slideTo(page, 0.5);
  await expect(amount(page)).toHaveValue('50%');
  await expect(page.getByTestId('future-max-long')).toHaveText('--');

  // Asks for a digit from 1 to 9, so a maximum of 0 does not count as loaded.
  await expect(page.getByTestId('future-max-long')).toContainText(/[1-9]/, { timeout: 20_000 });
  await slideTo(page, 0.25);
  await expect(amount(page)).toHaveValue(/^\d+(\.\d+)?$/);
});
