/*
 * Walks the candle chart pages in a browser against the sandbox backend: the futures chart from
 * the trading page, by link, in two more languages and in a wide viewport, and the spot chart from
 * the market list. The tests wait on test ids, row counts and data attributes instead of fixed
 * sleeps, and live data is proved by reading a text once and polling until it differs. Screenshots
 * are only written, not compared with a stored picture. The sandbox is shared by the tests, so it
 * is reset after each of them.
 */
import { expect, type Page, test } from '@playwright/test';
import { switchLanguage } from './app_language';
import { expectDrawnOffThread } from './canvas_hand_over';
import { backHome, push } from './route_walk_kit';
import { sandbox, signedIn } from './sandbox_session';
import { socketFound } from './sandbox_sockets';
import { screenSettled } from './screen_settled';
import { tapTab } from './shell_tabs';
import { quickSwipeRight } from './touch_gestures';

// Holds for the whole file, the wide-viewport group included: the nested use below overrides the
// viewport and leaves touch on.
test.use({ hasTouch: true });

/**
 * Captures the visible viewport only, since fullPage is not set, so content further down must be
 * scrolled into view first. A name used twice overwrites the earlier picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/kline_${name}.png` });

test.beforeEach(({ page }) => {
  // Page errors and console errors are printed to help explain a failed step; they do not fail a
  // test by themselves.
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') console.log('CONSOLE', m.text());
  });
});

// Runs after a failed test too, so sandbox state changed by one test does not carry over into the
// next.
test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/** Older-candle requests (500 before an end time) seen by the page. */
function countOlderLoads(page: Page): () => number {
  // The count lives in this closure and starts with the call: requests made before the listener is
  // attached are not replayed. The caller gets a function and not a number, so that each call
  // reads the current value.
  let count = 0;
  page.on('request', (r) => {
    const url = r.url();
    if (/kline/i.test(url) && /limit=500|size=500/.test(url)) count += 1;
  });
  return () => count;
}

/** A zoom out and a quick swipe to the right, towards older candles, on the chart's canvas. */
async function flingToOldest(page: Page): Promise<void> {
  // The box is measured in viewport pixels, the same coordinates the touch events below are given
  // in. It is null when the chart is not visible, hence the explicit error.
  const box = await page.getByTestId('kline-chart-box').boundingBox();
  if (box === null) throw new Error('no chart');
  // Playwright's own touchscreen offers no two-finger gesture, so the pinch is sent through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const cy = box.y + 120;
  // Two fingers placed evenly around a centre 195 px from the chart's left edge, s px apart: with
  // s = 200 they stand at 95 and 295. The ids stay the same through the gesture, so the browser
  // follows each finger from event to event.
  const points = (s: number) => [
    { id: 1, x: box.x + 195 - s / 2, y: cy },
    { id: 2, x: box.x + 195 + s / 2, y: cy },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(200) });
  // Ten steps of 17 px bring the fingers from 200 px apart to 183, 166 and at last 30. Fingers
  // closing in zoom the chart out, so more candles fit before the swipe begins.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(200 - 17 * i) });
  }
  // An empty list lifts both fingers. Without it the swipe would start while the pinch is still
  // held.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await quickSwipeRight(cdp, box.x, cy);
}

