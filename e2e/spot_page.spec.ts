/*
 * Checks the spot page as a whole against the sandbox: its header, chart, scrolling and return
 * from the background, then the sheets of the BTC asset card, then a book whose grouping is slowed
 * down. Each test opens the page afresh through openSpot. Waits for a request or response are
 * created before the action that causes it and awaited after, since one created later could miss
 * it. The sandbox's list of sockets shows what the page is subscribed to.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { bookRowPrices } from './book_rows';
import { pullDown } from './finger_pull';
import { typeKeys } from './key_typing';
import { sandbox, signedIn } from './sandbox_session';
import { sandboxSockets } from './sandbox_sockets';
import { screenSettled } from './screen_settled';
import { slowBookMerges, spotMergeTask } from './slow_merges';
import { btcAssetCard, openSpot } from './spot_trade';

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

/**
 * Waits for the screen to settle first, so that no picture catches a sheet or bar halfway through
 * its movement.
 */
async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/spot_page_${name}.png` });
}

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

const spotSockets = (request: APIRequestContext) => sandboxSockets(request, '/ws/socket');

/** The page hidden and shown again, as the app going to the background and back. */
async function backgroundRoundTrip(page: Page, request: APIRequestContext): Promise<void> {
  // Replaces the two getters on the document, then sends the event, in that order, because
  // listeners read the new state while handling it. The properties must be configurable: otherwise
  // the second call, which shows the page again, would throw on redefining them.
  const setHidden = (hidden: boolean) =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (value ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await setHidden(true);
  // In the background the futures market socket is closed: shown again only once it is.
  await expect.poll(async () => (await sandboxSockets(request, '/ws/market')).length > 0).toBe(false);
  await setHidden(false);
}

test('signed in on spot: header rate, chart, pull-down, the bar collapsing, and a background round trip', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signedIn(page, request);
  await openSpot(page);
  await expect(page.getByTestId('spot-main-top')).toContainText('BTC/USDT');
  // Needs a real rate such as +1.25% or 0.00%; a placeholder without digits does not match.
  await expect(page.getByTestId('spot-change')).toHaveText(/^[+-]?\d+\.\d+%$/);
  await expect(page.getByTestId('spot-market-bar')).toHaveAttribute('data-shown', 'true');
  await expect(page.getByTestId('future-bottom-tabs')).toContainText(/委托\(\d+\)/);
  await shot(page, 'top');

  // The more sheet opens from the header.
  await page.getByTestId('spot-more').click();
  await expect(page.getByTestId('spot-more-sheet')).toBeVisible();
  await page.getByTestId('spot-more-sheet').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('spot-more-sheet')).toHaveCount(0);

  // The chart opens from the header with the line-chart interval offered first.
  await page.getByTestId('spot-kline-toggle').click();
  const chart = page.getByTestId('spot-main-kline');
  await expect(chart).toHaveAttribute('data-shown', 'true');
  await expect(chart.locator('canvas').first()).toBeVisible();
  await chart.getByRole('tab', { name: '1分' }).click();
  await expect(chart.getByRole('tab', { name: '1分' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'chart');

  // Pull-down: the header's text, then a completed refresh of the pair's quotation.
  const reload = page.waitForRequest((r) => r.url().includes('/marketcondition/'), { timeout: 15_000 });
  await pullDown(page.getByTestId('spot-main-kline'), 160);
  await reload;

  // Scrolling the body hides the title bar past 56 px and brings it back at the top.
  await page.evaluate(() => {
    // Finds the scrolling box by its behaviour: the first element whose content overflows by more
    // than 60 px and is not simply left visible. An overflow above 60 leaves room to pass the 56
    // px threshold even where the browser clamps 200 to a smaller maximum. If nothing matches,
    // nothing scrolls and the check below fails.
    const scroller = [...document.querySelectorAll<HTMLElement>('[data-testid="spot-main-page"] *')].find(
      (e) => e.scrollHeight > e.clientHeight + 60 && getComputedStyle(e).overflowY !== 'visible',
    );
    if (scroller) scroller.scrollTop = 200;
  });
  await expect(page.getByTestId('spot-market-bar')).toHaveAttribute('data-shown', 'false');
  await shot(page, 'collapsed');
  await page.evaluate(() => {
    // The box moved above is the one with a scroll offset, so no size test is needed to find it
    // again.
    const scroller = [...document.querySelectorAll<HTMLElement>('[data-testid="spot-main-page"] *')].find(
      (e) => e.scrollTop > 0,
    );
    if (scroller) scroller.scrollTop = 0;
  });
  await expect(page.getByTestId('spot-market-bar')).toHaveAttribute('data-shown', 'true');

  // Background and back: the pair is subscribed again and the balances reloaded.
  await expect.poll(async () => (await spotSockets(request)).some((c) => c.spot?.symbol === 'BTC_USDT')).toBe(true);
  const balances = page.waitForRequest((r) => r.url().includes('/fund/userfund'), { timeout: 15_000 });
  await backgroundRoundTrip(page, request);
  await balances;
  await expect.poll(async () => (await spotSockets(request)).some((c) => c.spot?.symbol === 'BTC_USDT')).toBe(true);
});

test('signed in on spot: a TP/SL on the BTC card through the confirmation, a cost price, the poster link', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await signedIn(page, request);
  // The poster step reads the clipboard back, which needs a permission that this file's shared
  // settings do not include.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openSpot(page);
  const btc = await btcAssetCard(page);
  await expect(page.locator('[data-testid="spot-asset-card"][data-card-type="QUOTE"]')).toBeVisible();
  await shot(page, 'assets');

  // TP/SL on the BTC card: a stop-loss of 5 %, confirmed.
  await btc.getByTestId('spot-asset-tpsl').click();
  const sheet = page.getByTestId('spot-tpsl-form-sheet');
  await expect(sheet).toBeVisible();
  // The sheet opens with a quantity filled in, so the test types only the loss.
  await expect(sheet.getByTestId('spot-tpsl-quantity').locator('input')).not.toHaveValue('');
  await typeKeys(sheet.getByTestId('spot-tpsl-loss-secondary').locator('input'), '5');
  // The field adds the sign itself: 5 typed in the loss side reads -5. The trigger price is then
  // worked out from it.
  await expect(sheet.getByTestId('spot-tpsl-loss-secondary').locator('input')).toHaveValue('-5');
  await expect(sheet.getByTestId('spot-tpsl-loss-trigger').locator('input')).not.toHaveValue('');
  await shot(page, 'tpsl_sheet');
  await sheet.getByRole('button', { name: '确定' }).click();
  const confirm = page.getByTestId('spot-stop-pnl-confirm-sheet');
  await expect(confirm).toBeVisible();
  await expect(confirm.getByTestId('spot-confirm-loss')).toBeVisible();
  // Only a loss was entered, so the confirmation must not list a profit.
  await expect(confirm.getByTestId('spot-confirm-profit')).toHaveCount(0);
  await shot(page, 'tpsl_confirm');
  const created = page.waitForResponse((r) => r.url().includes('/spot/tpsl/create'));
  await confirm.getByRole('button', { name: '确定' }).click();
  expect((await created).ok()).toBe(true);
  await expect(sheet).toHaveCount(0);
  // The count must start with 1 to 9, so 委托(0) fails: the new TP/SL order has to be counted.
  await expect(page.getByTestId('future-bottom-tabs')).toContainText(/委托\([1-9]\d*\)/, { timeout: 15_000 });

  // The cost price of BTC, then its preview.
  await btc.getByTestId('spot-asset-edit-cost').click();
  const cost = page.getByTestId('spot-cost-price-sheet');
  await expect(cost).toBeVisible();
  await typeKeys(cost.getByTestId('spot-cost-price-input').locator('input'), '30000');
  // Expects an amount and a rate, both signed and with two decimals, as in +12.34(+5.67%).
  await expect(cost.getByTestId('spot-cost-preview')).toContainText(/[+-]\d+\.\d{2}\([+-]\d+\.\d{2}%\)/);
  await shot(page, 'cost_sheet');
  const updated = page.waitForResponse((r) => r.url().includes('/spot/asset/cost/update'));
  await cost.getByRole('button', { name: '确定' }).click();
  expect((await updated).ok()).toBe(true);
  await expect(cost).toHaveCount(0);
  await expect(btc.getByTestId('spot-asset-cost')).toHaveText('30000', { timeout: 15_000 });

  // The poster: its link is the QR code's text.
  await btc.getByTestId('spot-asset-share').click();
  const poster = page.getByTestId('spot-asset-share-sheet');
  await expect(poster).toBeVisible();
  // The cost saved in the previous step comes first on the poster, so this step depends on that
  // one.
  await expect(poster.getByTestId('spot-poster-prices')).toContainText('30000 / ');
  await expect(poster.getByTestId('spot-poster-share')).toBeInViewport();
  await shot(page, 'poster');
  const qr = await poster.getByTestId('qr-code').getAttribute('data-qr');
  await poster.getByTestId('spot-poster-copy').click();
  // Writing to the clipboard is asynchronous, so it is polled until it holds the text of the QR
  // code.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(qr);
});

test('with book groupings slower than the snapshots come, the spot page shows the book and keeps it moving', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // Longer than the spot socket takes to send the next pair snapshot.
  await slowBookMerges(page, spotMergeTask, 700);
  await openSpot(page);
  // Reads the rows anew at each call, which lets the polls below compare the book over time.
  const bidPrices = () => bookRowPrices(page.getByTestId('spot-depth-bids').getByTestId('spot-depth-bid'));
  await expect.poll(async () => (await bidPrices()).length, { timeout: 15_000 }).toBeGreaterThan(0);
  // Each turn takes the prices now shown and waits until at least one differs. Three turns in a
  // row show a book that goes on moving, where a single late update would pass just one.
  for (let turn = 0; turn < 3; turn += 1) {
    const shown = await bidPrices();
    await expect.poll(bidPrices, { timeout: 15_000 }).not.toEqual(shown);
  }
  await shot(page, 'slow_groupings');
});
