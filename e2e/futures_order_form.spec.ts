/*
 * Takes the futures order form from typed input through the confirmation sheet to the order that
 * results, in a phone-sized touch viewport. Each test signs in first, and where a fixed price
 * matters it is set through the sandbox hooks before the trade page opens. The tests then compare
 * what the sheet showed with the order cards, the request the page sent or the gateway's own
 * answers. Toast checks rest on the recording that openTrade starts before it loads the page, so a
 * test has to come in through that helper.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { type Language, switchLanguage, textOf } from './app_language';
import { tapBookRow } from './book_rows';
import { typeKeys } from './key_typing';
import { futuresOrderPath, futuresOrdersAt, gatewayData, sentTo } from './lost_answer_kit';
import { failOnKeyWarnings } from './react_key_warnings';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';
import { expectToastShown, recordToasts } from './toast_record';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

// Sheets slide in; the picture is taken once they stand.
const shot = async (page: Page, name: string) => {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/futures_order_form_${name}.png` });
};
const form = (page: Page) => page.getByTestId('future-order-form');
const sheet = (page: Page) => page.getByTestId('future-open-order-sheet');
const entrustTab = (page: Page) => page.getByTestId('future-bottom-tabs').getByText(/委托\(\d+\)/);
/**
 * Reads 3 off a label such as 委托(3). The locator already asks for digits in brackets, so it waits
 * until the tab shows a count.
 */
const entrustCount = async (page: Page) => Number((await entrustTab(page).textContent())?.match(/\((\d+)\)/)?.[1]);

failOnKeyWarnings();

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/**
 * Leaves the form ready for use: a bid row is visible and the largest long amount holds a digit.
 * The tests tap a book price or type an amount right after it, without waits of their own.
 */
async function openTrade(page: Page): Promise<void> {
  await recordToasts(page);
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation').getByRole('button', { name: '交易' }).click();
  await expect(form(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('depth-bids').getByTestId('depth-bid').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('future-max-long')).toContainText(/\d/, { timeout: 15_000 });
}

async function chooseType(page: Page, type: 'market' | 'limit' | 'plan'): Promise<void> {
  await page.getByTestId('future-order-type').click();
  await page.getByTestId(`entrust-${type}`).click();
  // Waits until the options have left the page, so that they can't cover the fields the caller
  // uses next.
  await expect(page.getByTestId(`entrust-${type}`)).toHaveCount(0);
}

async function typeAmount(page: Page, amount: string): Promise<void> {
  const input = page.getByTestId('future-order-amount').locator('input');
  await input.click();
  // Sends key events for each character in turn, where fill would set the whole value at once, so
  // the form's handling of every keystroke takes part.
  await input.pressSequentially(amount);
}

test('a limit order at a tapped book price goes through the confirmation; a market order carries its TP/SL', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signedIn(page, request);
  await openTrade(page);
  await shot(page, 'market');

  await chooseType(page, 'limit');
  // The book can move during the tap. The helper therefore gives back the prices the row may have
  // had, and the price field has to hold one of them.
  const bidPrices = await tapBookRow(page.getByTestId('depth-bids').getByTestId('depth-bid').nth(2));
  const price = page.getByTestId('future-order-price').locator('input');
  await expect.poll(async () => bidPrices.includes(await price.inputValue())).toBe(true);
  // Taken from the field, since the price the form really took is the one the sheet must repeat.
  const bidPrice = await price.inputValue();
  await typeAmount(page, '10');
  await expect(page.getByTestId('future-max-long')).toContainText('USDT');
  await shot(page, 'limit_filled');
  await page.getByTestId('future-buy').click();
  await expect(sheet(page)).toBeVisible();
  // The sheet drops closing zeros but keeps one decimal: 65915.20 is expected as 65915.2, and both
  // 65915.00 and 65915 as 65915.0.
  await expect(page.getByTestId('confirm-price')).toHaveText(
    bidPrice.includes('.') ? bidPrice.replace(/0+$/, '').replace(/\.$/, '.0') : `${bidPrice}.0`,
  );
  await expect(page.getByTestId('confirm-quantity')).toContainText(/\d+\.\d+ BTC/);
  // The margin of the whole contracts that go out, at most the 10 USDT typed.
  await expect(page.getByTestId('confirm-margin')).toHaveText(/^\d+(\.\d+)? USDT$/);
  await shot(page, 'limit_confirmation');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Resting or filled at once as the price moves: either way the order was taken.
  await expectToastShown(page, '下单成功');
  await expect(page.getByText('下单成功')).toHaveCount(0, { timeout: 10_000 });

  // The second order's success has the same text, which is why the first toast had to be gone
  // before this point.
  await chooseType(page, 'market');
  // The stops are off at first. The section's first button that isn't pressed switches them on,
  // and the two fields below can be used only after that.
  await page.getByTestId('future-stop-pnl').getByRole('button', { pressed: false }).first().click();
  const takeProfit = page.getByTestId('future-order-take-profit').locator('input');
  await takeProfit.click();
  await takeProfit.pressSequentially('10');
  await expect(page.getByTestId('stop-pnl-tooltip')).toBeVisible();
  await shot(page, 'take_profit_hint');
  const stopLoss = page.getByTestId('future-order-stop-loss').locator('input');
  await stopLoss.click();
  await stopLoss.pressSequentially('5');
  await expect(stopLoss).toHaveValue('-5');
  await typeAmount(page, '10');
  await page.getByTestId('future-sell').click();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByTestId('confirm-price')).toHaveText('市价');
  // Selling opens a short, which gains as the price falls: its profit condition is "at or below"
  // and its loss condition "at or above", the reverse of a long.
  await expect(page.getByTestId('confirm-profit-condition')).toContainText('≤');
  await expect(page.getByTestId('confirm-loss-condition')).toContainText('≥');
  await shot(page, 'market_confirmation');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toHaveCount(0);
  // Both orders of this test raise the same toast, hence the 2: the first one's alone must not
  // pass for the second's.
  await expectToastShown(page, '下单成功', 2);
});

