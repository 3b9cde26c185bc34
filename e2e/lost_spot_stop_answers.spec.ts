/*
 * Places a spot stop-loss whose answer arrives as broken JSON, and checks that the app still finds
 * the order and reports it done. It then enters the same order again in three languages, looks
 * first when asked, and checks that nothing was sent. The exchange's own count of held orders,
 * taken before the first order and compared after both stages, backs up what the screen says.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { switchLanguage, textOf } from './app_language';
import { typeKeys } from './key_typing';
import { gatewayData, tapAgainAndLookFirst, told } from './lost_answer_kit';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';
import { btcAssetCard, openSpot } from './spot_trade';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

const createPath = '/attr/t/spot/tpsl/create';

/** The user's current stand-alone TP/SL orders, as the exchange holds them. */
async function stopsHeld(request: APIRequestContext, token: string): Promise<number> {
  // The count covers one page of at most 100 orders, enough for comparing before and after by one.
  const { items } = await gatewayData(request, token, '/attr/t/spot/tpsl/current', { page: '1', pageSize: '100' });
  return (items as unknown[]).length;
}

/** The card's TP/SL sheet filled with a stop-loss of 5 % on 0.01 BTC. */
async function fillStop(page: Page, card: Locator) {
  await card.getByTestId('spot-asset-tpsl').click();
  const sheet = page.getByTestId('spot-tpsl-form-sheet');
  await expect(sheet).toBeVisible();
  // The form fills in a quantity of its own after opening; typing waits for it, so a late fill
  // cannot overwrite the 0.01.
  await expect(sheet.getByTestId('spot-tpsl-quantity').locator('input')).not.toHaveValue('');
  await typeKeys(sheet.getByTestId('spot-tpsl-quantity').locator('input'), '0.01');
  await typeKeys(sheet.getByTestId('spot-tpsl-loss-secondary').locator('input'), '5');
  // The trigger price follows from the 5 % typed, so the form is handed back once that price is
  // there.
  await expect(sheet.getByTestId('spot-tpsl-loss-trigger').locator('input')).not.toHaveValue('');
  return sheet;
}

test('a TP/SL order whose answer was cut is found and told, and the same order again asks first', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const token = await signedIn(page, request);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.spotStopPnlDv', 'false'));
  const before = await stopsHeld(request, token);
  await openSpot(page);
  const card = await btcAssetCard(page);

  // The exchange takes the order; its answer reaches the app cut short.
  await page.route(
    (url) => url.pathname === createPath,
    async (route) => {
      // The request really goes out here, so the order exists before the app receives the
      // unreadable body. With times: 1 a later create would pass untouched.
      const answer = await route.fetch();
      expect(answer.ok()).toBe(true);
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":0,"da' });
    },
    { times: 1 },
  );
  const sheet = await fillStop(page, card);
  const confirm = sheet.getByRole('button', { name: await textOf(page, 'confirm'), exact: true });
  await confirm.click();
  await told(page, 'op_suc');
  await expect(sheet).toHaveCount(0);
  expect(await stopsHeld(request, token)).toBe(before + 1);
  // The first success message has to fade before the repeat, or it could be mistaken for a new
  // one.
  await expect(page.getByText(await textOf(page, 'op_suc'))).toHaveCount(0, { timeout: 10_000 });

  // The same order once more: the question comes, and looking first sends nothing. Looking first
  // closes the sheet it was asked over, so each language fills it anew.
  const sent: string[] = [];
  // Attached after the first order, so the list starts empty and a single entry already means a
  // repeat was sent.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === createPath) sent.push(r.postData() ?? '');
  });
  for (const language of ['zh', 'en', 'vi'] as const) {
    if (language !== 'zh') await switchLanguage(page, language);
    const again = await fillStop(page, card);
    await tapAgainAndLookFirst(page, async () => {
      // The button and the question are looked up by text inside the callback, in the language the
      // loop has just set.
      await again.getByRole('button', { name: await textOf(page, 'confirm'), exact: true }).click();
      const question = page.getByText(await textOf(page, 'order_outcome_pending_ask'), { exact: true });
      await expect(question).toBeVisible({ timeout: 10_000 });
      await screenSettled(page);
      await page.screenshot({ path: `e2e/screenshots/lost_spot_stop_asked_${language}.png` });
    });
    await expect(again).toHaveCount(0);
  }
  expect(sent).toEqual([]);
  expect(await stopsHeld(request, token)).toBe(before + 1);
});
