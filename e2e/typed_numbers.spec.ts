/*
 * Types prices, percentages and quantities key by key into the futures, spot and position forms,
 * then compares three things: what the field keeps, what the screen tells the user, and what the
 * outgoing request carries. A test signs in, prepares the sandbox and any saved preferences, and
 * after that opens the page, because the app should find that state when it loads. Watching for a
 * request starts before the click that sends it; otherwise a fast request could slip past. The
 * sandbox holds state shared between tests, so it is reset after each one.
 */
import { type APIRequestContext, expect, type Locator, type Page, type Request, test } from '@playwright/test';
import { typeKeys } from './key_typing';
import { failOnKeyWarnings } from './react_key_warnings';
import { sandbox, seedEthLong, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';
import { expectToastShown, recordToasts } from './toast_record';

// A phone-sized screen with touch, applied to all the tests below.
test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

failOnKeyWarnings();

// Runs after a failed test too, so a moved market price or a seeded position is not left for the
// next one.
test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/**
 * Limits the lookup to known message keys, so a misspelt key fails type checking instead of
 * yielding undefined at run time.
 */
type TextKey =
  | 'stop_loss_no_trigger_tip'
  | 'input_refused_leading_zero'
  | 'input_refused_decimals'
  | 'please_input_number'
  | 'confirm';

/** The app's own text of a key in the language shown. */
const text = (page: Page, key: TextKey) =>
  page.evaluate(
    async ([name, module]) => {
      // This function runs inside the browser and cannot see variables of the test, which is why
      // the key and the module path come in as arguments. The message is read from the module in
      // the running page, so it follows the language set there at the moment of the call.
      const { S } = (await window.appModule(module)) as typeof import('../src/l10n/generated/l10n');
      return S.current[name];
    },
    [key, '/src/l10n/generated/l10n.ts'] as const,
  );

/**
 * The test id sits on a wrapper element; value checks and typing need the input inside it.
 */
const field = (page: Page, testId: string): Locator => page.getByTestId(testId).locator('input');

/** The form body of each order request the page sends to `path`, as it goes out. */
function ordersTo(page: Page, path: string): URLSearchParams[] {
  // The array is handed back empty and filled later by the listener. Call this before the action
  // under test, and read the array only once something on screen proves that the action has
  // finished.
  const bodies: URLSearchParams[] = [];
  page.on('request', (request: Request) => {
    // The path is matched as a substring, so a host or query string around it does not matter.
    // Requests with other methods are ignored, and a POST without a body still counts, as an empty
    // set of parameters.
    if (request.method() === 'POST' && request.url().includes(path))
      bodies.push(new URLSearchParams(request.postData() ?? ''));
  });
  return bodies;
}

/** Saved preferences as an earlier run would have left them. */
async function preferences(page: Page, values: Record<string, string>): Promise<void> {
  // Init scripts run in the page before its own scripts on each load, so this must be called
  // before the first goto. The values are written again on a reload, replacing what the app saved
  // under the same keys.
  await page.addInitScript((saved) => {
    // The prefix is part of the stored key: mainTabMidIndex is saved as
    // CapacitorStorage.mainTabMidIndex.
    for (const [key, value] of Object.entries(saved)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}

/**
 * Toast recording starts before the first navigation, so that a message which disappears quickly
 * can still be checked later by expectToastShown.
 */
async function openFutures(page: Page): Promise<void> {
  await recordToasts(page);
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation').getByRole('button', { name: '交易' }).click();
  await expect(page.getByTestId('future-order-form')).toBeVisible({ timeout: 20_000 });
  // A digit in the maximum shows that the figure has arrived. The form itself can be visible
  // earlier, so waiting for the form alone would let a test type too soon.
  await expect(page.getByTestId('future-max-long')).toContainText(/\d/, { timeout: 15_000 });
}

/** A futures limit buy at 60000 of 100 USDT, its take-profit 20 % and the stop-loss typed key by key. */
async function futuresLimitWithStops(page: Page, stopLoss: string): Promise<void> {
  // Leaves the form filled but not submitted; the caller presses buy and decides what should
  // follow.
  await page.getByTestId('future-order-type').click();
  await page.getByTestId('entrust-limit').click();
  // The list of order types has to be gone before typing starts, or it could still cover the
  // fields.
  await expect(page.getByTestId('entrust-limit')).toHaveCount(0);
  await typeKeys(field(page, 'future-order-price'), '60000');
  await typeKeys(field(page, 'future-order-amount'), '100');
  // Picks the first button in this section that is not pressed yet, which brings in the two
  // percentage fields filled next. With no unpressed button left, the click would wait until it
  // times out.
  await page.getByTestId('future-stop-pnl').getByRole('button', { pressed: false }).first().click();
  await typeKeys(field(page, 'future-order-take-profit'), '20');
  await typeKeys(field(page, 'future-order-stop-loss'), stopLoss);
}

test.describe('futures take-profit and stop-loss typed key by key', () => {
  test.beforeEach(async ({ page, request }) => {
    await signedIn(page, request);
    // The limit buy at 60000 rests below the market.
    await request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'btc_usdt', price: '65000' } });
    // Opened last, after the sign-in and the price change, so the form starts from a market at
    // 65000 and an order at 60000 stays below it.
    await openFutures(page);
  });

  // The sign typed by the user does not decide the sign kept: "+5" and a bare "60000" in the next
  // test both end up negative in the field.
  test('a stop-loss typed "+5" reads -5 and goes out with the order', async ({ page }) => {
    test.setTimeout(90_000);
    // Collects the orders for the count at the end, whereas the wait further down catches just the
    // first one, for its body.
    const orders = ordersTo(page, '/lm/commission/createOrder');
    await futuresLimitWithStops(page, '+5');
    await expect(field(page, 'future-order-stop-loss')).toHaveValue('-5');
    await page.getByTestId('future-buy').click();
    await expect(page.getByTestId('future-open-order-sheet')).toBeVisible();
    // The confirmation must state a real amount, such as "≤12.5 USDT", at the end of its text; a
    // missing or non-numeric figure does not match.
    await expect(page.getByTestId('confirm-loss-condition')).toHaveText(/≤\d+(\.\d+)? USDT$/);
    // Created without await before the click. Awaiting it here would block, since nothing has been
    // sent yet.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/lm/commission/createOrder'));
    await page.getByRole('button', { name: await text(page, 'confirm'), exact: true }).click();
    const body = new URLSearchParams((await sent).postData() ?? '');
    // The minus sign belongs to the field: it shows -5 while the request carries the plain size 5,
    // next to a take-profit of 20.
    expect(body.get('triggerStopConditionValue')).toBe('5');
    // Checked as a range, not as an exact price: the stop of a long bought at 60000 must lie above
    // zero and below that entry. A missing parameter becomes Number(null), which is 0, and fails
    // here.
    expect(Number(body.get('triggerStopPrice'))).toBeGreaterThan(0);
    expect(Number(body.get('triggerStopPrice'))).toBeLessThan(60000);
    expect(body.get('triggerProfitConditionValue')).toBe('20');
    await expectToastShown(page, '下单成功');
    // Counted after the success toast, so a second submission sent up to that point would show up
    // as a length of 2.
    expect(orders).toHaveLength(1);
  });

  test('a stop-loss of 60000 % gives no trigger: the order is refused naming the stop-loss, nothing is sent', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // Attached before the buy button is pressed, so an empty array at the end covers the whole
    // attempt.
    const orders = ordersTo(page, '/lm/commission/createOrder');
    await futuresLimitWithStops(page, '60000');
    // The field accepts the oversized value as typed. The refusal comes at the buy button, not
    // while typing.
    await expect(field(page, 'future-order-stop-loss')).toHaveValue('-60000');
    await page.getByTestId('future-buy').click();
    await expect(page.getByText(await text(page, 'stop_loss_no_trigger_tip'))).toBeVisible();
    // The refusal comes before the confirmation sheet, so there is nothing for the user to
    // confirm.
    await expect(page.getByTestId('future-open-order-sheet')).toHaveCount(0);
    // The order would have left before the refusal was told: none went.
    expect(orders).toEqual([]);
    // The stop-loss is still there to be changed.
    await expect(field(page, 'future-order-stop-loss')).toHaveValue('-60000');
  });

  test('a second leading zero in the price is refused as such', async ({ page }) => {
    await page.getByTestId('future-order-type').click();
    await page.getByTestId('entrust-limit').click();
    await expect(page.getByTestId('entrust-limit')).toHaveCount(0);
    // Traced key by key: the first 0 stays, the second 0 is refused, and the 7 is added to what is
    // left, giving "07".
    await typeKeys(field(page, 'future-order-price'), '007');
    await expect(field(page, 'future-order-price')).toHaveValue('07');
    await expect(page.getByText(await text(page, 'input_refused_leading_zero'))).toBeVisible();
    // The refusal must give its own reason; the general request for a number would hide what was
    // wrong with the key.
    await expect(page.getByText(await text(page, 'please_input_number'))).toHaveCount(0);
  });
});