/** A limit buy of 100 USDT of margin at 50000, the last price held at 60000 so that it rests. */
async function limitBuyByMargin(page: Page, request: APIRequestContext): Promise<void> {
  await signedIn(page, request);
  await request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'btc_usdt', price: '60000' } });
  await openTrade(page);
  await chooseType(page, 'limit');
  const price = page.getByTestId('future-order-price').locator('input');
  await typeKeys(price, '50000');
  await typeAmount(page, '100');
}

/** Confirms the sheet and opens the resting order's card. */
async function confirmAndFindOrder(page: Page) {
  await page.getByRole('button', { name: '确定' }).click();
  await expectToastShown(page, '下单成功');
  await entrustTab(page).click();
  // The card is told by the text 50000 and exactly one is expected, so this helper serves only
  // callers whose order has that price and who have no second card with it.
  const order = page.getByTestId('future-entrust-page').getByTestId('entrust-card').filter({ hasText: '50000' });
  await expect(order).toHaveCount(1, { timeout: 15_000 });
  return order;
}

test('a limit order by margin rests with the quantity and margin its confirmation showed', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await limitBuyByMargin(page, request);
  await page.getByTestId('future-buy').click();
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByTestId('confirm-price')).toHaveText('50000.0');
  // 100 USDT at 20x, sized at 50000 × 1.05: 38 contracts of 0.001 BTC, whose margin at 50000 is 95 USDT.
  await expect(page.getByTestId('confirm-quantity')).toHaveText('0.038 BTC');
  // Step by step: 100 USDT at 20x is a position of 2000 USDT, and a contract sized at 52500 costs
  // 52.5. That makes 38.09, cut to 38 whole contracts. At the limit price they are worth 1900
  // USDT, and a twentieth of that is 95.
  await expect(page.getByTestId('confirm-margin')).toHaveText('95 USDT');
  const order = await confirmAndFindOrder(page);
  const cells = order.getByTestId('entrust-cell');
  // Only the end of the text is fixed, as a label stands before the unit. The value must still be
  // exact: 0.0381 or 950 would not match.
  await expect(cells.nth(1)).toHaveText(/\(BTC\)0\.038$/);
  await expect(cells.nth(2)).toHaveText(/\(USDT\)95$/);
});

test('a take-profit typed ".5" goes out with the order', async ({ page, request }) => {
  test.setTimeout(90_000);
  await limitBuyByMargin(page, request);
  await page.getByTestId('future-stop-pnl').getByRole('button', { pressed: false }).first().click();
  const takeProfit = page.getByTestId('future-order-take-profit').locator('input');
  await typeKeys(takeProfit, '.5');
  // The point typed first becomes "0." at once.
  await expect(takeProfit).toHaveValue('0.5');
  await page.getByTestId('future-buy').click();
  await expect(sheet(page)).toBeVisible();
  const condition = page.getByTestId('confirm-profit-condition');
  // Lets through triggers from 50000 up to just under 60000, with or without decimals; the
  // comparison further down then rules out 50000 itself.
  await expect(condition).toHaveText(/≥5\d{4}(\.\d+)? USDT$/);
  const trigger = (await condition.textContent())?.match(/≥(\S+) USDT$/)?.[1] ?? '';
  expect(Number(trigger)).toBeGreaterThan(50000);
  const order = await confirmAndFindOrder(page);
  // The card has to repeat the very trigger the sheet showed, so the figure is read and not worked
  // out here. The dashes after the slash are the stop-loss, which was left empty.
  await expect(order).toContainText(`${trigger}/--`);
});