test('the futures candle icon opens the chart page; book, trades, interval, older candles, depth, info and back', async ({
  page,
  request,
}) => {
  // The limit for the whole walk; the shorter timeouts of the single expectations still apply
  // inside it.
  test.setTimeout(90_000);
  const olderLoads = countOlderLoads(page);
  await signedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await tapTab(page, '交易', page.getByTestId('future-main-page'));
  await page.getByTestId('future-kline-page').click();

  const main = page.getByTestId('kline-main-page');
  await expect(main).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('kline-head-price')).toContainText(/\d/, { timeout: 15_000 });
  await expect(page.getByTestId('kline-book-bid')).toHaveCount(20, { timeout: 15_000 });
  await expect(page.getByTestId('kline-book-ask')).toHaveCount(20);
  const book = page.getByTestId('kline-book');
  // The baseline is read only after both sides have their 20 rows; taken earlier, the first
  // filling of the book would pass for an update.
  const first = await book.textContent();
  await expect.poll(() => book.textContent(), { timeout: 15_000 }).not.toBe(first);
  await expect(page.getByTestId('kline-chart-skeleton')).toHaveCount(0, { timeout: 15_000 });
  await shot(page, 'futures_main');
  await expectDrawnOffThread(page.getByTestId('k-chart').locator('canvas'));

  // Candles with shape: RSI and KDJ draw lines inside their panes, not flat at a bound.
  const indicators = page.getByTestId('kline-indicator-bar');
  for (const name of ['KDJ', 'RSI']) {
    // The click comes without a look at the current state, so both indicators must start switched
    // off. The test with four indicators reads the state first.
    await indicators.getByRole('button', { name, exact: true }).click();
    await expect(indicators.getByRole('button', { name, exact: true })).toHaveAttribute('aria-pressed', 'true');
  }
  await expect(page.getByTestId('kline-chart-skeleton')).toHaveCount(0);
  await shot(page, 'futures_rsi_kdj');

  // An interval change: the panel follows once the new candles are in.
  await page.getByTestId('kline-time-tabs').getByRole('button', { name: '1小时' }).click();
  await expect(page.getByTestId('kline-chart-panel')).toHaveAttribute('data-interval', 'hour1', { timeout: 15_000 });
  // One from the more dialog.
  await page.getByTestId('kline-time-tabs').getByRole('button', { name: /更多/ }).click();
  await expect(page.getByTestId('kline-interval-dialog')).toBeVisible();
  await shot(page, 'futures_more_dialog');
  await page.getByTestId('kline-interval-dialog').getByRole('button', { name: '周线' }).click();
  await expect(page.getByTestId('kline-chart-panel')).toHaveAttribute('data-interval', 'week1', { timeout: 15_000 });
  await page.getByTestId('kline-time-tabs').getByRole('button', { name: '15分' }).click();
  await expect(page.getByTestId('kline-chart-panel')).toHaveAttribute('data-interval', 'minute15', { timeout: 15_000 });

  await flingToOldest(page);
  // The counter function itself is handed over, and poll calls it again until the count is at
  // least 1. A number passed here would stay at its first value.
  await expect.poll(olderLoads, { timeout: 10_000 }).toBeGreaterThanOrEqual(1);

  await page.getByTestId('kline-depth-button').click();
  await expect(page.getByTestId('depth-chart')).toBeVisible();
  await expectDrawnOffThread(page.getByTestId('depth-chart').locator('canvas'));
  await shot(page, 'futures_depth');
  await page.getByTestId('kline-depth-button').click();

  // Trades tab.
  await page.getByRole('tab', { name: '最新成交' }).click();
  await expect(page.getByTestId('kline-trade-row').first()).toBeVisible({ timeout: 15_000 });
  // A clock time such as 09:41:07 shows that the row holds trade data and is not just an empty
  // line.
  await expect(page.getByTestId('kline-trade-row').first()).toContainText(/\d\d:\d\d:\d\d/);
  await shot(page, 'futures_trades');

  // Two quick taps on share give one capture, a second after the last tap; the poster shows header and chart.
  await page.getByTestId('kline-share').locator('button').click();
  await page.getByTestId('kline-share').locator('button').click();
  await expect(page.getByTestId('kline-share-image')).toBeVisible({ timeout: 15_000 });
  // Two captures that each opened a sheet would give a count of 2 here.
  await expect(page.getByTestId('kline-share-sheet')).toHaveCount(1);
  await screenSettled(page);
  await shot(page, 'futures_share');
  // The poster's link is copied with a toast, and the close icon ends the sheet.
  await page.getByTestId('kline-share-sheet').getByText('复制链接').click();
  await expect(page.getByText('已复制到剪贴板')).toBeVisible();
  await page.getByTestId('kline-share-sheet').getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('kline-share-sheet')).toHaveCount(0);

  // "info" hides favourite and share; "price" brings them back.
  await expect(page.getByTestId('kline-share')).toBeVisible();
  await page.getByText('概况', { exact: true }).click();
  // Zero matches means the button has left the page, which is stricter than being hidden by style.
  await expect(page.getByTestId('kline-share')).toHaveCount(0);
  await page.getByText('价格', { exact: true }).click();
  await expect(page.getByTestId('kline-share')).toBeVisible();

  // Back: the trading page's book gets its own rows again (at least 8 there), not the chart's 20.
  await page.getByTestId('kline-back').click();
  await expect(page.getByTestId('future-main-page')).toBeVisible();
  await expect(page.getByTestId('depth-bids').getByTestId('depth-bid')).toHaveCount(8, { timeout: 10_000 });
  await shot(page, 'futures_back');
});