/**
 * Clicks the same navigation button as openFutures but expects the spot page, so the saved tab
 * preference must be in place before this is called.
 */
async function openSpot(page: Page): Promise<void> {
  await recordToasts(page);
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation').getByRole('button', { name: '交易' }).click();
  await expect(page.getByTestId('spot-main-page')).toBeVisible({ timeout: 15_000 });
  // Waits for a sell offer in the order book and then for a number in the buying power, so that
  // typing begins on a page that has its market and account figures.
  await expect(page.getByTestId('spot-depth-ask').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('spot-buying-power')).toContainText(/\d/, { timeout: 15_000 });
}

/** A spot limit buy of `quantity` at the price typed key by key, through its confirmation; the request sent. */
async function spotLimitBuy(page: Page, price: string, quantity: string) {
  // Stops with the confirmation sheet open and nothing confirmed. That lets a test check the
  // sheet's figures first and then call confirmSpot.
  await page.getByTestId('spot-order-type').click();
  await page.getByTestId('spot-entrust-limit').click();
  await expect(page.getByTestId('spot-order-price')).toBeVisible();
  await typeKeys(field(page, 'spot-order-price'), price);
  await typeKeys(field(page, 'spot-order-num'), quantity);
  await page.getByTestId('spot-order-submit').getByRole('button').click();
  await expect(page.getByTestId('spot-open-order-sheet')).toBeVisible();
}