test('a plan order raises the entrust count; a leverage change and a refused margin-type change', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const token = await signedIn(page, request);
  // No own-funds position on the symbol, so its leverage may change.
  await request.post(`${sandbox}/__sandbox/futures/position`, {
    data: {
      token,
      symbol: 'btc_usdt',
      positionSide: 'LONG',
      positionType: 'CROSSED',
      positionModel: 'AGGREGATION',
      qty: '0',
    },
  });
  await openTrade(page);

  await chooseType(page, 'plan');
  const trigger = page.getByTestId('future-order-trigger').locator('input');
  await trigger.click();
  await trigger.pressSequentially('1000');
  await typeAmount(page, '10');
  // Read before the order goes out and compared as one more, so the test doesn't depend on how
  // many orders the account starts with.
  const before = await entrustCount(page);
  await shot(page, 'plan');
  await page.getByTestId('future-buy').click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page)).toContainText('计划委托');
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => entrustCount(page), { timeout: 15_000 }).toBe(before + 1);

  await page.getByTestId('future-order-leverage').click();
  const lever = page.getByTestId('future-lever-sheet');
  await expect(lever).toBeVisible();
  const field = lever.getByLabel('杠杆倍数', { exact: true });
  await expect(field).toHaveValue('20X');
  // Each tap takes off one step of 1, so five taps bring 20X down to 15X.
  for (let i = 0; i < 5; i += 1) await lever.getByRole('button', { name: '减少' }).click();
  await expect(field).toHaveValue('15X');
  await shot(page, 'leverage_sheet');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(lever).toHaveCount(0);
  await expect(page.getByTestId('future-order-leverage')).toHaveText('15X', { timeout: 10_000 });

  // An isolated switch while the demo set holds a position is refused with the server's message.
  await request.post(`${sandbox}/__sandbox/futures/position`, {
    data: {
      token,
      symbol: 'btc_usdt',
      positionSide: 'LONG',
      positionType: 'CROSSED',
      positionModel: 'AGGREGATION',
      qty: '5',
    },
  });
  await page.getByTestId('future-order-margin-mode').click();
  await page.getByRole('button', { name: '逐仓' }).click();
  await shot(page, 'margin_sheet');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('The margin mode cannot be changed while the symbol has an open position')).toBeVisible({
    timeout: 10_000,
  });
  // The choice of 逐仓 must not stick in the form once the server has refused it, or the form would
  // show a mode the account isn't in.
  await expect(page.getByTestId('future-order-margin-mode')).toContainText('全仓');
  await shot(page, 'margin_refused');
});

/** btc_usdt held still at 65915, so that only the hooks move it: a stop reached is one the order itself set. */
async function stillAt(request: APIRequestContext, price: string): Promise<void> {
  // The feed is stopped before the price is set. The other way round, a move in between could
  // carry the price off again.
  await request.post(`${sandbox}/__sandbox/market/rate`, { data: { rate: 'still' } });
  await request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'btc_usdt', price } });
}

/** The stops section on, a take-profit of 10 and a stop-loss of 5 in the return unit, typed key by key. */
async function typeStops(page: Page): Promise<void> {
  await page.getByTestId('future-stop-pnl').getByRole('button', { pressed: false }).first().click();
  await typeKeys(page.getByTestId('future-order-take-profit').locator('input'), '10');
  const stopLoss = page.getByTestId('future-order-stop-loss').locator('input');
  await typeKeys(stopLoss, '5');
  await expect(stopLoss).toHaveValue('-5');
}

/**
 * A string, since that is how the price hook is sent it; the comparisons turn it into a number.
 */
const last = '65915';

