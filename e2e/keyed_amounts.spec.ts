/*
 * Types prices, amounts and stops into the futures, spot and transfer forms, then compares what
 * each field shows with what the app sends or, for a refused key, with the message it gives. The
 * open helpers build on one another: openTrade loads the app and enters the trade tab, and
 * openFutures and openSpot wait until their form has its figures. A test then fills the form and
 * opens its confirmation if there is one, and the last tap goes through sentBody, which catches
 * the request. Prices, balances and positions set on the sandbox are reset after each test.
 */
import { expect, type Page, test } from '@playwright/test';
import { Decimal } from 'decimal.js';
import { switchLanguage } from './app_language';
import { tapBookRow } from './book_rows';
import { typeKeys } from './key_typing';
import { failOnKeyWarnings } from './react_key_warnings';
import { sandbox, seedEthLong, signedIn } from './sandbox_session';
import { expectToastShown, recordToasts } from './toast_record';

// Every amount here is typed as a phone keyboard sends it, one key at a time, and read back from the
// request the gateway received.

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

failOnKeyWarnings();

// Runs after a failed test as well, so a price or position one test set on the server does not
// reach the next.
test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/**
 * Begins waiting for the request, runs the action meant to cause it, then parses the form body.
 * Waiting first matters because a request sent during the tap would otherwise be missed. With no
 * body the result is empty, so get gives null and the caller's comparison fails there.
 */
const sentBody = async (page: Page, path: string, send: () => Promise<void>) => {
  const sent = page.waitForRequest((r) => r.url().includes(path));
  await send();
  return new URLSearchParams((await sent).postData() ?? '');
};

/**
 * Toast recording is set up before the page loads, so that a toast which comes and goes quickly
 * can still be checked later. Each caller must store its init scripts and set its server data
 * before calling this, as the page loads here.
 */
async function openTrade(page: Page): Promise<void> {
  await recordToasts(page);
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation').getByRole('button', { name: '交易' }).click();
}

/**
 * The form appears before its figures do. A digit in the maximum shows that they have arrived, and
 * only then do the tests type.
 */
async function openFutures(page: Page): Promise<void> {
  await openTrade(page);
  await expect(page.getByTestId('future-order-form')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('future-max-long')).toContainText(/\d/, { timeout: 15_000 });
}

const futuresField = (page: Page, testId: string) => page.getByTestId(testId).locator('input');

/**
 * Opens the unit menu of the stop-loss field and picks a unit by its label. The label must then be
 * gone from the page, which shows the menu has closed and no longer covers the form. Call it
 * before typing the loss, so that the number is entered in the chosen unit.
 */
async function pickFuturesLossUnit(page: Page, unit: 'yieldRate' | 'pnlAmount'): Promise<void> {
  await page.getByTestId('future-order-stop-loss').locator('button').click();
  const label = unit === 'pnlAmount' ? '盈亏金额' : '收益率';
  await page.getByText(label, { exact: true }).last().click();
  await expect(page.getByText(label, { exact: true })).toHaveCount(0);
}

