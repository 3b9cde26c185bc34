/*
 * Plays out futures actions whose answer never properly reaches the app, and checks that it still
 * ends up reporting what really happened and that repeating an order asks before sending. A test
 * first arms an interception or a sandbox failure, then taps, lets the exchange take the action,
 * and compares what the page shows with what the exchange holds. Where requests are counted,
 * sentTo records those the page itself makes; a held request forwarded later leaves from the test
 * process and adds nothing to that list. Listeners and holds therefore have to be in place before
 * the tap they are meant to catch.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { switchLanguage, textOf } from './app_language';
import { clearKeys, typeKeys } from './key_typing';
import {
  allPairs,
  chooseFuturesLimitAt,
  futuresAmount,
  futuresCancelPath,
  futuresOrderPath,
  futuresOrdersAt,
  gatewayData,
  holdNext,
  longContracts,
  notKnownYet,
  openFuturesTrade,
  openOrdersTab,
  sentTo,
  serverErrorAfterTaking,
  tapAgainAndLookFirst,
  told,
} from './lost_answer_kit';
import { restingOrder, sandbox, seedEthLong } from './sandbox_session';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/lost_answers_${name}.png` });

test.afterEach(async ({ request }) => {
  // Orders and positions live in the sandbox, not in the browser, so a fresh page would not clear
  // them. The hook also runs after a failed test, which keeps its leftovers out of the next one's
  // counts.
  await request.post(`${sandbox}/__sandbox/reset`);
});

const buy = (page: Page) => page.getByTestId('future-buy').click();

/** The user's positions of the USDT-margined account, as the exchange holds them. */
async function positionsHeld(request: APIRequestContext, token: string): Promise<number> {
  // No symbol is passed, unlike in longContracts, so the answer is not narrowed to one pair.
  const positions = (await gatewayData(request, token, '/next/f/u/position/getPositionList', {})) as {
    readonly positionSize: string;
  }[];
  // An entry of size zero is not a position held: sizes "5" and "0" count as 1.
  return positions.filter((p) => Number(p.positionSize) > 0).length;
}

test('a market order whose answer the browser lost offline is told as placed, and the next tap asks first', async ({
  page,
  request,
  context,
}) => {
  // No page clock is installed here, so the app's timers run in real time, and a single wait below
  // may take up to 30 s.
  test.setTimeout(90_000);
  const token = await openFuturesTrade(page, request);
  const before = await longContracts(request, token);
  await typeKeys(futuresAmount(page), '10');
  const sent = sentTo(page, futuresOrderPath);
  // The request reaches the exchange, which fills it and pushes the position; its answer is lost offline.
  let reached: Promise<unknown> = Promise.resolve();
  // route.fetch passes the request on and collects the answer without handing it to the page, so
  // the exchange has acted before the connection is cut. times: 1 leaves later requests to this
  // path alone.
  await page.route(
    `**${futuresOrderPath}`,
    async (route) => {
      // A failed fetch turns into null, so neither this wait nor the one after the connection
      // returns can throw.
      reached = route.fetch({ timeout: 30_000 }).catch(() => null);
      await reached;
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    },
    { times: 1 },
  );
  await buy(page);
  const notKnown = page.getByText(await textOf(page, 'outcome_not_known_yet'));
  const placed = page.getByText(await textOf(page, 'order_suc'));
  // Whether the app is still unsure or has already found the order depends on timing, so either
  // text will do here. The placed text is required further down, once the page is online again.
  await expect(notKnown.or(placed)).toBeVisible({ timeout: 30_000 });
  await context.setOffline(false);
  await reached;
  await expect(placed).toBeVisible({ timeout: 30_000 });
  // The field is emptied once the order is told as placed, which is why the same amount has to be
  // typed again before the second tap.
  await expect(futuresAmount(page)).toHaveValue('');
  await shot(page, 'offline_market_found');

  await typeKeys(futuresAmount(page), '10');
  await tapAgainAndLookFirst(page, () => buy(page));
  expect(sent).toHaveLength(1);
  // The number of contracts is read from the request, because it need not equal the typed 10. If 4
  // were sent, one fill gives before + 4, while a repeated order would give before + 8.
  const contracts = Number(sent[0].get('origQty'));
  expect(contracts).toBeGreaterThan(0);
  await expect.poll(() => longContracts(request, token)).toBe(before + contracts);
});