/**
 * Needs the confirmation sheet to be open already. Returns the form parameters of the order once
 * the success toast has been recorded.
 */
async function confirmSpot(page: Page): Promise<URLSearchParams> {
  const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/lm/order/createOrder'));
  // Going through page() widens the search from the sheet back to the whole page, so the button is
  // found wherever it is rendered. The exact name keeps longer labels containing the same word
  // from matching.
  await page.getByTestId('spot-open-order-sheet').page().getByRole('button', { name: '确定', exact: true }).click();
  const body = new URLSearchParams((await sent).postData() ?? '');
  await expectToastShown(page, '操作成功');
  return body;
}

test.describe('spot prices typed key by key', () => {
  test.beforeEach(async ({ page, request }) => {
    await signedIn(page, request);
    // Must stand before openSpot, which loads the app: the value is put in place by an init script
    // and has no effect on a page already loaded.
    await preferences(page, { mainTabMidIndex: '0' });
    await openSpot(page);
  });

  test('"60000." goes out, and is shown, as 60000', async ({ page }) => {
    test.setTimeout(90_000);
    await spotLimitBuy(page, '60000.', '0.001');
    // The trailing point stays in the field, so the user can go on typing decimals; it is dropped
    // in the confirmation and in the request.
    await expect(field(page, 'spot-order-price')).toHaveValue('60000.');
    await expect(page.getByTestId('spot-confirm-price')).toHaveText('60000');
    // 60000 × 0.001 = 60, so the total is worked out from the price without its trailing point.
    await expect(page.getByTestId('spot-confirm-amount')).toHaveText('60 USDT');
    const body = await confirmSpot(page);
    expect(body.get('price')).toBe('60000');
    expect(body.get('totalAmount')).toBe('0.001');
  });

  test('on a pair without decimals "590.5" keeps "590." and goes out as 590', async ({ page }) => {
    test.setTimeout(90_000);
    await page.getByTestId('spot-symbol').click();
    const drawer = page.getByTestId('spot-ticker-drawer');
    await drawer.locator('.app-ticker-item').filter({ hasText: 'BNB/USDT' }).click();
    // The drawer has to be gone before the form beneath it is used.
    await expect(drawer).toHaveCount(0);
    await expect(page.getByTestId('spot-main-top')).toContainText('BNB/USDT');
    // The heading naming the new pair is not enough: the buying power must name BNB as well, which
    // shows that the form has moved on from the earlier pair.
    await expect(page.getByTestId('spot-buying-power')).toContainText('BNB', { timeout: 15_000 });
    await page.getByTestId('spot-order-type').click();
    await page.getByTestId('spot-entrust-limit').click();
    await expect(page.getByTestId('spot-order-price')).toBeVisible();
    await typeKeys(field(page, 'spot-order-price'), '590.5');
    // The keys 5, 9, 0 and the point are kept and the last 5 is refused, leaving "590."; the order
    // then carries 590. Had the decimal merely been rounded away on sending, the field would still
    // read "590.5".
    await expect(field(page, 'spot-order-price')).toHaveValue('590.');
    await expect(page.getByText(await text(page, 'input_refused_decimals'))).toBeVisible();
    await typeKeys(field(page, 'spot-order-num'), '0.01');
    await page.getByTestId('spot-order-submit').getByRole('button').click();
    await expect(page.getByTestId('spot-open-order-sheet')).toBeVisible();
    await expect(page.getByTestId('spot-confirm-price')).toHaveText('590');
    const body = await confirmSpot(page);
    expect(body.get('price')).toBe('590');
    expect(body.get('symbol')).toBe('BNB_USDT');
  });
});