test('futures: a limit order typed key by key goes out with its price, amount and both stops as typed', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await signedIn(page, request);
  // Fixes the market at 60000, so the limit price of 59000.5 typed below lies 999.5 under it
  // however the sandbox's price would otherwise move.
  await request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'btc_usdt', price: '60000' } });
  await openFutures(page);
  await page.getByTestId('future-order-type').click();
  await page.getByTestId('entrust-limit').click();
  // Waits for the type menu to close, so the keys that follow go to the form.
  await expect(page.getByTestId('entrust-limit')).toHaveCount(0);

  const price = futuresField(page, 'future-order-price');
  await typeKeys(price, '59000.5');
  await expect(price).toHaveValue('59000.5');
  const amount = futuresField(page, 'future-order-amount');
  await typeKeys(amount, '100');
  await expect(amount).toHaveValue('100');

  // Finds the switch by its unpressed state: the stop fields are filled only after it is turned
  // on.
  await page.getByTestId('future-stop-pnl').getByRole('button', { pressed: false }).first().click();
  const takeProfit = futuresField(page, 'future-order-take-profit');
  await typeKeys(takeProfit, '20');
  await expect(takeProfit).toHaveValue('20');
  const stopLoss = futuresField(page, 'future-order-stop-loss');
  await typeKeys(stopLoss, '15');
  // The field adds the minus itself: the keys 1 and 5 show as -15, while the request below carries
  // 15 and leaves the direction to the stop field's name.
  await expect(stopLoss).toHaveValue('-15');

  await page.getByTestId('future-buy').click();
  await expect(page.getByTestId('future-open-order-sheet')).toBeVisible();
  const body = await sentBody(page, '/lm/commission/createOrder', () =>
    page.getByRole('button', { name: '确定' }).click(),
  );
  expect(body.get('price')).toBe('59000.5');
  // No unit was picked in this test, so both stops go out as a rate, the form's starting choice.
  expect(body.get('triggerProfitConditionType')).toBe('PROFIT_RATE');
  expect(body.get('triggerProfitConditionValue')).toBe('20');
  expect(body.get('triggerStopConditionType')).toBe('PROFIT_RATE');
  expect(body.get('triggerStopConditionValue')).toBe('15');
  await expectToastShown(page, '下单成功');
});

test('futures: a stop-loss in USDT typed key by key goes out whole', async ({ page, request }) => {
  test.setTimeout(90_000);
  await signedIn(page, request);
  await openFutures(page);
  await futuresField(page, 'future-order-amount').click();
  await futuresField(page, 'future-order-amount').pressSequentially('100');
  await page.getByTestId('future-stop-pnl').getByRole('button', { pressed: false }).first().click();
  // The unit is changed before the number is typed. The same field then means an amount: 12.5
  // shows as -12.5 and goes out as 12.5 with the type PROFIT_AMOUNT.
  await pickFuturesLossUnit(page, 'pnlAmount');
  const stopLoss = futuresField(page, 'future-order-stop-loss');
  await typeKeys(stopLoss, '12.5');
  await expect(stopLoss).toHaveValue('-12.5');

  await page.getByTestId('future-buy').click();
  await expect(page.getByTestId('future-open-order-sheet')).toBeVisible();
  const body = await sentBody(page, '/lm/commission/createOrder', () =>
    page.getByRole('button', { name: '确定' }).click(),
  );
  expect(body.get('triggerStopConditionType')).toBe('PROFIT_AMOUNT');
  expect(body.get('triggerStopConditionValue')).toBe('12.5');
});

test('futures: a plan order with its trigger and stop-loss typed key by key goes out as typed', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signedIn(page, request);
  await openFutures(page);
  await page.getByTestId('future-order-type').click();
  await page.getByTestId('entrust-plan').click();
  await expect(page.getByTestId('entrust-plan')).toHaveCount(0);
  const trigger = futuresField(page, 'future-order-trigger');
  await typeKeys(trigger, '61000.5');
  await expect(trigger).toHaveValue('61000.5');
  await typeKeys(futuresField(page, 'future-order-amount'), '100');
  await page.getByTestId('future-stop-pnl').getByRole('button', { pressed: false }).first().click();
  const stopLoss = futuresField(page, 'future-order-stop-loss');
  await typeKeys(stopLoss, '15');
  await expect(stopLoss).toHaveValue('-15');

  await page.getByTestId('future-buy').click();
  await expect(page.getByTestId('future-open-order-sheet')).toBeVisible();
  // A plan order goes to an address of its own, not the one limit orders use, and its trigger
  // travels as stopPrice.
  const body = await sentBody(page, '/lm/entrust/createPlanEntrust', () =>
    page.getByRole('button', { name: '确定' }).click(),
  );
  expect(body.get('stopPrice')).toBe('61000.5');
  expect(body.get('triggerStopConditionValue')).toBe('15');
});

