/*
 * Drives the information tab of the k-line page in a signed-in sandbox session and checks its
 * contents, its funding history paging and its swipes between views. The two futures tests sign in
 * first and then let `openFuturesInfo` walk from the main page to the tab; the locator it gives
 * scopes their tab lookups. The spot test takes its own way through the market list and expects
 * the coin facts without the tabbed page. Elements are often found by their Chinese labels, so the
 * walk needs the app in that language. Screenshots are written to disk along the way and compared
 * with nothing.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { switchLanguage } from './app_language';
import { sandbox, signedIn } from './sandbox_session';
import { screenSettled } from './screen_settled';
import { dragBetween } from './touch_gestures';

test.use({ hasTouch: true });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/kline_info_${name}.png` });

// Runs after a failed test too, so sandbox state changed by one test does not reach the next.
test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/** The futures k-line page on its information tab; gives the information page. */
async function openFuturesInfo(page: Page): Promise<Locator> {
  // Needs `signedIn` to have run, as nothing here signs in. The locator given back is lazy: the
  // information page may still be loading or sliding in, so callers wait for its content
  // themselves.
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation').getByRole('button', { name: '交易' }).click();
  await page.getByTestId('future-kline-page').click();
  await expect(page.getByTestId('kline-main-page')).toBeVisible({ timeout: 15_000 });
  await page.getByText('概况', { exact: true }).click();
  return page.getByTestId('kline-info-page');
}

