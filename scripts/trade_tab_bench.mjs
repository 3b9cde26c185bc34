// Trade tab benchmark: cold loads of the app's test-mode build at the goal machine's "4×" and "8×"
// (calibrated on the reference page before every load, as the start-up benchmark's BENCH_CALIBRATE=1),
// each left until the home tab has settled under the launch picture, then a tap on the trade tab.
// From the tap's own event time (so that a busy main thread's delay before the tap is handled
// counts), per load: the new tab's frame painted, the trading page painted with its order form and
// its book's rows, and the longest task in between; and the start-up's launch picture: its fade,
// the home tab's first rows and their requests' answers, the frames with neither the picture nor
// the home tab's frame.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { reportGoal } from './bench_goals.mjs';
import { median } from './frame_figures.mjs';
import {
  calibrate,
  launchCalibratedBrowser,
  loadNow,
  ms,
  printPaintByRate,
  recheckPaint,
  referencePaintCeilingMs,
  throttledPage,
} from './goal_machine_rate.mjs';
import { launchFigures, watchLaunch } from './launch_watch.mjs';
import { benchPort, startChild, stopChild } from './processes.mjs';
import { serveColdLoadBuilds } from './served_builds.mjs';
import { tapFigures, watchTap } from './tap_watch.mjs';
import { judgeTradeTab, launchHandOverMs } from './trade_tab_goals.ts';

const runs = Number(process.env.BENCH_RUNS ?? 10);
const sandboxPort = await benchPort('BENCH_SANDBOX_PORT');
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const slowdowns = [4, 8];
/** The home tab has settled this long after it is on screen with its first rows: then the tap. */
const settleMs = 2000;
/** How long the page may take to show the home tab, and then the trading page after the tap. */
const limitMs = 60_000;

/** Waits until the page's clock reads `time`. */
const untilPageTime = (page, time) =>
  page.evaluate((until) => new Promise((resolve) => setTimeout(resolve, until - performance.now())), time);

/** One cold load at CPU slowdown `rate`, the home tab settled, then a tap on the trade tab. */
async function tradeTabLoad(browser, url, rate) {
  const { context, page } = await throttledPage(browser, rate);
  try {
    await page.addInitScript(watchLaunch);
    await page.addInitScript(watchTap, limitMs);
    await page.goto(url, { waitUntil: 'load' });
    const settled = await page.evaluate(
      (limit) => Promise.race([window.__launchSettled, new Promise((resolve) => setTimeout(resolve, limit, false))]),
      limitMs,
    );
    if (!settled) {
      throw new Error(`the home tab did not show with its first rows within ${limitMs / 1000} s`);
    }
    const home = await page.evaluate(() => Math.max(window.__shell, window.__painted));
    await untilPageTime(page, home + settleMs);
    const box = await page.getByRole('navigation').getByRole('button', { name: '交易' }).boundingBox();
    await page.evaluate(() => window.__armTap());
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const shown = await page.evaluate(() => window.__tapDone);
    // The long-task entries of the last tasks reach the page's observer a little after them.
    await untilPageTime(page, (await page.evaluate(() => performance.now())) + 500);
    const launch = await page.evaluate(launchFigures);
    const tab = await page.evaluate(tapFigures);
    // A figure not reached within the limit never came.
    for (const key of ['response', 'form', 'book', 'shown']) if (!shown && Number.isNaN(tab[key])) tab[key] = Infinity;
    return {
      ...tab,
      bareFrames: launch.bareFrames,
      fade: launch.fade - launch.animated,
      rowsPainted: launch.painted - launch.animated,
      rowsGap: launch.painted - launch.fade,
      rowsAnswerGap: launch.rowsAnswered - launch.fade,
      fadeProgress: launch.fadeProgress,
    };
  } finally {
    await context.close();
  }
}

const time = (v) => (Number.isFinite(v) ? ms(v) : v === Infinity ? 'never' : '—');
const span = (values, show) => `${show(Math.min(...values))}–${show(Math.max(...values))}`;