test("a market sell's stops lie on each side of the last price: the short stays open", async ({ page, request }) => {
  test.setTimeout(90_000);
  const token = await signedIn(page, request);
  await stillAt(request, last);
  await openTrade(page);
  // Set up before the order goes out, so that the request it causes is on the list when the bodies
  // are compared.
  const sent = sentTo(page, futuresOrderPath);
  await chooseType(page, 'market');
  await typeStops(page);
  await typeAmount(page, '100');
  await page.getByTestId('future-sell').click();
  await expect(sheet(page)).toBeVisible();
  // A short's stop-loss triggers at or above its price, which lies above the last price it fills near.
  const condition = (id: string) => page.getByTestId(id).textContent();
  // The triggers are cut out from between the sign and the unit. They serve as the reference for
  // the rest of the test: first against the last price, then against the request sent and the
  // order held.
  const shownStop = (await condition('confirm-loss-condition'))?.match(/≥(\S+) USDT$/)?.[1] ?? '';
  const shownProfit = (await condition('confirm-profit-condition'))?.match(/≤(\S+) USDT$/)?.[1] ?? '';
  expect(Number(shownStop)).toBeGreaterThan(Number(last));
  expect(Number(shownProfit)).toBeLessThan(Number(last));
  await shot(page, 'market_sell_stops');
  await page.getByRole('button', { name: '确定' }).click();
  await expectToastShown(page, '下单成功');
  // A single inner pair means that exactly one order request went out. Its stops are compared as
  // strings, so they have to equal the sheet's figures character by character.
  expect(sent.map((body) => [body.get('triggerStopPrice'), body.get('triggerProfitPrice')])).toEqual([
    [shownStop, shownProfit],
  ]);

  // The exchange looks at every stop on a new last price: one at the same price closes nothing.
  await request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'btc_usdt', price: last } });
  // Asked of the gateway and not read off the page, so the answer shows the account itself.
  // Exactly one short with a size above 0 has to be left; a stop that had triggered would have
  // closed it.
  const shorts = (await gatewayData(request, token, '/next/f/u/position/getPositionList', {
    symbol: 'btc_usdt',
  })) as { readonly positionSide: string; readonly positionSize: string }[];
  expect(shorts.filter((p) => p.positionSide === 'SHORT' && Number(p.positionSize) > 0)).toHaveLength(1);
  const { items } = await gatewayData(request, token, '/next/f/lm/entrust/getProfitEntrusts', {
    symbol: 'btc_usdt',
    page: '1',
    size: '10',
  });
  const held = (items as { readonly positionSide: string; readonly triggerStopPrice: string }[]).filter(
    (e) => e.positionSide === 'SHORT',
  );
  // Compared as numbers, so that a different count of closing zeros in the gateway's answer makes
  // no difference. The one-element list also rules out a second stop order on the short side.
  expect(held.map((e) => Number(e.triggerStopPrice))).toEqual([Number(shownStop)]);
});

/** A long limit at `price` with the stops typed, bought, on a market held at 65915. */
async function limitBuyWithStops(page: Page, request: APIRequestContext, price: string): Promise<string> {
  // Ends with the form filled in and leaves the tap on buy to the caller, so that one test can
  // expect the tip and the other the confirmation sheet. The token goes back for checks at the
  // gateway.
  const token = await signedIn(page, request);
  await stillAt(request, last);
  await openTrade(page);
  await chooseType(page, 'limit');
  await typeKeys(page.getByTestId('future-order-price').locator('input'), price);
  await typeStops(page);
  await typeAmount(page, '100');
  return token;
}

test('a long limit above the last price whose stop-loss the last price has passed is refused with its tip', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await limitBuyWithStops(page, request, '70000');
  // Listens from before the first tap, so the empty list at the end covers the tries in all three
  // languages. The stop-loss comes from a return of 5 % at 20x, which is 0.25 % of the price:
  // 70000 × 0.9975 = 69825.
  const sent = sentTo(page, futuresOrderPath);
  // It would fill at once, near 65915, under a stop-loss of 69825: the new long would close at once.
  for (const language of ['zh', 'en', 'vi'] as const satisfies readonly Language[]) {
    // Nothing is typed again between the rounds, so the filled form has to outlast both the
    // refusal and the change of language. The first round runs in the language the page opened
    // with.
    if (language !== 'zh') await switchLanguage(page, language);
    await page.getByTestId('future-buy').click();
    // The expected text is fetched by its key for the language in use, so one line serves all
    // three rounds.
    await expectToastShown(page, await textOf(page, 'trade_stop_price_tip'));
    await shot(page, `limit_stop_passed_${language}`);
  }
  await expect(sheet(page)).toHaveCount(0);
  expect(sent).toEqual([]);
});

test('a long limit below the market with the same stops rests', async ({ page, request }) => {
  test.setTimeout(90_000);
  // At 60000 the buy lies below the last price of 65915 and doesn't fill at once. Its stop-loss,
  // again 0.25 % under the limit, is 59850, which the last price hasn't reached, so the form lets
  // it through.
  const token = await limitBuyWithStops(page, request, '60000');
  await page.getByTestId('future-buy').click();
  await expect(sheet(page)).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expectToastShown(page, '下单成功');
  // Polled, as the toast may come before the gateway lists the order.
  await expect.poll(() => futuresOrdersAt(request, token, '60000'), { timeout: 15_000 }).toBe(1);
});
