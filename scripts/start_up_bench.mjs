// Start-up benchmark: the app's test-mode build and the reference page, each served gzipped and opened
// cold in Chromium as a phone would get it (390×844), at 4× and at 8× CPU slowdown. Prints medians and
// app/reference, and per load the launch picture's fade, the first tab's first paint, the gap between
// them, the bare frames (the picture gone, the first tab's frame not on screen) and the total
// blocking times, counted from the launch animation's start. With BENCH_CALIBRATE=1
// each slowdown is that of the goal's machine instead: from the reference page's paint at 4×, measured
// again before every load, the rate at which this machine runs as that one does at 4× (and twice it).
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
import { launchFigures, totalBlockingTime, watchLaunch } from './launch_watch.mjs';
import { benchPort, startChild, stopChild } from './processes.mjs';
import { serveColdLoadBuilds } from './served_builds.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const sandboxPort = await benchPort('BENCH_SANDBOX_PORT');
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const cpuSlowdowns = [4, 8];
const calibrated = process.env.BENCH_CALIBRATE === '1';
/** After the load event: long enough for the splash's largest paint to be reported. */
const settleMs = 4000;
/** The splash hands over at 95 % of the 2 s launch animation. */
const launchHandOverMs = 1900;

/** The blocking time is summed from its start until this long after the screen shows. */
const blockingWindowMs = 2000;
/** Goals for the total blocking time of the home tab's start and of the futures page opened from it, per slowdown. */
const blockingGoals = new Map([
  [4, { home: 200, futures: 300 }],
  [8, { home: 400, futures: 600 }],
]);
/** Goal for the time the shell comes after the splash's hand-over, as a multiple of the reference page's first paint. */
const beyondGoal = 1.3;

/** Waits until the page's clock reads `time`. */
async function untilPageTime(page, time) {
  await page.waitForFunction((until) => performance.now() >= until, time, { timeout: 20_000 });
}

/** One cold load: first and largest contentful paint, and the compressed JavaScript requested before the first. */
async function measure(browser, url, { shell = false, slowdown }) {
  const { context, page } = await throttledPage(browser, slowdown);
  await page.addInitScript(watchLaunch);
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForTimeout(settleMs);
  const blocking = {};
  if (shell) {
    await page.waitForFunction(() => !Number.isNaN(window.__shell) && !Number.isNaN(window.__painted), null, {
      timeout: 30_000,
    });
    const homeShown = await page.evaluate(() => window.__shell);
    await untilPageTime(page, homeShown + blockingWindowMs);
    blocking.home = await page.evaluate(totalBlockingTime, [0, homeShown + blockingWindowMs]);
    const tappedAt = await page.evaluate(() => performance.now());
    await page.getByRole('navigation').getByRole('button', { name: '交易' }).click();
    const futuresShown = await (
      await page.waitForFunction(
        () => document.querySelector('[data-testid=future-main-page]')?.checkVisibility() && performance.now(),
        null,
        { timeout: 20_000 },
      )
    ).jsonValue();
    await untilPageTime(page, futuresShown + blockingWindowMs);
    blocking.futures = await page.evaluate(totalBlockingTime, [tappedAt, futuresShown + blockingWindowMs]);
  }
  const figures = await page.evaluate(launchFigures);
  await context.close();
  return { ...figures, blockingHome: blocking.home ?? Number.NaN, blockingFutures: blocking.futures ?? Number.NaN };
}

