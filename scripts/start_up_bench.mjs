// Start-up benchmark: the app's test-mode build and the reference page, each served gzipped and opened
// cold in Chromium as a phone would get it (390×844), at 4× and at 8× CPU slowdown. Prints medians and
// app/reference, and per load the launch picture's fade, the first tab's first paint, the gap between
// them and the total blocking times, counted from the launch animation's start. With BENCH_CALIBRATE=1
// each slowdown is that of the goal's machine instead: from the reference page's paint at 4×, measured
// again before every load, the rate at which this machine runs as that one does at 4× (and twice it).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { loadavg, tmpdir } from 'node:os';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { reportGoal } from './bench_goals.mjs';
import { findChromium } from './chromium_path.mjs';
import { benchPort, sandboxGateway, startChild, stopChild } from './processes.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 7);
const sandboxPort = await benchPort('BENCH_SANDBOX_PORT');
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const cpuSlowdowns = [4, 8];
const calibrated = process.env.BENCH_CALIBRATE === '1';
/** After the load event: long enough for the splash's largest paint to be reported. */
const settleMs = 4000;
/** The splash hands over at 95 % of the 2 s launch animation. */
const launchHandOverMs = 1900;

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
};

function build(args, env = {}) {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', ...args], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

/** Every file of a build, gzipped once up front as a static host would. */
function filesOf(root) {
  const files = new Map();
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else {
        const body = readFileSync(path);
        files.set(`/${relative(root, path).split(sep).join('/')}`, { body, gzipped: gzipSync(body) });
      }
    }
  };
  walk(root);
  return files;
}

/** Serves a build on `port`; the key assets come from the sandbox as in development. */
function serve(root, port) {
  const files = filesOf(root);
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path.startsWith('/assets/key/')) {
      const upstream = request(`${sandboxUrl}${path}`, (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      });
      upstream.on('error', () => res.writeHead(502).end());
      upstream.end();
      return;
    }
    const name = path === '/' ? '/index.html' : path;
    const file = files.get(name);
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'content-type': types[extname(name)] ?? 'application/octet-stream',
      'content-encoding': 'gzip',
      'cache-control': 'no-store',
    });
    res.end(file.gzipped);
  });
  return new Promise((resolve) => {
    server.listen(Number(port), '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${port}/` }));
  });
}