test('"10.0" typed after a late "10" is the same order: the tap asks first', async ({ page, request }) => {
  test.setTimeout(90_000);
  const token = await openFuturesTrade(page, request);
  await chooseFuturesLimitAt(page, '50000');
  await typeKeys(futuresAmount(page), '10');
  const sent = sentTo(page, futuresOrderPath);
  const order = await holdNext(page, futuresOrderPath);
  await buy(page);
  await notKnownYet(page);
  // The order reaches the exchange only now, after the app has given up on its answer.
  await order.forward(request);
  await told(page, 'order_suc');
  await expect(futuresAmount(page)).toHaveValue('');

  // Both spellings are the number 10 but differ from "10" as text, so a comparison of the raw
  // strings would miss the repeat. The field must also keep the spelling after the trip to the
  // records and back.
  for (const typed of ['10.0', '010']) {
    await typeKeys(futuresAmount(page), typed);
    await tapAgainAndLookFirst(page, () => buy(page));
    await expect(futuresAmount(page)).toHaveValue(typed);
    await clearKeys(futuresAmount(page));
  }
  expect(sent).toHaveLength(1);
  await expect.poll(() => futuresOrdersAt(request, token, '50000')).toBe(1);
});

test('a close of all whose answer is lost closes the experience position too once it shows, and says so', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const token = await openFuturesTrade(page, request);
  const list = page.getByTestId('future-position-item');
  await allPairs(page);
  // A position of another pair has to be listed first, since the empty list expected later would
  // prove little if the list showed btc_usdt alone.
  await expect(list.filter({ hasText: 'LTCUSDT' })).not.toHaveCount(0, { timeout: 15_000 });
  expect(await positionsHeld(request, token)).toBeGreaterThan(1);
  const closeAll = await holdNext(page, '/next/f/u/position/closeAllPosition');
  await page.getByTestId('position-close-all').click();
  await page.getByRole('button', { name: '确定' }).click();
  await notKnownYet(page);
  // Until this line the exchange has not seen the close, so the positions can go only because of
  // the late request.
  await closeAll.forward(request);

  await told(page, 'op_suc');
  await expect(list).toHaveCount(0, { timeout: 20_000 });
  await shot(page, 'close_all_found');
  await expect.poll(() => positionsHeld(request, token)).toBe(0);
});

test('a cancel of all whose answer is lost is not known yet, then its cards go', async ({ page, request }) => {
  test.setTimeout(90_000);
  const token = await openFuturesTrade(page, request);
  // Two orders rest at the same price, so a cancel that reached just one of them would leave a
  // card behind.
  await restingOrder(request, token);
  await restingOrder(request, token);
  const cards = await openOrdersTab(page);
  await expect(cards).toHaveCount(2, { timeout: 15_000 });
  const cancelAll = await holdNext(page, '/next/f/lm/commission/cancelAllBySymbol');
  await page.getByTestId('future-entrust-page').getByTestId('entrust-cancel-all').click();
  await page.getByRole('button', { name: '确定' }).click();
  await notKnownYet(page);
  // With the request still held, both orders are open on the exchange, and their cards must not
  // vanish on the strength of the tap.
  await expect(cards).toHaveCount(2);
  await cancelAll.forward(request);

  await expect(cards).toHaveCount(0, { timeout: 20_000 });
  await told(page, 'op_suc');
  await shot(page, 'cancel_all_found');
  expect(await futuresOrdersAt(request, token, '50000')).toBe(0);
});

test('a take-profit and stop-loss saved while its answer is lost is told done once the position shows it', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const token = await openFuturesTrade(page, request);
  await seedEthLong(request, token);
  // At 3500 the triggers typed below fall on either side of the price: 4000 takes the profit of a
  // long and 3000 stops its loss.
  await request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'eth_usdt', price: '3500' } });
  const card = page.getByTestId('future-position-item').filter({ hasText: 'ETHUSDT' }).filter({ hasText: '全仓/合仓' });
  await allPairs(page);
  await expect(card).toHaveCount(1, { timeout: 15_000 });
  await card.getByTestId('position-action-stops').click();
  const sheet = page.getByTestId('future-stop-profits-sheet');
  // Any last price starting with 34 or 35 passes, such as 3498 or 3502, so a small move away from
  // 3500 does not fail the test.
  await expect(sheet.getByTestId('stop-pnl-last')).toHaveText(/^3(4|5)\d\d/);
  await typeKeys(sheet.getByTestId('stop-pnl-profit-trigger').locator('input'), '4000');
  await typeKeys(sheet.getByTestId('stop-pnl-loss-trigger').locator('input'), '3000');
  const sent = sentTo(page, '/next/f/lm/entrust/createProfitEntrust');
  // Held before the first of the two confirmations, so the request is caught whichever of them
  // sends it.
  const save = await holdNext(page, '/next/f/lm/entrust/createProfitEntrust');
  await sheet.getByRole('button', { name: /^(确定|确认)$/ }).click();
  const confirm = page.getByTestId('future-stop-pnl-confirm-sheet');
  await expect(confirm).toBeVisible({ timeout: 10_000 });
  await confirm.getByRole('button', { name: /^(确定|确认)$/ }).click();
  await notKnownYet(page);
  await save.forward(request);

  await told(page, 'op_suc');
  await shot(page, 'stops_found');
  expect(sent).toHaveLength(1);
  const entrusts = await gatewayData(request, token, '/next/f/lm/entrust/getProfitEntrusts', {
    symbol: 'eth_usdt',
    source: 'NORMAL',
    page: '1',
    size: '50',
  });
  expect(entrusts.items).toHaveLength(1);
});

