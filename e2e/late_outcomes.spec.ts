/*
 * Checks what the app says about an order or a cancel when its request reaches the exchange late
 * and the page gets no answer in time. Each test arranges for the request to be held or cut off
 * before the tap that sends it, expects the "not known yet" notice, lets the request arrive and
 * waits for the final message. The order tests then count twice, the requests the page sent and
 * the result at the sandbox, since a second tap must not place a second order. The cancel test
 * follows the order's card instead.
 */
import { expect, type Page, test } from '@playwright/test';
import { textOf } from './app_language';
import { typeKeys } from './key_typing';
import {
  chooseFuturesLimitAt,
  futuresAmount,
  futuresCancelPath,
  futuresOrderPath,
  futuresOrdersAt,
  holdNext,
  longContracts,
  notKnownYet,
  openFuturesTrade,
  openOrdersTab,
  sentTo,
  spotOrderPath,
  spotOrdersAt,
  tapAgainAndLookFirst,
} from './lost_answer_kit';
import { restingOrder, sandbox, signedIn } from './sandbox_session';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/late_outcomes_${name}.png` });

test.afterEach(async ({ request }) => {
  // Tests here change prices, delays and orders in the sandbox, which the next test must not
  // inherit.
  await request.post(`${sandbox}/__sandbox/reset`);
});

test.describe('an order whose request reaches the exchange after the app has reloaded', () => {
  test('a futures limit order is told as placed, its form emptied, and placed once', async ({ page, request }) => {
    test.setTimeout(90_000);
    const token = await openFuturesTrade(page, request);
    await chooseFuturesLimitAt(page, '50000');
    await typeKeys(futuresAmount(page), '10');
    // Recording starts before the tap, and the list keeps growing while the test runs, so its
    // length is read at the very end.
    const sent = sentTo(page, futuresOrderPath);
    const order = await holdNext(page, futuresOrderPath);
    // Kept as a function because the same tap is made twice: once to send the order, and once more
    // through tapAgainAndLookFirst.
    const buy = () => page.getByTestId('future-buy').click();
    await buy();
    await notKnownYet(page);
    // While the outcome is open the typed amount stays in the form. It is emptied only after the
    // order has been found, as checked further down.
    await expect(futuresAmount(page)).toHaveValue('10');

    // Tapped again before the late order shows, it asks first; then the order reaches the exchange.
    await tapAgainAndLookFirst(page, buy);
    await order.forward(request);
    await expect(page.getByText(await textOf(page, 'order_suc'))).toBeVisible({ timeout: 20_000 });
    await expect(futuresAmount(page)).toHaveValue('');
    await shot(page, 'futures_limit_found');
    // Exactly one order at this price at the exchange, and below it one request from the page: the
    // first would show a duplicate order, the second a repeated send.
    await expect.poll(() => futuresOrdersAt(request, token, '50000')).toBe(1);
    expect(sent).toHaveLength(1);
  });

  test('a futures market order is told as placed once its position grows, and grows it once', async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const token = await openFuturesTrade(page, request);
    // A market order leaves no resting order to count at a price, so the size of the long position
    // is the measure, and it must be read before the tap.
    const before = await longContracts(request, token);
    await typeKeys(futuresAmount(page), '10');
    const sent = sentTo(page, futuresOrderPath);
    const order = await holdNext(page, futuresOrderPath);
    const buy = () => page.getByTestId('future-buy').click();
    await buy();
    await notKnownYet(page);
    await expect(futuresAmount(page)).toHaveValue('10');

    // Tapped again before the late order shows, it asks first; then the order reaches the exchange.
    await tapAgainAndLookFirst(page, buy);
    await order.forward(request);
    await expect(page.getByText(await textOf(page, 'order_suc'))).toBeVisible({ timeout: 20_000 });
    await expect(futuresAmount(page)).toHaveValue('');
    await shot(page, 'futures_market_found');
    expect(sent).toHaveLength(1);
    // A missing origQty gives null, which Number turns into 0, and unreadable text gives NaN; the
    // next line fails on both, so the comparison after it rests on a real quantity.
    const contracts = Number(sent[0].get('origQty'));
    expect(contracts).toBeGreaterThan(0);
    // With 5 contracts before and an order for 2, the position must come to 7; an order placed
    // twice would make it 9.
    await expect.poll(() => longContracts(request, token)).toBe(before + contracts);
  });

  test('a spot limit order is told as placed, its form emptied, and placed once', async ({ page, request }) => {
    test.setTimeout(90_000);
    const token = await signedIn(page, request);
    // Init scripts run before the page's own scripts, so the app finds these values in storage at
    // its first read. That requires the call to stay ahead of goto.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.spotDv', 'false');
      localStorage.setItem('capacitor-storage_mainTabMidIndex', '0');
    });
    // With the market at 65000, the buy limit of 30000 typed below lies far under it, so the order
    // rests at its price and can be counted there.
    await request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'BTC_USDT', price: '65000' } });
    await page.goto('/');
    await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('navigation').getByRole('button').nth(2).click();
    const futures = page.getByTestId('future-main-page');
    const spot = page.getByTestId('spot-main-page');
    // isVisible does not wait, so one of the two pages has to be on screen before the branch below
    // asks which one it is.
    await expect(futures.or(spot)).toBeVisible({ timeout: 15_000 });
    if (await futures.isVisible()) {
      await page
        .getByTestId('future-market-bar')
        .getByText(await textOf(page, 'trade_spot'), { exact: true })
        .click();
    }
    await expect(page.getByTestId('spot-buying-power')).toContainText('BTC', { timeout: 15_000 });
    await page.getByTestId('spot-order-type').click();
    await page.getByTestId('spot-entrust-limit').click();
    await typeKeys(page.getByTestId('spot-order-price').locator('input'), '30000');
    const quantity = page.getByTestId('spot-order-num').locator('input');
    await typeKeys(quantity, '0.001');
    const sent = sentTo(page, spotOrderPath);
    const order = await holdNext(page, spotOrderPath);
    const submit = page.getByTestId('spot-order-submit').getByRole('button');
    const buy = () => submit.click();
    await buy();
    await notKnownYet(page);
    await expect(quantity).toHaveValue('0.001');

    // Tapped again before the late order shows, it asks first; then the order reaches the exchange.
    await tapAgainAndLookFirst(page, buy);
    await order.forward(request);
    await expect(page.getByText(await textOf(page, 'op_suc'))).toBeVisible({ timeout: 20_000 });
    await expect(quantity).toHaveValue('');
    await shot(page, 'spot_limit_found');
    await expect.poll(() => spotOrdersAt(request, token, '30000')).toBe(1);
    expect(sent).toHaveLength(1);
  });

  test('a futures order sent just before the browser went offline is told as placed once it is back online', async ({
    page,
    request,
    context,
  }) => {
    test.setTimeout(90_000);
    const token = await openFuturesTrade(page, request);
    await chooseFuturesLimitAt(page, '50000');
    await typeKeys(futuresAmount(page), '10');
    const sent = sentTo(page, futuresOrderPath);
    // The exchange acts a few seconds after the request reached it; the browser is offline by then.
    await request.post(`${sandbox}/__sandbox/delay`, { data: { path: futuresOrderPath, ms: 6_000 } });
    // Starts out resolved so that the await further down has a promise to work with; the route
    // handler replaces it with the real request.
    let reached: Promise<unknown> = Promise.resolve();
    await page.route(
      `**${futuresOrderPath}`,
      async (route) => {
        // Deliberately not awaited: the answer takes at least the 6 s delay, and the browser has
        // to go offline before that. The catch turns a failed fetch into null, so it cannot
        // surface as an unhandled rejection.
        reached = route.fetch({ timeout: 30_000 }).catch(() => null);
        // Offline comes before the abort, so the browser is already offline when the app learns
        // that its request failed.
        await context.setOffline(true);
        await route.abort('internetdisconnected');
      },
      { times: 1 },
    );
    await page.getByTestId('future-buy').click();
    await notKnownYet(page);
    await expect(futuresAmount(page)).toHaveValue('10');
    await context.setOffline(false);
    // The exchange's delay has run out once this settles, so the order can be looked up from here
    // on.
    await reached;

    await expect(page.getByText(await textOf(page, 'order_suc'))).toBeVisible({ timeout: 30_000 });
    await expect(futuresAmount(page)).toHaveValue('');
    await shot(page, 'offline_found');
    // Typed again and tapped, the order found late is asked about first.
    await typeKeys(futuresAmount(page), '10');
    // This tap must lead to a question and not to a request: the list of sent requests still has
    // length 1 at the end.
    await tapAgainAndLookFirst(page, () => page.getByTestId('future-buy').click());
    await expect.poll(() => futuresOrdersAt(request, token, '50000')).toBe(1);
    expect(sent).toHaveLength(1);
  });
});

test('a futures cancel whose request reaches the exchange late is not known yet, then its card goes', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const token = await openFuturesTrade(page, request);
  await restingOrder(request, token);
  const card = await openOrdersTab(page);
  await expect(card).toHaveCount(1, { timeout: 15_000 });
  // Set up before the cancel is confirmed, so that its request is the one held back.
  const cancel = await holdNext(page, futuresCancelPath);
  await card.getByTestId('entrust-cancel').click();
  await page.locator('.app-confirm-dialog-button', { hasText: await textOf(page, 'confirm') }).click();

  await notKnownYet(page);
  // Telling the user that the order is still open would be as unfounded as telling them it is
  // cancelled, so neither the message nor the card's removal may come yet.
  await expect(page.getByText(await textOf(page, 'order_still_open'))).toHaveCount(0);
  await expect(card).toHaveCount(1);
  await shot(page, 'cancel_not_known');
  await cancel.forward(request);
  // The card may go only now that the cancel has been forwarded; the sandbox must then hold no
  // order at 50000.
  await expect(card).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByText(await textOf(page, 'op_suc'))).toBeVisible();
  expect(await futuresOrdersAt(request, token, '50000')).toBe(0);
});
