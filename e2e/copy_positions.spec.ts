/*
 * Drives copy-trading positions in a real browser against a sandbox that is set up over HTTP. Each
 * test signs in, posts follows, leader trades or positions to the sandbox, and then opens the app,
 * checking what it draws and, in places, what it sends. The sandbox state outlives a page, so it
 * is reset after each test. Where a request, response or download matters, the wait for it is
 * created before the click or scroll that sets it off and is awaited afterwards.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { typeKeys } from './key_typing';
import { failOnKeyWarnings } from './react_key_warnings';
import { repeatUntil } from './repeat_until';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';
import { tapTab } from './shell_tabs';

// Playwright refuses tap() in a context without hasTouch, so the touch setting has to stay
// wherever a helper taps.
test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

/**
 * The tests share one folder, and a second picture of the same name would overwrite the first, so
 * the leading number runs on through the whole file.
 */
async function shot(page: Page, name: string): Promise<void> {
  await screenSettled(page);
  await page.screenshot({ path: `e2e/screenshots/copy_positions/${name}.png` });
}

failOnKeyWarnings();

// Playwright runs this after a failed test too, so the reset is asked for even when a test stops
// before closing its positions.
test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/**
 * The sandbox has to be set up before this is called, so that the trade tab finds the positions
 * when it first loads. Navigation can finish before the app has drawn anything, hence the wait for
 * the main page ahead of the tap.
 */
async function openTradeTab(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await tapTab(page, '交易', page.getByTestId('future-main-page'));
}

/**
 * Resolves when the sandbox has answered, not when the page shows the new price, so checks after
 * it need a retrying expectation with a generous timeout.
 */
const setPrice = (page: Page, price: string) =>
  page.request.post(`${sandbox}/__sandbox/market/price`, { data: { symbol: 'btc_usdt', price } });

test("a follower's copies under the futures copy tab: live profit, TP/SL by rate, share, close one", async ({
  page,
  request,
}) => {
  // Several waits below may take up to 15 s each, which together would not fit in Playwright's
  // default 30 s for a test.
  test.setTimeout(120_000);
  const token = await signedIn(page, request);
  // Set before the leader trades, so that 59000 and 61000 further down lie on either side of the
  // starting price and turn the profit negative, then positive.
  await setPrice(page, '60000');
  // The follow goes in ahead of the leader's trade, so that the trade has a follower to be copied
  // to.
  await request.post(`${sandbox}/__sandbox/copy/follow`, {
    data: { token, leaderId: 101, symbols: 'btc_usdt', followType: 'RATE', followVal: '2' },
  });
  await request.post(`${sandbox}/__sandbox/copy/leader-trade`, {
    data: { leaderId: 101, symbol: 'btc_usdt', qty: '5' },
  });
  await openTradeTab(page);
  // Anchored at the start only, so the tab still matches if more text follows the word in its
  // label.
  await page.getByRole('tab', { name: /^跟单/ }).click();
  const list = page.getByTestId('copy-mine-order-detail-list');
  const card = list.getByTestId('copy-position-card');
  await expect(card).toHaveCount(1, { timeout: 15_000 });
  await expect(list.getByTestId('copy-close-all')).toBeVisible();
  await expect(card.getByTestId('copy-position-leader')).toContainText('Aurora 01', { timeout: 10_000 });

  // The profit follows the ticker.
  await setPrice(page, '59000');
  await expect(card.getByTestId('copy-position-profit')).toHaveText(/^-/, { timeout: 15_000 });
  // The price stays here for the rest of the test; the plus sign expected on the card's rate and
  // on the poster's rate depends on it.
  await setPrice(page, '61000');
  await expect(card.getByTestId('copy-position-profit')).toHaveText(/^\+/, { timeout: 15_000 });
  // The sign is required: "+3.33%" passes, while "3.33%" and "-3.33%" do not.
  await expect(card.getByTestId('copy-position-rate')).toHaveText(/^\+[\d.]+%$/);
  await card.scrollIntoViewIfNeeded();
  await shot(page, '1_copier_list');

  // Take profit by a rate of 50 %: the price is filled in, then sent.
  await card.getByTestId('copy-position-stops').click();
  const stops = page.getByTestId('copy-order-stop-pl-widget');
  await expect(stops).toBeVisible();
  await typeKeys(stops.getByTestId('copy-tpsl-profit-rate'), '50');
  // Kept as the exact string, because the request body and later the card must show the same
  // digits, not just an equal number.
  const price = await stops.getByTestId('copy-tpsl-profit-price').inputValue();
  // Number('') is 0, so a field that was left empty fails here as well.
  expect(Number(price)).toBeGreaterThan(0);
  await expect(stops.getByTestId('copy-tpsl-profit-amount')).not.toHaveText('0.0');
  await shot(page, '2_tpsl_sheet');
  // Listening starts before the click; a wait created after it could miss a request that had
  // already left.
  const sent = page.waitForRequest((r) => r.url().includes('updateProfitEntrust'));
  await stops.getByTestId('copy-order-stop-pl-widget-confirm').getByRole('button').click();
  // The body is read as form fields, whose values are text, hence 'false' in quotes. A missing
  // body becomes an empty string, every get() then gives null, and the checks fail.
  const body = new URLSearchParams((await sent).postData() ?? '');
  expect(body.get('triggerProfitPrice')).toBe(price);
  expect(body.get('leaderOrder')).toBe('false');
  await expect(stops).toHaveCount(0);
  await expect(card.getByTestId('copy-stop-profit')).toHaveText(price, { timeout: 15_000 });
  await expect(card.getByTestId('copy-stop-edit')).toBeVisible();

  // The poster: saved as a PNG and shared as a download.
  await card.getByTestId('copy-position-share').click();
  const share = page.getByTestId('copy-order-share-widget');
  await expect(share.getByTestId('copy-order-poster')).toBeVisible();
  await expect(share.getByTestId('copy-poster-rate')).toHaveText(/^\+[\d.]+%$/);
  // The stop's success toast has gone before the picture.
  await expect(page.getByText('操作成功')).toBeHidden();
  await shot(page, '3_share_poster');
  const saved = page.waitForEvent('download');
  await share.getByTestId('copy-share-save').click();
  expect((await saved).suggestedFilename()).toMatch(/\.png$/);
  // Created only after the first download has arrived, so it cannot be satisfied by the file of
  // the save button.
  const shared = page.waitForEvent('download');
  await share.getByTestId('copy-share-share').click();
  expect((await shared).suggestedFilename()).toMatch(/^copy_order_share_\d+\.png$/);
  // The sheet outlives saving, since its share button is pressed next, but it goes once the poster
  // is shared.
  await expect(share).toHaveCount(0);

  // Close the one copy.
  await card.getByTestId('copy-position-close').click();
  const close = page.getByTestId('copy-order-close-widget');
  await expect(close.getByTestId('copy-close-amount')).toBeDisabled();
  // The amount cannot be edited here, so the test waits for the app to fill it in before
  // confirming.
  await expect(close.getByTestId('copy-close-amount')).not.toHaveValue('');
  await shot(page, '4_close_sheet');
  await close.getByTestId('copy-order-close-widget-confirm').getByRole('button').click();
  await expect(card).toHaveCount(0, { timeout: 15_000 });
  await shot(page, '5_copier_empty');
});

