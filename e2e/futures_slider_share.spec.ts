import { expect, type Page, test } from '@playwright/test';
import { type Language, switchLanguage } from './app_language';
import { failOnKeyWarnings } from './react_key_warnings';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

failOnKeyWarnings();

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

const amount = (page: Page) => page.getByTestId('future-order-amount').locator('input');

async function slideTo(page: Page, share: number): Promise<void> {
  const track = page.getByTestId('future-order-slider').locator('.adm-slider-track');
  const box = await track.boundingBox();
  if (box === null) throw new Error('no slider track');
  await page.mouse.click(box.x + box.width * share, box.y + box.height / 2);
}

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
    await expect(page.getByTestId('future-max-long')).toContainText(/\d/, { timeout: 15_000 });

    await slideTo(page, 0.5);
    await expect(amount(page)).toHaveValue(/^\d+(\.\d+)?$/);
    await screenSettled(page);
    await page.screenshot({ path: `e2e/screenshots/futures_slider_share_${language}.png` });

    await slideTo(page, 0);
    await expect(amount(page)).toHaveValue('');
  });
}