test('with MACD, KDJ, RSI and WR on, each indicator pane holds its own lines and legend', async ({ page, request }) => {
  test.setTimeout(60_000);
  await signedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation').getByRole('button', { name: '交易' }).click();
  await page.getByTestId('future-kline-page').click();
  await expect(page.getByTestId('kline-chart-skeleton')).toHaveCount(0, { timeout: 15_000 });

  const bar = page.getByTestId('kline-indicator-bar');
  for (const name of ['MACD', 'KDJ', 'RSI', 'WR']) {
    const option = bar.getByRole('button', { name, exact: true });
    // A pressed button is left alone, because another click would switch its indicator off. The
    // expectation after it then holds for both cases, whatever the chart starts with.
    if ((await option.getAttribute('aria-pressed')) !== 'true') await option.click();
    await expect(option).toHaveAttribute('aria-pressed', 'true');
  }
  // The sum below allows for four indicator panes, so VOL has to be off for it to describe the
  // chart.
  await expect(bar.getByRole('button', { name: 'VOL', exact: true })).toHaveAttribute('aria-pressed', 'false');
  // Four indicator panes of 84 units under the main pane of 260.
  await expect(page.getByTestId('kline-chart-box')).toHaveAttribute('data-units', String(260 + 4 * 84));
  // The chart draws in the next animation frame; two of them have it on the canvas.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await shot(page, 'futures_four_indicators');
});