async function waitForSandbox() {
  for (let tries = 0; tries < 100; tries++) {
    try {
      const answer = await fetch(`${sandboxUrl}/__sandbox/health`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the sandbox did not start');
}

/** The blocking time is summed from its start until this long after the screen shows. */
const blockingWindowMs = 2000;
/** Goals for the total blocking time of the home tab's start and of the futures page opened from it, per slowdown. */
const blockingGoals = new Map([
  [4, { home: 200, futures: 300 }],
  [8, { home: 400, futures: 600 }],
]);
/** Goal for the time the shell comes after the splash's hand-over, as a multiple of the reference page's first paint. */
const beyondGoal = 1.3;
/** The goals hold on a machine whose reference page paints within this at 4×. */
const referencePaintCeilingMs = 300;

/** Cold loads of the reference page at 4× whose median paint sets the rate of the app's next load. */
const calibrationLoads = 5;
/** Cold loads of the reference page at the rate found, whose median paint is printed beside the load. */
const recheckLoads = 3;
/** Rates at which the calibrated mode first measures the reference paint, to show how it scales, and its loads at each. */
const scanRates = [1, 2, 3, 4, 6, 8];
const scanLoads = 5;

/** Total blocking time of the long tasks that started in [from, to): each one's length beyond 50 ms. */
function totalBlockingTime([from, to]) {
  return window.__longTasks
    .filter(([start]) => start >= from && start < to)
    .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
}

/** A fresh phone-sized page whose CPU runs `rate` times slower. */
async function throttledPage(browser, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

/** The first contentful paint of one cold load at `rate`: only the paint, no settling after it. */
async function firstPaintAt(browser, url, rate) {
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
const goalRate4 = (paint4) => Math.min(4, Math.max(1, (4 * referencePaintCeilingMs) / paint4));

/** Least-squares line through [x, y] points. */
function fitLine(points) {
  const meanX = points.reduce((sum, [x]) => sum + x, 0) / points.length;
  const meanY = points.reduce((sum, [, y]) => sum + y, 0) / points.length;
  const sxy = points.reduce((sum, [x, y]) => sum + (x - meanX) * (y - meanY), 0);
  const sxx = points.reduce((sum, [x]) => sum + (x - meanX) ** 2, 0);
  const slope = sxy / sxx;
  return { offset: meanY - slope * meanX, slope };
}

/** Waits until the page's clock reads `time`. */
async function untilPageTime(page, time) {
  await page.waitForFunction((until) => performance.now() >= until, time, { timeout: 20_000 });
}

/** One cold load: first and largest contentful paint, and the compressed JavaScript requested before the first. */
async function measure(browser, url, { shell = false, slowdown }) {
  const { context, page } = await throttledPage(browser, slowdown);
  await page.addInitScript(() => {
    window.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    // When the launch animation starts playing and when the shell's home tab is on screen (the app
    // only; the reference has neither).
    window.__animated = Number.NaN;
    window.__shell = Number.NaN;
    // The first frame after the one in which the home tab's first row (a ticker or a symbol to add)
    // was first in the page: that row has been painted by then.
    window.__painted = Number.NaN;
    // When the launch picture starts to fade, and how far its animation had played then (0 to 1).
    window.__fade = Number.NaN;
    window.__fadeProgress = Number.NaN;
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const watchFade = () => {
      const launch = document.getElementById('launch-screen');
      if (!launch) return;
      new MutationObserver(() => {
        if (launch.dataset.hiding === undefined || !Number.isNaN(window.__fade)) return;
        window.__fade = performance.now();
        const duration = Number(launch.querySelector('svg')?.dataset.durationMs);
        // The fade's own transition is running too: the keyframe animation is the one to read.
        const animation = launch.getAnimations({ subtree: true }).find((a) => a instanceof CSSAnimation);
        window.__fadeProgress = Number(animation?.currentTime ?? Number.NaN) / duration;
      }).observe(launch, { attributes: true, attributeFilter: ['data-hiding'] });
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', watchFade);
    else watchFade();
    const playingSince = () => {
      const launch = document.getElementById('launch-screen');
      const running = launch?.getAnimations({ subtree: true }).find((a) => a.playState === 'running');
      return running && typeof running.startTime === 'number' ? running.startTime : Number.NaN;
    };
    const firstRow =
      '[data-testid=home-ticker-page] [data-testid=ticker-list] > *, [data-testid=home-ticker-page] [data-testid=add-coin-card]';
    let rowSeen = false;
    const watchRow = () => {
      if (rowSeen) {
        window.__painted = performance.now();
        return;
      }
      rowSeen = document.querySelector(firstRow)?.checkVisibility() === true;
      requestAnimationFrame(watchRow);
    };
    requestAnimationFrame(watchRow);
    const watch = () => {
      if (Number.isNaN(window.__animated)) window.__animated = playingSince();
      const home = document.querySelector('[data-testid=home-main-page]');
      // The shell is drawn under the launch picture: it is on screen once that picture fades out.
      const launch = document.getElementById('launch-screen');
      const uncovered = !launch || launch.dataset.hiding !== undefined;
      if (uncovered && home?.checkVisibility() && home.getBoundingClientRect().height > 0) {
        window.__shell = performance.now();
        return;
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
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
  const figures = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
    const scriptBytesBefore = (time) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < time)
        .reduce((sum, entry) => sum + entry.encodedBodySize, 0);
    const navigation = performance.getEntriesByType('navigation')[0];
    return {
      fcp,
      lcp: window.__lcp,
      animated: window.__animated,
      shell: window.__shell,
      painted: window.__painted,
      fade: window.__fade,
      fadeProgress: window.__fadeProgress,
      jsBytes: scriptBytesBefore(fcp),
      jsBytesAnimated: Number.isNaN(window.__animated) ? Number.NaN : scriptBytesBefore(window.__animated),
      htmlBytes: navigation?.encodedBodySize ?? 0,
    };
  });
  await context.close();
  return { ...figures, blockingHome: blocking.home ?? Number.NaN, blockingFutures: blocking.futures ?? Number.NaN };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const ms = (v) => `${Math.round(v)} ms`;
const kb = (v) => `${(v / 1024).toFixed(1)} KB`;
const loadNow = () => loadavg()[0].toFixed(1);

/**
 * The reference paint at a few rates and the line through them: the calibration holds only if the
 * paint grows about in proportion to the rate (a small offset, each rate's paint near the line).
 * The rates take turns load by load, so that a change of the machine's load falls on all of them.
 */
async function printPaintByRate(browser, url) {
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

const out = mkdtempSync(join(tmpdir(), 'start-up-bench-'));
const sandbox = startChild('npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: sandboxPort });
let browser;
const servers = [];
try {
  console.log('building the app (--mode test) and the reference page…');
  build(['--mode', 'test', '--outDir', join(out, 'app'), '--emptyOutDir'], sandboxGateway(sandboxUrl));
  build(['--config', 'bench/start_up/reference/vite.config.ts', '--outDir', join(out, 'reference'), '--emptyOutDir']);
  await waitForSandbox();
  const app = await serve(join(out, 'app'), await benchPort('BENCH_APP_PORT'));
  const reference = await serve(join(out, 'reference'), await benchPort('BENCH_PAGE_PORT'));
  servers.push(app.server, reference.server);

  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: set CHROMIUM_PATH');
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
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
      const at4 = calibrated ? await medianFirstPaint(browser, reference.url, 4, calibrationLoads) : Number.NaN;
      const rate4 = calibrated ? goalRate4(at4) : 4;
      const rate = (rate4 * slowdown) / 4;
      const sample = { ...(await measure(browser, app.url, { shell: true, slowdown: rate })), load, at4, rate };
      samples.app.push(sample);
      samples.reference.push(await measure(browser, reference.url, { slowdown: rate }));
      if (calibrated) sample.referencePaint4 = await medianFirstPaint(browser, reference.url, rate4, recheckLoads);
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
      `\nper load (from the animation's start; gap = first tab painted − fade; blocking from navigation, and from the tab tap${calibrated ? "; ref 4×: the reference's paint at 4× before the load; rate: the load's CPU slowdown; ref paint: the reference's paint at the load's calibrated 4× after it" : ''})`,
    );
    const calibration = (s) =>
      calibrated ? `${ms(s.at4).padStart(8)}${s.rate.toFixed(2).padStart(7)}${ms(s.referencePaint4).padStart(11)}` : '';
    console.log(
      `${calibrated ? `${'ref 4×'.padStart(8)}${'rate'.padStart(7)}${'ref paint'.padStart(11)}` : ''}${'load'.padStart(6)}${'fade'.padStart(10)}${'painted'.padStart(10)}${'gap'.padStart(10)}${'home TBT'.padStart(10)}${'futures TBT'.padStart(13)}`,
    );
    for (const s of samples.app) {
      console.log(
        `${calibration(s)}${s.load.padStart(6)}${ms(s.fadeFromStart).padStart(10)}${ms(s.paintedFromStart).padStart(10)}${ms(s.painted - s.fade).padStart(10)}${ms(s.blockingHome).padStart(10)}${ms(s.blockingFutures).padStart(13)}`,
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