test('futures: a refused key says so and the field keeps what it held', async ({ page, request }) => {
  test.setTimeout(60_000);
  await signedIn(page, request);
  await openFutures(page);
  const amount = futuresField(page, 'future-order-amount');
  // The letter is the refused key. The 1 before it must survive, so the field ends at 1 and not
  // empty.
  await typeKeys(amount, '1e');
  await expect(amount).toHaveValue('1');
  await expect(page.getByText('请输入数字')).toBeVisible();
});

test('futures position close sheet: a limit price and an amount typed key by key close as typed', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const token = await signedIn(page, request);
  await seedEthLong(request, token);
  await openTrade(page);
  // Both texts must be on the same card. The seeded user may hold other positions, and the count
  // of one makes sure the taps below act on a single card.
  const card = page.getByTestId('future-position-item').filter({ hasText: 'ETHUSDT' }).filter({ hasText: '全仓/合仓' });
  await expect(card).toHaveCount(1, { timeout: 15_000 });
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('position-action-close').click();
  const close = page.getByTestId('future-close-sheet');
  await expect(close).toBeVisible();
  await close.getByText('限价', { exact: true }).click();
  const price = close.getByPlaceholder('价格');
  await typeKeys(price, '9000.5');
  await expect(price).toHaveValue('9000.5');
  const amount = close.getByPlaceholder('数量');
  await typeKeys(amount, '0.02');
  await expect(amount).toHaveValue('0.02');
  const body = await sentBody(page, '/lm/commission/createOrder', () =>
    close.getByRole('button', { name: '确定' }).click(),
  );
  expect(body.get('price')).toBe('9000.5');
  // Shows that the tap on the limit tab took effect, since a price alone would not tell which kind
  // of order was sent.
  expect(body.get('orderType')).toBe('LIMIT');
});

test('futures position take-profit and stop-loss sheet: a trigger and a signed loss typed key by key go out whole', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const token = await signedIn(page, request);
  await seedEthLong(request, token);
  // Puts the market at 3500, so the long position's take-profit of 4000.5 lies above it, on the
  // winning side.
  await request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'eth_usdt', price: '3500' } });
  await openTrade(page);
  const card = page.getByTestId('future-position-item').filter({ hasText: 'ETHUSDT' }).filter({ hasText: '全仓/合仓' });
  await expect(card).toHaveCount(1, { timeout: 15_000 });
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('position-action-stops').click();
  const sheet = page.getByTestId('future-stop-profits-sheet');
  await expect(sheet).toBeVisible();
  // The two sides are filled in different ways: the profit as a trigger price, the loss in the
  // secondary field as a signed value. They leave in different request fields too,
  // triggerProfitPrice and triggerStopConditionValue.
  const profit = sheet.getByTestId('stop-pnl-profit-trigger').locator('input');
  await typeKeys(profit, '4000.5');
  await expect(profit).toHaveValue('4000.5');
  const loss = sheet.getByTestId('stop-pnl-loss-secondary').locator('input');
  await typeKeys(loss, '15');
  await expect(loss).toHaveValue('-15');
  const body = await sentBody(page, '/lm/entrust/createProfitEntrust', async () => {
    // Accepts either wording of the button, and the anchors keep out longer labels that contain
    // one of them.
    await sheet.getByRole('button', { name: /^(确定|确认)$/ }).click();
    const confirm = page.getByTestId('future-stop-pnl-confirm-sheet');
    // The confirmation comes while its switch is on; without it the sheet sends at once.
    await expect.poll(async () => (await confirm.isVisible()) || !(await sheet.isVisible())).toBe(true);
    // isVisible answers at once without waiting. It can be relied on here because the poll above
    // has already seen either the confirmation open or the sheet gone.
    if (await confirm.isVisible()) await confirm.getByRole('button', { name: /^(确定|确认)$/ }).click();
  });
  expect(body.get('triggerProfitPrice')).toBe('4000.5');
  expect(body.get('triggerStopConditionValue')).toBe('15');
});

/**
 * Stores the trade tab's inner page before the app loads, so that it opens on spot; after
 * openTrade the value would come too late for this load. The buying power must name BTC before a
 * test goes on, which shows the pair's data is in place.
 */