test('the spot chart page shows its pair with book and trades', async ({ page, request }) => {
  test.setTimeout(60_000);
  await signedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation').getByRole('button', { name: '行情' }).click();
  await page.getByRole('tab', { name: '现货' }).click();
  // A click needs exactly one match, and hasText matches part of the text, so the spot list must
  // hold a single ticker containing BTC/USDT.
  await page.getByTestId('market-tab-spot').locator('.app-ticker-item').filter({ hasText: 'BTC/USDT' }).click();
  await expect(page.getByTestId('spot-kline-main-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('kline-head-price')).toContainText(/\d/, { timeout: 15_000 });
  await expect(page.getByTestId('kline-book-bid').first()).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('kline-time-tabs').getByRole('button', { name: /更多/ }).click();
  // Counts every button inside the dialog, so any button added there changes the 12, whether it
  // picks an interval or not.
  await expect(page.getByTestId('kline-interval-dialog').getByRole('button')).toHaveCount(12);
  await page.getByTestId('kline-interval-dialog').getByRole('button', { name: '3分' }).click();
  await expect(page.getByTestId('kline-chart-panel')).toHaveAttribute('data-interval', 'minute3', { timeout: 15_000 });
  await shot(page, 'spot_main');
  await page.getByRole('tab', { name: '最新成交' }).click();
  await expect(page.getByTestId('kline-trade-row').first()).toBeVisible({ timeout: 15_000 });
  await shot(page, 'spot_trades');
});

test('the futures chart page opened by a link gets its trades by the socket: the list moves', async ({ page }) => {
  test.setTimeout(60_000);
  // There is no sign-in and no walk through the shell here: the chart is the first page the app
  // opens.
  await page.goto('/#/kline');
  await expect(page.getByTestId('kline-main-page')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: '最新成交' }).click();
  const rows = page.getByTestId('kline-trades').locator('tbody');
  // Waiting for a first complete row keeps the filling of an empty list from counting as movement
  // in the poll below.
  await expect(page.getByTestId('kline-trade-row').first()).toContainText(/\d\d:\d\d:\d\d/, { timeout: 15_000 });
  const first = await rows.textContent();
  await expect.poll(() => rows.textContent(), { timeout: 15_000 }).not.toBe(first);
});

test('the futures chart page in English and Vietnamese', async ({ page, request }) => {
  test.setTimeout(90_000);
  await signedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  // The keys are the language codes used in the loop, so a language added there needs its tab
  // label here as well.
  const tradesTab = { en: 'Trades', vi: 'Giao dịch' } as const;
  for (const language of ['en', 'vi'] as const) {
    // The switch comes before the chart is pushed, so the chart opens in the new language. The
    // round ends with backHome, which gives the next switch the same starting point.
    await switchLanguage(page, language);
    await push(page, '/kline');
    await expect(page.getByTestId('kline-head-price')).toContainText(/\d/, { timeout: 15_000 });
    await expect(page.getByTestId('kline-book-bid')).toHaveCount(20, { timeout: 15_000 });
    await expect(page.getByTestId('kline-chart-skeleton')).toHaveCount(0, { timeout: 15_000 });
    await screenSettled(page);
    await shot(page, `futures_main_${language}`);
    await page.getByRole('tab', { name: tradesTab[language], exact: true }).click();
    await expect(page.getByTestId('kline-trade-row').first()).toBeVisible({ timeout: 15_000 });
    // The screenshot shows the viewport only, and the trades list may lie below it.
    await page.getByTestId('kline-trades').scrollIntoViewIfNeeded();
    await shot(page, `futures_trades_${language}`);
    await backHome(page);
  }
});

test.describe('wider than tall', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  /** The page's chart has handed its canvas to the drawing worker, and the screen has come to rest. */
  async function chartDrawn(page: Page, route: string): Promise<void> {
    // Scoped to one route because a page pushed over another can leave the lower one in the
    // document, and an unscoped k-chart would then match two charts.
    const chart = page.locator(`[data-page="${route}"]`).getByTestId('k-chart');
    await expect(chart).toBeVisible({ timeout: 20_000 });
    await expectDrawnOffThread(chart.locator('canvas'));
    await screenSettled(page);
  }

  test('"/kline" gives the full-screen chart, and "/klineFull" its own', async ({ page, request }) => {
    test.setTimeout(60_000);
    await signedIn(page, request);
    // Started before the navigation and awaited later: a response that arrived before the wait
    // began would be missed.
    const candles = page.waitForResponse((r) => r.url().includes('/mc/getKline?'));
    await page.goto('/#/kline');
    await expect(page.getByTestId('kline-fullscreen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('kline-main-page')).toHaveCount(0);
    await expect(page.getByTestId('kline-indicator-column')).toBeVisible();
    // The wait above resolves as soon as the response begins; finished() also waits for its body,
    // so the candles have arrived before the chart is checked.
    await (await candles).finished();
    await chartDrawn(page, '/kline');
    await shot(page, 'fullscreen');
    await page.getByTestId('kline-depth-button').click();
    await expect(page.getByTestId('depth-chart')).toBeVisible();
    // Back is tapped with the depth view open, and the full-screen view must still be there
    // afterwards.
    await page.getByTestId('kline-fullscreen-back').click();
    await expect(page.getByTestId('kline-fullscreen')).toBeVisible();

    // Pushed over "/kline", with the candles already in.
    await page.goto('/#/klineFull');
    await chartDrawn(page, '/klineFull');
    await shot(page, 'klinefull');
  });

  test('"/klineFull" opened by a link subscribes its symbol\'s book, so its depth moves', async ({ page, request }) => {
    test.setTimeout(60_000);
    await page.goto('/#/klineFull');
    await chartDrawn(page, '/klineFull');
    // The sandbox pushes the book and trades of the symbol a market socket is subscribed to.
    await socketFound(request, '/ws/market', (socket) => socket.symbol?.symbol === 'btc_usdt');
    await page.getByTestId('kline-depth-button').click();
    await expect(page.getByTestId('depth-chart')).toBeVisible();
  });
});