function printSeries(slowdown, samples) {
  const loads = samples.map((s) => Number(s.load));
  const paints = samples.map((s) => s.referencePaint4);
  console.log(
    `\ntrade tab at the goal machine's ${slowdown}× (CPU slowdown ${span(
      samples.map((s) => s.rate),
      (v) => v.toFixed(2),
    )}), ${samples.length} cold loads (390×844; load ${span(loads, (v) => v.toFixed(1))}; reference paint at the calibrated 4×: ${ms(median(paints))}, ${span(paints, ms)}, aimed at ${referencePaintCeilingMs} ms)`,
  );
  console.log(
    `\nper load (times from the tap's pointerdown: response = the new tab's frame painted, form / book = the order form / the book's rows painted, shown = both; longest = the longest task between the tap and shown; delay / handling = the click's wait for its handlers and their run; from the animation's start: fade, rows = the home tab's first rows painted; gap = rows − fade; answered = the last answer of the rows' requests − fade (positive: the rows waited on the network at the cap); bare = frames with neither the picture nor the home tab's frame; ref 4×: the reference's paint at 4× before the load; rate: the load's CPU slowdown; ref paint: the reference's paint at the load's calibrated 4× after it)`,
  );
  const columns = [
    ['ref 4×', (s) => ms(s.at4)],
    ['rate', (s) => s.rate.toFixed(2)],
    ['ref paint', (s) => ms(s.referencePaint4)],
    ['load', (s) => s.load],
    ['response', (s) => time(s.response)],
    ['form', (s) => time(s.form)],
    ['book', (s) => time(s.book)],
    ['shown', (s) => time(s.shown)],
    ['longest', (s) => (s.longestTask === 0 ? '< 50 ms' : ms(s.longestTask))],
    ['delay', (s) => time(s.inputDelay)],
    ['handling', (s) => time(s.handling)],
    ['fade', (s) => time(s.fade)],
    ['rows', (s) => time(s.rowsPainted)],
    ['gap', (s) => time(s.rowsGap)],
    ['answered', (s) => time(s.rowsAnswerGap)],
    ['bare', (s) => String(s.bareFrames)],
  ];
  const row = (cells) => cells.map((cell, index) => cell.padStart(index === 0 ? 8 : 10)).join('');
  console.log(row(columns.map(([label]) => label)));
  for (const s of samples) console.log(row(columns.map(([, show]) => show(s))));
  const medianOf = (key) => median(samples.map((s) => s[key]));
  console.log(
    `medians: response ${time(medianOf('response'))}, shown ${time(medianOf('shown'))} (form ${time(medianOf('form'))}, book ${time(medianOf('book'))}), longest task ${ms(medianOf('longestTask'))}, rows ${time(medianOf('rowsPainted'))} (${time(medianOf('rowsPainted') - launchHandOverMs)} after the hand-over), gap ${time(medianOf('rowsGap'))}`,
  );
  const early = samples.filter((s) => !(s.fadeProgress >= 0.95)).length;
  if (early > 0) console.error(`the launch picture started to fade before 95 % of its animation in ${early} loads`);
  console.log(
    `\ngoals at the goal machine's ${slowdown}× (reference paint at the calibrated 4×: ${ms(median(paints))})`,
  );
  for (const goal of judgeTradeTab(slowdown, samples)) {
    console.log(`${goal.met ? 'met   ' : 'MISSED'}  ${goal.goal}: ${goal.figure}`);
    reportGoal(goal);
  }
}

const out = mkdtempSync(join(tmpdir(), 'trade-tab-bench-'));
const sandbox = startChild('npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: sandboxPort });
let browser;
const servers = [];
try {
  const { app, reference } = await serveColdLoadBuilds(out, sandboxUrl);
  servers.push(app.server, reference.server);
  browser = await launchCalibratedBrowser();
  await printPaintByRate(browser, reference.url);
  // A warm-up load, so the first measured one does not pay for the browser's own start.
  await tradeTabLoad(browser, app.url, 4);
  for (const slowdown of slowdowns) {
    const samples = [];
    for (let run = 0; run < runs; run++) {
      const load = loadNow();
      // Calibrated again before every load: the machine's load moves from one to the next.
      const { at4, rate4 } = await calibrate(browser, reference.url);
      const rate = (rate4 * slowdown) / 4;
      const sample = { ...(await tradeTabLoad(browser, app.url, rate)), load, at4, rate };
      sample.referencePaint4 = await recheckPaint(browser, reference.url, rate4);
      samples.push(sample);
      process.stdout.write(`"${slowdown}×" load ${run + 1}/${runs}\r`);
    }
    printSeries(slowdown, samples);
  }
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  stopChild(sandbox);
  rmSync(out, { recursive: true, force: true });
}
