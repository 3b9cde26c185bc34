import { type CDPSession, expect, type Locator, type Page, test } from '@playwright/test';
import { expectDrawnOffThread } from './canvas_hand_over';
import { sandbox, signedIn } from './sandbox_session';

test.use({ hasTouch: true, deviceScaleFactor: 3 });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/kline_${name}.png` });

test.afterEach(async ({ request }) => {
  await request.post(`${sandbox}/__sandbox/reset`);
});

/** What the landscape design puts where, in the page's own (unturned) pixels. */
const layoutOf = (page: Page) =>
  page.evaluate(() => {
    const box = (id: string) => {
      const element = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
      if (element === null) throw new Error(`no ${id}`);
      return element;
    };
    const tab = box('kline-time-tabs').querySelector('button');
    return {
      page: [box('kline-fullscreen').offsetWidth, box('kline-fullscreen').offsetHeight],
      column: box('kline-indicator-column').offsetWidth,
      chart: [box('k-chart').offsetWidth, box('k-chart').offsetHeight],
      tabFont: tab === null ? '' : getComputedStyle(tab).fontSize,
    };
  });

const inside = (inner: { x: number; y: number; width: number; height: number }, outer: typeof inner) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box;
}

const touch = (cdp: CDPSession, type: 'touchStart' | 'touchMove', x: number, y: number) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ id: 1, x, y }] });

test('in portrait "/klineFull" shows the landscape design turned a quarter, its crosshair window inside the chart', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  await signedIn(page, request);
  // The landscape design as a landscape screen shows it.
  await page.setViewportSize({ width: 844, height: 390 });
  await page.goto('/#/klineFull');
  await expect(page.getByTestId('k-chart')).toBeVisible({ timeout: 20_000 });
  const landscape = await layoutOf(page);

  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(() => layoutOf(page)).toEqual(landscape);
  expect(landscape.page).toEqual([844, 390]);
  expect(landscape.column).toBe(60);
  // Turned, the page fills the portrait screen, and the chart lies inside it.
  const screen = await boxOf(page.getByTestId('kline-fullscreen'));
  expect(screen).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  const chart = await boxOf(page.getByTestId('k-chart'));
  expect(inside(await boxOf(page.getByTestId('k-chart').locator('canvas')), chart)).toBe(true);
  expect(inside(chart, screen)).toBe(true);
  await expectDrawnOffThread(page.getByTestId('k-chart').locator('canvas'));

  // The further intervals drop down under the tab bar, turned with the page.
  await page.getByTestId('kline-time-tabs').getByRole('button', { name: /更多/ }).tap();
  const week = page.getByTestId('kline-interval-dialog').getByRole('button', { name: '周线' });
  await expect(week).toBeVisible();
  const tabs = await boxOf(page.getByTestId('kline-time-tabs'));
  const cell = await boxOf(week);
  // Under the bar in the turned design: to its right on the screen.
  expect(cell.x).toBeGreaterThanOrEqual(tabs.x + tabs.width - 0.5);
  expect(inside(cell, screen)).toBe(true);
  await shot(page, 'klinefull_portrait_more');
  await week.tap();
  await expect(page.getByTestId('kline-fullscreen')).toHaveAttribute('data-interval', 'week1', { timeout: 15_000 });

  // Last: after an emulated drag Chromium drops the next tap, which a later step would need.
  // A long press, held until the crosshair's window shows, then dragged along the chart's length.
  const cdp = await page.context().newCDPSession(page);
  const window = page.getByTestId('k-chart-info-window');
  const x = chart.x + chart.width / 2;
  await expect(async () => {
    await touch(cdp, 'touchStart', x, chart.y + chart.height / 2);
    await expect(window).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 20_000 });
  await shot(page, 'klinefull_portrait_crosshair');
  for (const along of [0.1, 0.3, 0.7, 0.9]) {
    await touch(cdp, 'touchMove', x, chart.y + chart.height * along);
    expect(inside(await boxOf(window), chart)).toBe(true);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(window).toBeVisible();
  expect(inside(await boxOf(window), chart)).toBe(true);
  await shot(page, 'klinefull_portrait');
});