const kb = (v) => `${(v / 1024).toFixed(1)} KB`;
const out = mkdtempSync(join(tmpdir(), 'start-up-bench-'));
const sandbox = startChild('npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: sandboxPort });
let browser;
const servers = [];
try {
  const builds = await serveColdLoadBuilds(out, sandboxUrl);
  servers.push(builds.app.server, builds.reference.server);
  const { app, reference } = builds;
  browser = await launchCalibratedBrowser();
  /** The reference page's first paint at 4×, printed beside each figure: the machine's own speed. */
  let referencePaint4 = Number.NaN;
  const referencePaintLabel = calibrated ? 'reference paint at the calibrated 4×' : 'reference paint at 4×';
  if (calibrated) await printPaintByRate(browser, reference.url);
  for (const slowdown of cpuSlowdowns) {
    // A warm-up load of each, so the first measured run does not pay for the browser's own start.
    await measure(browser, app.url, { shell: true, slowdown });
    await measure(browser, reference.url, { slowdown });
    const samples = { app: [], reference: [] };
    for (let run = 0; run < runs; run++) {
      const load = loadNow();
      // Calibrated again before every load: the machine's load moves from one to the next.
      const { at4, rate4 } = calibrated ? await calibrate(browser, reference.url) : { at4: Number.NaN, rate4: 4 };
      const rate = (rate4 * slowdown) / 4;
      const sample = { ...(await measure(browser, app.url, { shell: true, slowdown: rate })), load, at4, rate };
      samples.app.push(sample);
      samples.reference.push(await measure(browser, reference.url, { slowdown: rate }));
      if (calibrated) sample.referencePaint4 = await recheckPaint(browser, reference.url, rate4);
      process.stdout.write(`${slowdown}× run ${run + 1}/${runs}\r`);
    }
    // Counted from the launch animation's start: the hand-over can come no sooner than 95 % of it.
    for (const s of samples.app) {
      s.fadeFromStart = s.fade - s.animated;
      s.paintedFromStart = s.painted - s.animated;
      s.shellFromStart = s.shell - s.animated;
    }
    const referencePaint = median(samples.reference.map((s) => s.fcp));
    if (slowdown === 4) referencePaint4 = referencePaint;
    const loads = samples.app.map((s) => Number(s.load));
    const loadSpan = `load ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`;
    if (calibrated) {
      const rates = samples.app.map((s) => s.rate);
      const paints = samples.app.map((s) => s.referencePaint4);
      referencePaint4 = median(paints);
      console.log(
        `\nstart-up at the goal machine's ${slowdown}× (CPU slowdown ${Math.min(...rates).toFixed(2)}–${Math.max(...rates).toFixed(2)}), medians of ${runs} cold loads (390×844; ${loadSpan}; ${referencePaintLabel}: ${ms(referencePaint4)}, ${ms(Math.min(...paints))}–${ms(Math.max(...paints))}, aimed at ${referencePaintCeilingMs} ms)\n`,
      );
    } else {
      console.log(
        `\nstart-up at ${slowdown}× CPU slowdown, medians of ${runs} cold loads (390×844; ${loadSpan}; reference paint at 4×: ${ms(referencePaint4)}, goal ≤ ${referencePaintCeilingMs} ms)\n`,
      );
    }
    const rows = [
      ['first contentful paint', 'fcp', ms],
      ['largest contentful paint', 'lcp', ms],
      ['JavaScript before first paint (gzip)', 'jsBytes', kb],
    ];
    console.log(`${'figure'.padEnd(38)}${'app'.padStart(12)}${'reference'.padStart(12)}${'app/ref'.padStart(10)}`);
    for (const [label, key, show] of rows) {
      const a = median(samples.app.map((s) => s[key]));
      const r = median(samples.reference.map((s) => s[key]));
      console.log(
        `${label.padEnd(38)}${show(a).padStart(12)}${show(r).padStart(12)}${(a / r).toFixed(2).padStart(10)}`,
      );
    }
    // The first paint is the launch picture of index.html; these show when the app itself is on screen.
    const appRows = [
      ['launch animation playing (navigation)', 'animated', ms],
      ['picture starts to fade (animation)', 'fadeFromStart', ms],
      ['animation played at the fade', 'fadeProgress', (v) => `${(v * 100).toFixed(1)} %`],
      ['first tab painted (animation)', 'paintedFromStart', ms],
      ["shell's home tab visible (animation)", 'shellFromStart', ms],
      ['JavaScript before the animation (gzip)', 'jsBytesAnimated', kb],
    ];
    for (const [label, key, show] of appRows) {
      console.log(`${label.padEnd(38)}${show(median(samples.app.map((s) => s[key]))).padStart(12)}`);
    }
    const beyond = median(samples.app.map((s) => s.shellFromStart)) - launchHandOverMs;
    console.log(
      `${'shell beyond the hand-over (1.9 s)'.padEnd(38)}${ms(beyond).padStart(12)}${ms(referencePaint).padStart(12)}${(beyond / referencePaint).toFixed(2).padStart(10)}  (goal ≤ ${beyondGoal.toFixed(2)})`,
    );
    const at = calibrated ? `the goal machine's ${slowdown}×` : `${slowdown}×`;
    reportGoal({
      goal: `${at}: shell beyond the 1.9 s hand-over / reference paint, at most ${beyondGoal.toFixed(2)}`,
      figure: `${(beyond / referencePaint).toFixed(2)} (${ms(beyond)} / ${ms(referencePaint)})`,
      met: beyond / referencePaint <= beyondGoal,
    });
    // A positive gap is time the bare shell showed: the picture had begun to fade, the tab was not painted.
    console.log(
      `\nper load (from the animation's start; gap = first tab painted − fade; bare = frames with neither the picture nor the home tab's frame; blocking from navigation, and from the tab tap${calibrated ? "; ref 4×: the reference's paint at 4× before the load; rate: the load's CPU slowdown; ref paint: the reference's paint at the load's calibrated 4× after it" : ''})`,
    );
    const calibration = (s) =>
      calibrated ? `${ms(s.at4).padStart(8)}${s.rate.toFixed(2).padStart(7)}${ms(s.referencePaint4).padStart(11)}` : '';
    console.log(
      `${calibrated ? `${'ref 4×'.padStart(8)}${'rate'.padStart(7)}${'ref paint'.padStart(11)}` : ''}${'load'.padStart(6)}${'fade'.padStart(10)}${'painted'.padStart(10)}${'gap'.padStart(10)}${'bare'.padStart(6)}${'home TBT'.padStart(10)}${'futures TBT'.padStart(13)}`,
    );
    for (const s of samples.app) {
      console.log(
        `${calibration(s)}${s.load.padStart(6)}${ms(s.fadeFromStart).padStart(10)}${ms(s.paintedFromStart).padStart(10)}${ms(s.painted - s.fade).padStart(10)}${String(s.bareFrames).padStart(6)}${ms(s.blockingHome).padStart(10)}${ms(s.blockingFutures).padStart(13)}`,
      );
    }
    const goals = blockingGoals.get(slowdown);
    console.log(`\ntotal blocking time, from the start until ${blockingWindowMs / 1000} s after the screen shows`);
    for (const [label, key, goal] of [
      ['home tab (from navigation)', 'blockingHome', goals.home],
      ['futures page (from the tab tap)', 'blockingFutures', goals.futures],
    ]) {
      const value = median(samples.app.map((s) => s[key]));
      console.log(
        `${label.padEnd(38)}${ms(value).padStart(12)}  (goal ≤ ${goal} ms, ${value <= goal ? 'within' : 'over'}; ${referencePaintLabel} ${ms(referencePaint4)})`,
      );
      reportGoal({
        goal: `${at}: ${label} total blocking time, median at most ${goal} ms`,
        figure: `${ms(value)} (${referencePaintLabel} ${ms(referencePaint4)})`,
        met: value <= goal,
      });
    }
    const bare = samples.app.filter((s) => s.bareFrames > 0);
    reportGoal({
      goal: `${at}: no frame without the launch picture or the home tab's frame, every load`,
      figure: `such frames in ${bare.length} of ${runs} loads${bare.length > 0 ? ` (${bare.map((s) => s.bareFrames).join(', ')})` : ''}`,
      met: bare.length === 0,
    });
    // The splash hands over at 95 % of the animation: an earlier fade is a fault, not a fast start.
    const early = samples.app.filter((s) => !(s.fadeProgress >= 0.95));
    if (early.length > 0) {
      console.error(
        `\nthe launch picture started to fade before 95 % of its animation in ${early.length} of ${runs} loads (${early.map((s) => `${(s.fadeProgress * 100).toFixed(1)} %`).join(', ')})`,
      );
    }
    reportGoal({
      goal: `${at}: the launch picture fades at 95 % of its animation or later, every load`,
      figure: `early in ${early.length} of ${runs} loads`,
      met: early.length === 0,
    });
  }
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  stopChild(sandbox);
  rmSync(out, { recursive: true, force: true });
}