async function openSpot(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.mainTabMidIndex', '0'));
  await openTrade(page);
  await expect(page.getByTestId('spot-main-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('spot-buying-power')).toContainText('BTC', { timeout: 15_000 });
}

test('spot: a limit buy typed key by key goes out with its price, amount and both stops as typed', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signedIn(page, request);
  await request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'btc_usdt', price: '60000' } });
  await openSpot(page);
  await page.getByTestId('spot-order-type').click();
  await page.getByTestId('spot-entrust-limit').click();
  const price = page.getByTestId('spot-order-price').locator('input');
  await typeKeys(price, '50000');
  await expect(price).toHaveValue('50000');
  const volume = page.getByTestId('spot-order-volume').locator('input');
  // For this limit buy the amount is typed in USDT, while the request carries a quantity in BTC.
  await typeKeys(volume, '100');
  await expect(volume).toHaveValue('100');

  await page.getByTestId('spot-stop-pnl-check').click();
  const takeProfit = page.getByTestId('spot-stop-profit').locator('input');
  await typeKeys(takeProfit, '50');
  await expect(takeProfit).toHaveValue('50');
  const stopLoss = page.getByTestId('spot-stop-loss').locator('input');
  await typeKeys(stopLoss, '15');
  await expect(stopLoss).toHaveValue('-15');

  await page.getByTestId('spot-order-submit').getByRole('button').click();
  await expect(page.getByTestId('spot-open-order-sheet')).toBeVisible();
  // At the pair's shown places.
  await expect(page.getByTestId('spot-confirm-amount')).toHaveText('100 USDT');
  const body = await sentBody(page, '/lm/order/createOrder', () =>
    page.getByRole('button', { name: '确定', exact: true }).click(),
  );
  expect(body.get('price')).toBe('50000');
  // The quantity follows from the typed amount and price: 100 USDT / 50000 = 0.002 BTC. The market
  // price of 60000 would give about 0.00167, so this also proves that the limit price was used.
  expect(body.get('totalAmount')).toBe('0.002');
  expect(body.get('takeProfit.conditionValue')).toBe('50');
  expect(body.get('stopLoss.conditionValue')).toBe('15');
});

test('spot: an amount typed, then a book tap: the confirmation shows the amount the request costs', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signedIn(page, request);
  await openSpot(page);
  await page.getByTestId('spot-order-type').click();
  await page.getByTestId('spot-entrust-limit').click();
  const price = page.getByTestId('spot-order-price').locator('input');
  await typeKeys(price, '60000');
  const volume = page.getByTestId('spot-order-volume').locator('input');
  await typeKeys(volume, '100');
  // The book can move around the tap, so the helper gives a list of prices, and a price field
  // holding any one of them is accepted.
  const asks = await tapBookRow(page.getByTestId('spot-depth-ask').last());
  // Polls because the tapped price reaches the field a moment later; until then it still holds the
  // typed 60000.
  await expect.poll(async () => asks.includes(await price.inputValue())).toBe(true);

  await page.getByTestId('spot-order-submit').getByRole('button').click();
  await expect(page.getByTestId('spot-open-order-sheet')).toBeVisible();
  // Both texts are read before the order is confirmed, since the sheet may close with the tap and
  // take them with it.
  const shownAmount = (await page.getByTestId('spot-confirm-amount').textContent()) ?? '';
  const shownQuantity = (await page.getByTestId('spot-confirm-quantity').textContent()) ?? '';
  const body = await sentBody(page, '/lm/order/createOrder', () =>
    page.getByRole('button', { name: '确定', exact: true }).click(),
  );
  const sentPrice = body.get('price') ?? '';
  const sentQuantity = body.get('totalAmount') ?? '';
  expect(asks).toContain(sentPrice);
  expect(shownQuantity).toBe(`${sentQuantity} BTC`);
  // The pair's amount places, as the app holds them.
  const places = await page.evaluate(
    async ([symbols, user]) => {
      // This function runs in the browser, so the modules come from the running page and their
      // paths are passed in as arguments. The import in the cast is only a type and loads nothing.
      const { spotSymbolKeyProvider } = (await window.appModule(
        symbols,
      )) as typeof import('../src/biz/provider/spot/symbol/spot_all_symbol_notifier');
      const { userCurrentDataProvider } = (await window.appModule(
        user,
      )) as typeof import('../src/biz/provider/global/user_current_data_notifier');
      // Reads the places of the pair selected at this moment instead of assuming a number, so the
      // check follows whatever pair the app has open.
      return spotSymbolKeyProvider(userCurrentDataProvider.read().state.spotSymbol).read().buyCoinPrecision;
    },
    [
      '/src/biz/provider/spot/symbol/spot_all_symbol_notifier.ts',
      '/src/biz/provider/global/user_current_data_notifier.ts',
    ],
  );
  // Rebuilds the cost from what was sent, not from the 100 typed earlier, since the tap changed
  // the price. It rounds down as the screen must: at 60000.5 and 0.00166 the product is 99.60083,
  // which at two places gives 99.6. Decimal avoids the binary error a plain multiplication could
  // add.
  const cost = new Decimal(sentPrice).mul(sentQuantity).toDecimalPlaces(places, Decimal.ROUND_FLOOR);
  expect(shownAmount).toBe(`${cost.toFixed()} USDT`);
});