test('a perpetual symbol: coin facts, trading rules, brackets and the funding rate with its history', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // Page errors are printed to help read a failure; they do not fail the test by themselves.
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
  // Funding history pages after the first: asked for from the last record held.
  const furtherPages: string[] = [];
  // Listening starts before the page is opened, so no request is missed. The first page of records
  // carries no `id` and is left out of the count.
  page.on('request', (r) => {
    if (r.url().includes('/getFundingRateRecord?') && new URL(r.url()).searchParams.has('id'))
      furtherPages.push(r.url());
  });
  await signedIn(page, request);
  const info = await openFuturesInfo(page);
  await expect(info.getByRole('tab')).toHaveText(['币种信息', '交易参数', '杠杆与保证金', '资金费率历史']);
  const coin = page.getByTestId('kline-coin-info');
  await expect(coin).toContainText('BTC', { timeout: 15_000 });
  await expect(coin).toContainText('Bitcoin');
  await expect(coin).toContainText('2009-01-03');
  await expect(coin).toContainText('https://project.example/');
  await expect(page.getByTestId('kline-coin-description')).toContainText('demo introduction');
  // The first check reads the markup as it stands; the second also catches a script that ran and
  // then removed its own element.
  await expect(page.getByTestId('kline-coin-description').locator('script, img')).toHaveCount(0);
  expect(await page.evaluate(() => (window as { __introHacked?: number }).__introHacked)).toBeUndefined();
  // Waits until the page rests at the left edge. While it has no box the value is undefined, which
  // is not 0, so the poll goes on.
  await expect.poll(async () => (await info.boundingBox())?.x).toBe(0);
  // The coin's own logo, not the stand-in drawn when it has none.
  await expect(page.getByTestId('kline-coin-placeholder')).toHaveCount(0);
  // `naturalWidth` stays 0 until the image has loaded, and also when loading fails, so a visible
  // but broken logo does not pass.
  await expect
    .poll(() =>
      coin
        .locator('img')
        .first()
        .evaluate((img) => (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  await shot(page, 'coin');
  await coin.getByRole('button', { name: '市值', exact: true }).click();
  await expect(page.getByText('当前流通数量与市场价格计算后的市场价值')).toBeVisible();
  await screenSettled(page);
  await shot(page, 'coin_tip');
  await page.getByRole('button', { name: '确定' }).click();

  await info.getByRole('tab', { name: '交易参数' }).click();
  const params = page.getByTestId('kline-trade-params');
  await expect(params).toContainText('最小下单数量', { timeout: 15_000 });
  await expect(params).toContainText('8小时');
  await shot(page, 'params');

  await info.getByRole('tab', { name: '杠杆与保证金' }).click();
  await expect(page.getByTestId('kline-leverage-margin')).toContainText('125x', { timeout: 15_000 });
  await shot(page, 'brackets');

  await info.getByRole('tab', { name: '资金费率历史' }).click();
  const funding = page.getByTestId('kline-funding-tab');
  await expect(funding).toContainText(/\d\d:\d\d:\d\d/, { timeout: 15_000 });
  await expect(page.getByTestId('kline-funding-chart')).toBeVisible();
  await expect(page.getByTestId('kline-funding-record')).toHaveCount(20);
  // Seen once here, so that its absence after the last page means the list has ended and not that
  // the text was never drawn.
  const pullUp = info.getByText('上拉加载更多');
  await expect(pullUp).toHaveCount(1);
  // `nth` counts from 0, so this is the third row. Its text is compared with its own earlier
  // value, as the time left differs from run to run.
  const countdown = funding.getByTestId('kline-info-row').nth(2);
  const before = await countdown.textContent();
  await expect.poll(() => countdown.textContent(), { timeout: 5_000 }).not.toBe(before);
  await shot(page, 'funding');
  // Pressed on a point, the chart tells its time and rate above it until the finger lifts.
  const point = await page.getByTestId('kline-funding-chart').evaluate((svg) => {
    // The middle point is taken by index: 20 points give index 10. Its coordinates are in the
    // drawing's own units, so the screen matrix turns them into the pixels the mouse needs.
    const line = (svg as SVGSVGElement).querySelector('polyline') as SVGPolylineElement;
    const middle = line.points.getItem(Math.floor(line.points.numberOfItems / 2));
    const onScreen = new DOMPoint(middle.x, middle.y).matrixTransform(
      (svg as SVGSVGElement).getScreenCTM() ?? undefined,
    );
    return { x: onScreen.x, y: onScreen.y };
  });
  await page.mouse.move(point.x, point.y);
  await page.mouse.down();
  const tooltip = page.getByTestId('kline-funding-tooltip');
  // Given a list, `toHaveText` also demands exactly two elements in this order: the time, then the
  // rate with six decimals.
  await expect(tooltip.locator('div')).toHaveText([/^\d\d\/\d\d \d\d:\d\d$/, /^-?\d+\.\d{6}%$/]);
  await shot(page, 'funding_tooltip');
  await page.mouse.up();
  await expect(tooltip).toHaveCount(0);
  // Paged to its end by flinging the list down, page after page (46 records, 20 a page, one repeated).
  const flingToEnd = () =>
    page
      .getByTestId('kline-funding-record')
      .last()
      .evaluate((row) => {
        // Climbs from the last record to the nearest ancestor that overflows and is not left
        // `visible`, so the test does not depend on which element scrolls.
        let el: Element | null = row;
        while (el && !(el.scrollHeight > el.clientHeight && getComputedStyle(el).overflowY !== 'visible'))
          el = el.parentElement;
        if (el) {
          el.scrollTop = el.scrollHeight;
          // Setting `scrollTop` to where it already stands fires no scroll event. This one makes
          // the fling count even at the end of the list.
          el.dispatchEvent(new Event('scroll'));
        }
      });
  // The second page adds 20 less the repeated one, 20 + 19 = 39, and the third adds the last 7 for
  // 46. Waiting for each count keeps the next fling from starting during a load.
  for (const count of [39, 46]) {
    await flingToEnd();
    await expect(page.getByTestId('kline-funding-record')).toHaveCount(count, { timeout: 15_000 });
  }
  // Records stamped in seconds read as this era's dates, like the others.
  await expect(page.getByTestId('kline-funding-record').filter({ hasText: '1970' })).toHaveCount(0);
  // At its end the list offers no further page, and a fling there asks for none: a load starts with the
  // scroll that reaches the end, so its request would be out by the time the screen is at rest.
  await expect(pullUp).toHaveCount(0);
  // One request for each of the two flings above; a repeated or early load would show here.
  expect(furtherPages).toHaveLength(2);
  await flingToEnd();
  await screenSettled(page);
  await expect(info.getByText('加载中...')).toHaveCount(0);
  expect(furtherPages).toHaveLength(2);
  await expect(page.getByTestId('kline-funding-record')).toHaveCount(46);
  await shot(page, 'funding_end');
});

test('a swipe over the information views selects the next tab, and the page follows', async ({ page, request }) => {
  await signedIn(page, request);
  const info = await openFuturesInfo(page);
  const coin = page.getByTestId('kline-coin-info');
  await expect(coin).toContainText('Bitcoin', { timeout: 15_000 });
  await expect.poll(async () => (await info.boundingBox())?.x).toBe(0);

  // A finger 300 px across the views, from near one edge towards the other.
  const box = await coin.boundingBox();
  if (box === null) throw new Error('no coin information');
  // Half the view's height, but at most 150 px below its top: a view 900 px tall gives 150, one of
  // 200 px gives 100. The finger thus stays near the top of a long view. All later drags reuse
  // this height.
  const y = box.y + Math.min(box.height, 300) / 2;
  const cdp = await page.context().newCDPSession(page);
  await dragBetween(cdp, { x: 360, y }, { x: 60, y });
  await expect(info.getByRole('tab', { name: '交易参数' })).toHaveAttribute('aria-selected', 'true');
  await expect(info.getByRole('tab', { name: '币种信息' })).toHaveAttribute('aria-selected', 'false');
  const params = page.getByTestId('kline-trade-params');
  await expect(params).toContainText('最小下单数量', { timeout: 15_000 });
  // The selected tab alone would not prove that the view moved, so the new view must fill its
  // place and the old one be gone.
  await expect(params).toBeInViewport({ ratio: 0.5 });
  await expect(coin).not.toBeInViewport();
  await screenSettled(page);
  await shot(page, 'swiped');

  // Back the other way, clear of the screen's left edge, whose swipe leaves the page: the first view
  // again, and the k-line page stays on its information tab.
  await dragBetween(cdp, { x: 90, y }, { x: 370, y });
  await expect(info.getByRole('tab', { name: '币种信息' })).toHaveAttribute('aria-selected', 'true');
  await expect(coin).toBeInViewport({ ratio: 0.5 });
  await expect(params).not.toBeInViewport();
  await expect(info).toBeInViewport();

  // Tabs are found by position here, since their labels change with the language. Each round ends
  // back on the first tab, where the next one has to begin.
  for (const language of ['en', 'vi'] as const) {
    await switchLanguage(page, language);
    await dragBetween(cdp, { x: 360, y }, { x: 60, y });
    await expect(info.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
    await screenSettled(page);
    await shot(page, `swiped_${language}`);
    await dragBetween(cdp, { x: 90, y }, { x: 370, y });
    await expect(info.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  }
});

test('the spot info tab shows the pair coin alone', async ({ page, request }) => {
  test.setTimeout(60_000);
  await signedIn(page, request);
  await page.goto('/');
  await expect(page.getByTestId('app-main-page')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('navigation').getByRole('button', { name: '行情' }).click();
  await page.getByRole('tab', { name: '现货' }).click();
  await page.getByTestId('market-tab-spot').locator('.app-ticker-item').filter({ hasText: 'BTC/USDT' }).click();
  await expect(page.getByTestId('spot-kline-main-page')).toBeVisible({ timeout: 20_000 });
  await page.getByText('概况', { exact: true }).click();
  await expect(page.getByTestId('kline-coin-info')).toContainText('Bitcoin', { timeout: 15_000 });
  // Checked after the coin facts have appeared; earlier, a count of 0 would also hold on a page
  // not yet drawn.
  await expect(page.getByTestId('kline-info-page')).toHaveCount(0);
  await shot(page, 'spot');
});
