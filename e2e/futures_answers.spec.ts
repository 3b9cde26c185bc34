/*
 * Checks what the futures order form tells the user, and what it keeps in the amount box, when an
 * order's answer is unreadable, a refusal or lost. The sandbox garbles or refuses answers, while a
 * page route cuts the connection inside the browser. Every test goes through openFuturesTrade
 * first and plants its fault only afterwards, so the set-up runs on normal answers. The last test
 * also counts the requests through orderRequests, which is how it shows that asking sends nothing.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { type Language, switchLanguage, textOf } from './app_language';
import { typeKeys } from './key_typing';
import { sandbox, signedIn } from './sandbox_session';
import { expectToastShown, recordToasts } from './toast_record';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/futures_answers_${name}.png` });
/**
 * Used in three ways that must agree: as the path whose answers the sandbox spoils, as an exact
 * pathname in orderRequests and as the end of the route's pattern.
 */
const orderPath = '/next/f/lm/commission/createOrder';

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/** Signed in, btc_usdt at 65000, the confirmation off, on the trade tab in `language` with its order form ready. */
async function openFuturesTrade(page: Page, request: APIRequestContext, language: Language = 'zh'): Promise<void> {
  await signedIn(page, request);
  // Has to be registered before goto: an init script runs ahead of the page's own scripts, so the
  // app finds the confirmation already off when it starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.futuresDv', 'false'));
  await request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'btc_usdt', price: '65000' } });
  await recordToasts(page);
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  if (language !== 'zh') await switchLanguage(page, language);
  // Chosen by position because the tab's label changes with the language.
  await page.getByRole('navigation').getByRole('button').nth(2).click();
  // Waits for a digit, since visibility alone would not show that the maximum has been worked out.
  await expect(page.getByTestId('future-max-long')).toContainText(/\d/, { timeout: 15_000 });
}

/** The order requests the page sends, as the browser sees them leave. */
function orderRequests(page: Page): string[] {
  // The caller holds this same array and sees it grow. Listening starts at the call, so it has to
  // come before the first tap on buy.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === orderPath) sent.push(r.url());
  });
  return sent;
}

/**
 * Returns the locator, which looks the input up afresh at each use, so callers can check later
 * whether the amount was kept or emptied.
 */
async function typeAmount(page: Page, text: string) {
  const amount = page.getByTestId('future-order-amount').locator('input');
  await amount.click();
  await amount.pressSequentially(text);
  return amount;
}

async function chooseLimitAt(page: Page, price: string): Promise<void> {
  await page.getByTestId('future-order-type').click();
  await page.getByTestId('entrust-limit').click();
  // The list of order types must be gone before the price is typed, or it could still lie over the
  // field.
  await expect(page.getByTestId('entrust-limit')).toHaveCount(0);
  await typeKeys(page.getByTestId('future-order-price').locator('input'), price);
}

test.describe('a futures order the gateway placed, whose answer does not read', () => {
  for (const [name, how, limit] of [
    ['a market order answered with half its body', 'cut', false],
    ['a limit order answered with an HTML page', 'html', true],
  ] as const) {
    test(`${name} is found by the reload and told as placed`, async ({ page, request }) => {
      test.setTimeout(60_000);
      await openFuturesTrade(page, request);
      // A buy limit at 50000 lies below the market price of 65000 set at the start, so unlike the
      // market order it is not due to fill at once.
      if (limit) await chooseLimitAt(page, '50000');
      const amount = await typeAmount(page, '10');
      await request.post(`${sandbox}/__sandbox/garble`, { data: { path: orderPath, how } });
      await page.getByTestId('future-buy').click();
      await expectToastShown(page, '下单成功');
      await expect(page.getByText('response body is not a JSON object')).toHaveCount(0);
      // Placed, it is not offered again: the amount is emptied as after a success.
      await expect(amount).toHaveValue('');
      await shot(page, `unreadable_${how}`);
    });
  }
});

test.describe('a futures order refused for speed', () => {
  for (const language of ['zh', 'en', 'vi'] as const satisfies readonly Language[]) {
    test(`${language}: says to try again in the seconds the gateway gave`, async ({ page, request }) => {
      test.setTimeout(60_000);
      await openFuturesTrade(page, request, language);
      const amount = await typeAmount(page, '10');
      // The refusal carries both a wait of 5 seconds and an English message. The user should see
      // the first in their own language and never the second.
      await request.post(`${sandbox}/__sandbox/fail`, {
        data: { path: orderPath, status: 429, msg: 'Too Many Requests', retryAfter: 5, plain: true },
      });
      await page.getByTestId('future-buy').click();
      // Takes the expected sentence from the app's own translations in its current language, with
      // the same 5 as retryAfter above, so a message naming another number of seconds does not
      // match.
      const told = await page.evaluate(async (texts) => {
        const { S } = (await window.appModule(texts)) as typeof import('../src/l10n/generated/l10n');
        return S.current.too_many_requests_retry_in(5);
      }, '/src/l10n/generated/l10n.ts');
      await expect(page.getByText(told)).toBeVisible({ timeout: 10_000 });
      await expect(page.getByText('Too Many Requests')).toHaveCount(0);
      // Nothing was placed, so the amount stays for another try, unlike after an order that went
      // through.
      await expect(amount).toHaveValue('10');
      await shot(page, `too_fast_${language}`);
    });
  }
});

test('after "not known yet", a second tap on the same order asks first and sends nothing without an answer', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await openFuturesTrade(page, request);
  const sent = orderRequests(page);
  // The first order never reaches the gateway: its connection is lost.
  let lost = false;
  // Only the first order request is aborted; once lost is true, later ones go on to the sandbox.
  // The aborted one still raises the page's request event, so it counts in sent.
  await page.route(`**${orderPath}`, (route) => {
    if (lost) return route.continue();
    lost = true;
    return route.abort('connectionreset');
  });
  await typeAmount(page, '10');
  await page.getByTestId('future-buy').click();
  await expect(page.getByText(await textOf(page, 'outcome_not_known_yet'))).toBeVisible({ timeout: 20_000 });
  expect(sent).toHaveLength(1);

  await page.getByTestId('future-buy').click();
  const question = page.getByText(await textOf(page, 'order_outcome_pending_ask'));
  await expect(question).toBeVisible({ timeout: 10_000 });
  await shot(page, 'ask_before_again');
  // Still the one lost request: the second tap has only raised the question.
  expect(sent).toHaveLength(1);

  // Checking the orders first sends nothing and opens them; back on the form, the next tap asks again.
  await page.getByRole('button', { name: await textOf(page, 'check_orders') }).click();
  await expect(question).toHaveCount(0);
  await expect(page.getByTestId('future-order-history-page')).toBeVisible();
  expect(sent).toHaveLength(1);
  await page.goBack();
  // Nothing is typed again after coming back, so the question is about the order the form still
  // holds.
  await page.getByTestId('future-buy').click();
  await expect(question).toBeVisible({ timeout: 10_000 });
  expect(sent).toHaveLength(1);

  await page.getByRole('button', { name: await textOf(page, 'place_another_order') }).click();
  await expectToastShown(page, '下单成功');
  // The lost first request and the one just confirmed. The taps that ended in a question added
  // none.
  expect(sent).toHaveLength(2);
});