test.describe('on the page clock, past the minute', () => {
  test('a market order reaching the exchange 90 s after the tap: a tap at 82 s asks, and the late one is told', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    // Installed before the app loads, so that the timers it sets can be moved by fastForward.
    await page.clock.install();
    const token = await openFuturesTrade(page, request);
    const before = await longContracts(request, token);
    await typeKeys(futuresAmount(page), '10');
    const sent = sentTo(page, futuresOrderPath);
    const order = await holdNext(page, futuresOrderPath);
    await buy(page);
    // The times in the title add up from here: 16 s in timeOut, then 50 s makes 66, 16 s more
    // makes 82 for the second tap, and 8 s more makes 90 when the order is forwarded. Real time
    // spent between the steps comes on top.
    await order.timeOut();
    await notKnownYet(page);
    // A minute on it is told once as still not known, pointing to the records.
    await page.clock.fastForward(50_000);
    await told(page, 'outcome_still_unknown_futures');
    await shot(page, 'order_still_unknown');
    await page.clock.fastForward(16_000);
    // Nothing is typed again: the order has not been told as placed, so the form still holds its
    // 10.
    await tapAgainAndLookFirst(page, () => buy(page));
    await page.clock.fastForward(8_000);
    await order.forward(request);

    await told(page, 'order_suc');
    await expect(futuresAmount(page)).toHaveValue('');
    expect(sent).toHaveLength(1);
    const contracts = Number(sent[0].get('origQty'));
    await expect.poll(() => longContracts(request, token)).toBe(before + contracts);
  });

  test('a cancel reaching the exchange 88 s after the tap is never told as still open, and its card goes', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    await page.clock.install();
    const token = await openFuturesTrade(page, request);
    await restingOrder(request, token);
    const card = await openOrdersTab(page);
    await expect(card).toHaveCount(1, { timeout: 15_000 });
    const cancel = await holdNext(page, futuresCancelPath);
    await card.getByTestId('entrust-cancel').click();
    await page.locator('.app-confirm-dialog-button', { hasText: await textOf(page, 'confirm') }).click();
    await cancel.timeOut();
    await notKnownYet(page);
    await page.clock.fastForward(50_000);
    await told(page, 'outcome_still_unknown_futures');
    // The open card proves nothing while the cancel is on its way, so the app must not conclude
    // from it that the cancel failed.
    await expect(page.getByText(await textOf(page, 'order_still_open'))).toHaveCount(0);
    await expect(card).toHaveCount(1);
    // 16 s, 50 s and these 22 s make the 88 s of the title.
    await page.clock.fastForward(22_000);
    await cancel.forward(request);

    await expect(card).toHaveCount(0, { timeout: 20_000 });
    await told(page, 'op_suc');
    expect(await futuresOrdersAt(request, token, '50000')).toBe(0);
  });
});

test('a limit order the exchange took, answered 504 by a proxy: told as placed, the same asks first, one order unless placed anyway (en)', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const token = await openFuturesTrade(page, request);
  await switchLanguage(page, 'en');
  const sent = sentTo(page, futuresOrderPath);
  // Nothing is held in this test: the exchange takes the order at once, and just its answer is
  // replaced by an error page.
  await serverErrorAfterTaking(request, futuresOrderPath, 504);
  await chooseFuturesLimitAt(page, '50000');
  await typeKeys(futuresAmount(page), '10');
  await buy(page);
  await told(page, 'order_suc');
  // A plain network error would suggest that the order did not go through, when it is in fact
  // open.
  await expect(page.getByText(await textOf(page, 'network_error'), { exact: true })).toHaveCount(0);
  expect(await futuresOrdersAt(request, token, '50000')).toBe(1);

  // Serves both as the tap handed to tapAgainAndLookFirst and as the start of the deliberate
  // repeat, so the two ask about the same price and amount.
  const again = async () => {
    await typeKeys(page.getByTestId('future-order-price').locator('input'), '50000');
    await typeKeys(futuresAmount(page), '10');
    await buy(page);
  };
  await tapAgainAndLookFirst(page, again);
  expect(sent).toHaveLength(1);
  expect(await futuresOrdersAt(request, token, '50000')).toBe(1);
  await shot(page, 'server_error_asked_en');

  await again();
  await page.getByRole('button', { name: await textOf(page, 'place_another_order'), exact: true }).click();
  // Two open orders are right here, because the second was sent on purpose from the question.
  await expect.poll(() => futuresOrdersAt(request, token, '50000')).toBe(2);
  expect(sent).toHaveLength(2);
});