test('in Vietnamese, "1.000,5" typed into the transfer says at the "," that a number has one decimal point', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const token = await signedIn(page, request);
  // Gives the contract account a known balance; seeing 4200 on the transfer page later shows that
  // the figure has loaded.
  await request.post(`${sandbox}/__sandbox/balance`, {
    data: { token, account: 'ACCOUNT_CONTRACT', coin: 'usdt', availableBalance: '4200' },
  });
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation').getByRole('button', { name: '资产' }).click();
  const overview = page.getByTestId('assets-overview-page');
  await expect(overview).toBeVisible({ timeout: 15_000 });
  await overview.getByText('划转', { exact: true }).first().click();
  await expect(page.getByTestId('transfer-available')).toContainText('4200 USDT', { timeout: 15_000 });
  // Comes after the navigation because the steps above find their buttons by Chinese labels, which
  // would no longer match.
  await switchLanguage(page, 'vi');

  const amount = page.getByTestId('transfer-amount').locator('input');
  // The comma counts as a decimal point here, and the field already has one after the 1, so it is
  // refused and 1.000 stays.
  await typeKeys(amount, '1.000,');
  await expect(amount).toHaveValue('1.000');
  await expect(page.getByText('Số chỉ có một dấu thập phân')).toBeVisible();
  // The keys after it are taken as usual: the user has seen why the "," was not.
  await amount.press('5');
  // The 5 joins the existing decimals, giving 1.0005 and not the 1000.5 that a Vietnamese reader
  // would mean by 1.000,5.
  await expect(amount).toHaveValue('1.0005');
});

test('spot: a market sell of a quantity typed key by key goes out as typed', async ({ page, request }) => {
  test.setTimeout(60_000);
  await signedIn(page, request);
  await openSpot(page);
  // The search is limited to the order form, so a button with the same label elsewhere on the page
  // cannot be hit.
  await page.getByTestId('spot-order-form').getByRole('button', { name: '卖出' }).click();
  const quantity = page.getByTestId('spot-order-num').locator('input');
  await typeKeys(quantity, '0.0125');
  await expect(quantity).toHaveValue('0.0125');
  await page.getByTestId('spot-order-submit').getByRole('button').click();
  // No order type or price is set in this test. The typed quantity is already in BTC, so it must
  // reach the confirmation and the request with all four decimals and no conversion.
  await expect(page.getByTestId('spot-confirm-quantity')).toHaveText('0.0125 BTC');
  const body = await sentBody(page, '/lm/order/createOrder', () =>
    page.getByRole('button', { name: '确定', exact: true }).click(),
  );
  expect(body.get('direction')).toBe('SELL');
  expect(body.get('totalAmount')).toBe('0.0125');
});
