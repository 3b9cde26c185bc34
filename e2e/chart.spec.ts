import { expect, type Page, test } from '@playwright/test';
import { startUpAllowance } from './first_screen';
import { quickSwipeRight } from './touch_gestures';

test.use({ hasTouch: true });

const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/chart_${name}.png` });

const chartState = (page: Page) =>
  page.evaluate(() => {
    const state = window.chartDev?.state;
    return state
      ? {
          scrollX: state.scrollX,
          scaleX: state.scaleX,
          maxScrollX: state.maxScrollX,
          showCrossLine: state.showCrossLine,
          zoomedToLine: state.zoomedToLine,
          flinging: state.isFlinging,
        }
      : null;
  });

async function openChart(page: Page) {
  await page.goto('/#/dev/chart');
  const chart = page.getByTestId('k-chart');
  await expect(chart).toBeVisible({ timeout: startUpAllowance });
  await expect.poll(async () => (await chartState(page))?.maxScrollX ?? 0).toBeGreaterThan(0);
  const box = await chart.boundingBox();
  if (!box) throw new Error('the chart is not laid out');
  return box;
}

test('the development chart drags, shows the crosshair on a long press and pinches into a line', async ({ page }) => {
  const box = await openChart(page);
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([390, 420]);
  await shot(page, 'start');

  // A slow drag to the left moves towards the newest candles.
  await page.mouse.move(box.x + 300, box.y + 150);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + 150, { steps: 10 });
  // Part of the gesture, not a wait: the finger rests before the lift (over the chart's 40 ms), so the
  // release carries no speed and the drag does not fling.
  await page.waitForTimeout(100);
  await page.mouse.up();
  await expect.poll(async () => (await chartState(page))?.flinging).toBe(false);
  expect((await chartState(page))?.scrollX).toBeCloseTo(240 - 82, 0);

  // A long press shows the crosshair and the information window, which stay after the lift.
  await page.mouse.move(box.x + 120, box.y + 160);
  await page.mouse.down();
  await expect.poll(async () => (await chartState(page))?.showCrossLine).toBe(true);
  await page.mouse.move(box.x + 130, box.y + 170);
  await page.mouse.up();
  await expect(page.getByTestId('k-chart-info-window')).toBeVisible();
  expect((await chartState(page))?.showCrossLine).toBe(true);
  await shot(page, 'crosshair');

  // Two fingers closing from 200 px to 30 px apart: scale 0.15, a line.
  const cdp = await page.context().newCDPSession(page);
  const cx = box.x + 195;
  const cy = box.y + 150;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', spread: number | null) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        spread === null
          ? []
          : [
              { id: 1, x: cx - spread / 2, y: cy },
              { id: 2, x: cx + spread / 2, y: cy },
            ],
    });
  await touch('touchStart', 200);
  for (let spread = 190; spread >= 30; spread -= 10) await touch('touchMove', spread);
  await touch('touchEnd', null);
  await expect.poll(async () => (await chartState(page))?.zoomedToLine).toBe(true);
  const pinched = await chartState(page);
  expect(pinched?.scaleX).toBeCloseTo(0.15, 2);
  await expect(page.getByTestId('k-chart-info-window')).toHaveCount(0);
  await shot(page, 'line');
});

test('a fling to the oldest end loads 500 older candles once', async ({ page }) => {
  const box = await openChart(page);
  // Zoomed out, one fast fling reaches the oldest candle.
  const cdp = await page.context().newCDPSession(page);
  const cy = box.y + 150;
  const pinch = async (from: number, to: number) => {
    const points = (s: number) => [
      { id: 1, x: box.x + 195 - s / 2, y: cy },
      { id: 2, x: box.x + 195 + s / 2, y: cy },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
    const step = (to - from) / 10;
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + step * i) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await pinch(200, 30);
  await expect.poll(async () => (await chartState(page))?.scaleX).toBeCloseTo(0.15, 2);

  // A quick swipe to the right, towards older candles.
  await quickSwipeRight(cdp, box.x, cy);
  await expect(page.getByTestId('chart-loads')).toHaveText('1');
  await expect(page.getByTestId('chart-candle-count')).toHaveText('2000');
  // Once the fling has stopped at the oldest candle nothing asks for more.
  await expect.poll(async () => (await chartState(page))?.flinging).toBe(false);
  await expect(page.getByTestId('chart-loads')).toHaveText('1');
  await shot(page, 'oldest_end');
});

test('MACD, KDJ, RSI and WR each draw inside their own pane under the main one', async ({ page }) => {
  const box = await openChart(page);
  for (const name of ['BOLL', 'VOL', 'KDJ', 'RSI', 'WR']) await page.getByRole('button', { name, exact: true }).click();
  for (const [name, on] of [
    ['BOLL', 'true'],
    ['VOL', 'false'],
    ['MACD', 'true'],
    ['KDJ', 'true'],
    ['RSI', 'true'],
    ['WR', 'true'],
  ]) {
    await expect(page.getByRole('button', { name, exact: true })).toHaveAttribute('aria-pressed', on);
  }
  // The main pane of 300 and four panes of 60.
  await expect.poll(async () => Math.round((await page.getByTestId('k-chart').boundingBox())?.height ?? 0)).toBe(540);
  // A drag towards older candles, so that the window opens inside the series.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + 100, y: box.y + 150 }] });
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: box.x + 100 + 15 * i, y: box.y + 150 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(async () => (await chartState(page))?.scrollX ?? 0).toBeGreaterThan(100);
  await expect.poll(async () => (await chartState(page))?.flinging).toBe(false);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await shot(page, 'four_indicator_panes');
});