test("a lead trader's copy tab lists the own lead positions and closes them all", async ({ page, request }) => {
  test.setTimeout(90_000);
  const token = await signedIn(page, request);
  await request.post(`${sandbox}/__sandbox/copy/apply`, { data: { token, state: 1 } });
  await request.post(`${sandbox}/__sandbox/futures/position`, {
    data: {
      token,
      symbol: 'btc_usdt',
      positionSide: 'SHORT',
      positionType: 'ISOLATED',
      positionModel: 'AGGREGATION',
      qty: '30',
    },
  });
  await openTradeTab(page);
  await page.getByRole('tab', { name: /^带单/ }).click();
  const list = page.getByTestId('copy-leader-follower-order-list');
  const cards = list.getByTestId('copy-position-card');
  await expect(cards.first()).toBeVisible({ timeout: 15_000 });
  // A count of zero also holds for an empty list, so this check means something only after the
  // first card has been seen. The copier's cards in the test above do carry a leader.
  await expect(list.getByTestId('copy-position-leader')).toHaveCount(0);
  await cards.first().scrollIntoViewIfNeeded();
  const before = (await cards.first().boundingBox())?.y;
  await page.mouse.wheel(0, 400);
  // The wheel call returns without waiting for the scroll to happen, so the card's position is
  // polled until it differs.
  await expect.poll(async () => (await cards.first().boundingBox())?.y).not.toBe(before);
  await shot(page, '6_lead_list');

  await list.getByTestId('copy-close-all').click();
  await expect(page.getByText('是否确认将永续合约仓位市价全平？')).toBeVisible();
  await shot(page, '7_lead_close_all');
  const closed = page.waitForResponse((r) => r.url().includes('closeAllPosition'));
  await page.getByRole('button', { name: '确定' }).click();
  await closed;
  await expect(cards).toHaveCount(0, { timeout: 15_000 });
  await shot(page, '8_lead_empty');
});

