// The goal machine's CPU slowdown on this one. The goals hold on a machine whose reference page (React
// and antd-mobile, one button; bench/start_up/reference) paints within 300 ms at 4×. Taking this
// machine as that one slowed down evenly, its page's own thread runs there at 4× as here at the rate
// `4 × 300 ms / p`, `p` being the reference's paint here at 4×; "8×" is twice that rate. The rate is
// found again before every load, since the machine's load moves from one to the next.
import { loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium_path.mjs';
import { median } from './frame_figures.mjs';

/** The goals hold on a machine whose reference page paints within this at 4×. */
export const referencePaintCeilingMs = 300;
/** Cold loads of the reference page at 4× whose median paint sets the rate of the app's next load. */
const calibrationLoads = 5;
/** Cold loads of the reference page at the rate found, whose median paint is printed beside the load. */
const recheckLoads = 3;
/** Rates at which the reference paint is first measured, to show how it scales, and its loads at each. */
const scanRates = [1, 2, 3, 4, 6, 8];
const scanLoads = 5;

export const ms = (v) => `${Math.round(v)} ms`;
/** The one-minute load average, as printed beside the figures. */
export const loadNow = () => loadavg()[0].toFixed(1);

/** The Chromium whose pages are calibrated: the reference and the app are opened in the same one. */
export async function launchCalibratedBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  return chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
}

/** A fresh phone-sized page whose CPU runs `rate` times slower. */
export async function throttledPage(browser, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

/** The first contentful paint of one cold load at `rate`: only the paint, no settling after it. */
export async function firstPaintAt(browser, url, rate) {
  const { context, page } = await throttledPage(browser, rate);
  await page.goto(url, { waitUntil: 'load' });
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    null,
    { timeout: 20_000 },
  );
  const time = await paint.jsonValue();
  await context.close();
  return time;
}

/** The median first paint of `loads` cold loads at `rate`. */
async function medianFirstPaint(browser, url, rate, loads) {
  const paints = [];
  for (let load = 0; load < loads; load++) paints.push(await firstPaintAt(browser, url, rate));
  return median(paints);
}

/**
 * The rate standing for the goal machine's 4×, from the reference's paint here at 4×: this machine
 * taken as that one slowed down evenly, its page's own thread runs there as here at this rate. Never
 * beyond 4× nor below no slowdown.
 */
export const goalRate4 = (paint4) => Math.min(4, Math.max(1, (4 * referencePaintCeilingMs) / paint4));

/** Least-squares line through [x, y] points. */
export function fitLine(points) {
  const meanX = points.reduce((sum, [x]) => sum + x, 0) / points.length;
  const meanY = points.reduce((sum, [, y]) => sum + y, 0) / points.length;
  const sxy = points.reduce((sum, [x, y]) => sum + (x - meanX) * (y - meanY), 0);
  const sxx = points.reduce((sum, [x]) => sum + (x - meanX) ** 2, 0);
  const slope = sxy / sxx;
  return { offset: meanY - slope * meanX, slope };
}

/**
 * The rate for the next load: `at4`, the reference's median paint at 4× now; `rate4`, the goal
 * machine's 4× found from it.
 */
export async function calibrate(browser, referenceUrl) {
  const at4 = await medianFirstPaint(browser, referenceUrl, 4, calibrationLoads);
  return { at4, rate4: goalRate4(at4) };
}

/** The reference's median paint at `rate4` after a load: near 300 ms when the calibration held. */
export const recheckPaint = (browser, referenceUrl, rate4) =>
  medianFirstPaint(browser, referenceUrl, rate4, recheckLoads);

/**
 * The reference paint at a few rates and the line through them: the calibration holds only if the
 * paint grows about in proportion to the rate (a small offset, each rate's paint near the line).
 * The rates take turns load by load, so that a change of the machine's load falls on all of them.
 */
export async function printPaintByRate(browser, url) {
  // A warm-up load, so the first rate does not pay for the browser's own start.
  await firstPaintAt(browser, url, 1);
  const load = loadNow();
  const paints = scanRates.map(() => []);
  for (let round = 0; round < scanLoads; round++) {
    for (const [index, rate] of scanRates.entries()) paints[index].push(await firstPaintAt(browser, url, rate));
  }
  const points = scanRates.map((rate, index) => [rate, median(paints[index])]);
  const { offset, slope } = fitLine(points);
  console.log(
    `\nreference paint by CPU slowdown, medians of ${scanLoads} cold loads taking turns (load ${load}–${loadNow()}): paint ≈ ${ms(offset)} + ${ms(slope)} × rate`,
  );
  console.log(`${'rate'.padStart(6)}${'paint'.padStart(10)}${'per rate'.padStart(10)}${'off the line'.padStart(14)}`);
  for (const [rate, paint] of points) {
    const off = (paint / (offset + slope * rate) - 1) * 100;
    console.log(
      `${String(rate).padStart(6)}${ms(paint).padStart(10)}${ms(paint / rate).padStart(10)}${`${off >= 0 ? '+' : ''}${off.toFixed(1)} %`.padStart(14)}`,
    );
  }
}