test.describe('position sheets typed key by key', () => {
  /** A cross long of ETH held in `model` (an aggregated one takes no add), its card scrolled into view. */
  async function ethLong(page: Page, request: APIRequestContext, model: 'AGGREGATION' | 'DISAGGREGATION') {
    // The inner signedIn finishes first and its result goes into the seeding call, so the position
    // belongs to the user who is then shown the page.
    await seedEthLong(request, await signedIn(page, request), '40', model);
    await openFutures(page);
    // The card's label tells the two models apart, so a position held in the other model does not
    // match.
    const tag = model === 'AGGREGATION' ? '全仓/合仓' : '全仓/分仓';
    const card = page.getByTestId('future-position-item').filter({ hasText: 'ETHUSDT' }).filter({ hasText: tag });
    // Exactly one match is required, because later clicks inside the card would be ambiguous with
    // two.
    await expect(card).toHaveCount(1, { timeout: 15_000 });
    await card.scrollIntoViewIfNeeded();
    // Lets the scrolling come to rest, so a button is not clicked while it is moving.
    await screenSettled(page);
    return card;
  }

  test('half the position closed at a limit price typed "60000." goes out at 60000', async ({ page, request }) => {
    test.setTimeout(90_000);
    const card = await ethLong(page, request, 'AGGREGATION');
    await card.getByTestId('position-action-close').click();
    const sheet = page.getByTestId('future-close-sheet');
    await expect(sheet).toBeVisible();
    const amount = sheet.getByPlaceholder('数量');
    // Takes the quantity the sheet offers at first, before the switch to a limit price, and uses
    // it as the whole position. An offered 0.5 would be typed back as 0.25.
    const whole = await amount.inputValue();
    await sheet.getByText('限价', { exact: true }).click();
    await typeKeys(sheet.getByPlaceholder('价格'), '60000.');
    await expect(sheet.getByPlaceholder('价格')).toHaveValue('60000.');
    await typeKeys(amount, String(Number(whole) / 2));
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/lm/commission/createOrder'));
    await sheet.getByRole('button', { name: '确定' }).click();
    const body = new URLSearchParams((await sent).postData() ?? '');
    expect(body.get('orderType')).toBe('LIMIT');
    expect(body.get('price')).toBe('60000');
    await expectToastShown(page, '操作成功');
  });

  test('an add to the position at a limit price typed "2000." goes out at 2000', async ({ page, request }) => {
    test.setTimeout(90_000);
    const card = await ethLong(page, request, 'DISAGGREGATION');
    await card.getByTestId('position-action-add').click();
    const sheet = page.getByTestId('future-add-position-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByText('限价', { exact: true }).click();
    await typeKeys(sheet.getByPlaceholder('价格'), '2000.');
    await expect(sheet.getByPlaceholder('价格')).toHaveValue('2000.');
    await typeKeys(sheet.getByPlaceholder('数量'), '10');
    // The identifier in the path differs between runs, so the pattern accepts one non-empty
    // segment between "position" and "scale".
    const sent = page.waitForRequest((r) => r.method() === 'POST' && /\/u\/position\/[^/]+\/scale/.test(r.url()));
    await sheet.getByRole('button', { name: '确定' }).click();
    // This request carries JSON, unlike the form-encoded orders above. Without a body it is read
    // as an empty object, so the comparison below fails with a readable difference instead of a
    // parse error.
    const body = JSON.parse((await sent).postData() ?? '{}') as Record<string, string>;
    // Other properties may be present. The price must be the string '2000'; a number 2000 would
    // not match.
    expect(body).toMatchObject({ priceType: 'LIMIT', price: '2000' });
    await expectToastShown(page, '操作成功');
  });
});