/** From the copy home, trader 102's page on its lead positions tab; gives the tab's area. */
async function openLeadPositions(page: Page): Promise<Locator> {
  // nth() counts from zero, so this is the fourth navigation button; a button added before it
  // would shift the target.
  await page.getByRole('navigation').getByRole('button').nth(3).click();
  const home = page.getByTestId('follower-main-page').last();
  const trader = home.locator('[data-testid="copy-list-item"][data-leader="102"]');
  await trader.scrollIntoViewIfNeeded();
  await trader.getByText('Borealis 02').click();
  const detail = page.getByTestId('copy-trader-detail-page');
  await expect(detail).toBeVisible();
  await detail.getByRole('tab', { name: '带单' }).click();
  return detail.getByTestId('copy-trader-current-order');
}

test("a trader's positions tab: details, summary and paged history", async ({ page, request }) => {
  test.setTimeout(90_000);
  const token = await signedIn(page, request);
  // The followed trader is 103 while the page viewed is that of 102, so the user has no follow on
  // the trader whose positions are posted next.
  await request.post(`${sandbox}/__sandbox/copy/follow`, { data: { token, leaderId: 103, symbols: 'btc_usdt' } });
  for (const [symbol, positionSide] of [
    ['btc_usdt', 'LONG'],
    ['btc_usdt', 'SHORT'],
  ]) {
    await request.post(`${sandbox}/__sandbox/copy/leader-trade`, {
      data: { leaderId: 102, symbol, positionSide, qty: '7' },
    });
  }
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  const area = await openLeadPositions(page);
  await expect(area.getByTestId('copy-trader-order-card')).toHaveCount(2, { timeout: 15_000 });
  await expect(area.getByTestId('copy-close-all')).toHaveCount(0);
  await area.scrollIntoViewIfNeeded();
  await shot(page, '9_trader_details');

  await area.getByText('汇总', { exact: true }).click();
  // The summary keeps the two sides apart: 7 LONG and 7 SHORT of the same symbol still give two
  // cards.
  await expect(area.getByTestId('copy-trader-order-collect').getByTestId('copy-trader-order-card')).toHaveCount(2);
  await shot(page, '10_trader_summary');

  const first = page.waitForResponse((r) => r.url().includes('follow-leader/getOrdersHistory'));
  await area.getByText('历史带单', { exact: true }).click();
  await first;
  const history = area.getByTestId('copy-lead-history-card');
  await expect(history).toHaveCount(20, { timeout: 15_000 });
  await shot(page, '11_trader_history');
  const next = page.waitForRequest(
    (r) => r.url().includes('follow-leader/getOrdersHistory') && r.url().includes('id='),
  );
  const list = area.getByTestId('copy-trader-history-order');
  await list.evaluate((el) => el.scrollIntoView({ block: 'start' }));
  const box = await list.boundingBox();
  // The wheel scrolls whatever lies under the mouse, so the mouse goes over the list first. The
  // height is capped to stay on screen: a list 2400 high gives 300 below its top, whereas its true
  // middle, 1200, would be outside the 844 high viewport.
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height, 600) / 2);
  await repeatUntil(next, () => page.mouse.wheel(0, 1500));
  // The first page brought 20 cards and the second adds the remaining 5.
  await expect(history).toHaveCount(25, { timeout: 15_000 });
});

test("a trader's lead positions are asked for once each time they show", async ({ page, request }) => {
  const token = await signedIn(page, request);
  // A follower already, so the copy tab opens on its traders.
  await request.post(`${sandbox}/__sandbox/copy/follow`, { data: { token, leaderId: 103, symbols: 'btc_usdt' } });
  await request.post(`${sandbox}/__sandbox/copy/leader-trade`, {
    data: { leaderId: 102, symbol: 'btc_usdt', qty: '7' },
  });
  const asked: string[] = [];
  // Attached before the app is opened, so an ask made during the start would be counted too.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.endsWith('/getLeaderOrdersPagesByLearderId') && url.searchParams.get('type') === '1')
      asked.push(r.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  // The list of asks is not cleared between rounds, so the expected length grows with them: 1
  // after the first showing, 2 after the second. A doubled ask would already give 2 in the first
  // round.
  for (const showing of [1, 2]) {
    const area = await openLeadPositions(page);
    // Both asks of a showing leave together, before the first answer can draw a card.
    await expect(area.getByTestId('copy-trader-order-card')).toHaveCount(1, { timeout: 15_000 });
    expect(asked).toHaveLength(showing);
    await page.getByTestId('copy-trader-detail-page').getByRole('button', { name: '返回' }).click();
    // The old page must be gone before the next round, or the helper could take it for the newly
    // opened one.
    await expect(page.getByTestId('copy-trader-detail-page')).toHaveCount(0);
  }
});
