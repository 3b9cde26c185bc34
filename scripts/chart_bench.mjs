// Chart benchmark: the development chart page (of the Vite dev server) in the end-to-end tests' Chromium
// (same flags), 10,000 candles with MA, VOL and MACD on a 390×420 canvas at device pixel ratio 3, panned
// over 600 frames at scale 1.0 and 0.25. Prints median, p95 and max of main-thread time per frame: the
// chart's own work, and with the canvas raster forced by a one-pixel read; then the same for the drawing
// worker's frames (scripts/chart_bench_worker.mjs), and the interface thread's share of a frame drawn by
// the worker at 10,000 and 50,000 candles (scripts/chart_bench_client.mjs).
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { reportGoal } from './bench_goals.mjs';
import { clientFrames } from './chart_bench_client.mjs';
import { benchPageCharts } from './chart_bench_pages.mjs';
import { workerFrames } from './chart_bench_worker.mjs';
import { figures } from './frame_figures.mjs';
import { benchLaunchOptions, benchPort, sandboxGateway, startChild, stopChild, waitForUrl } from './processes.mjs';

const sandboxPort = await benchPort('BENCH_SANDBOX_PORT');
const appPort = await benchPort('BENCH_APP_PORT');
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const appUrl = `http://127.0.0.1:${appPort}`;

/**
 * Each series runs 60 unrecorded frames and then 600 recorded ones, 660 in all.
 */
const frames = 600;
const warmUpFrames = 60;
const candleCount = 10_000;
const clientCandleCounts = [10_000, 50_000];
const clientGoalMs = 1.0;
const scales = [1.0, 0.25];
// Unscaled pixels per frame, towards older candles.
const panPerFrame = 4;

const sandbox = startChild('npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: sandboxPort });
// The development server, for the chart's development page, read by the project's Vite config from these.
Object.assign(process.env, { SANDBOX_PORT: sandboxPort, ...sandboxGateway(sandboxUrl) });
/**
 * Both are declared outside the `try` so that `finally` can close whichever of them was opened
 * before a failure.
 */
let devServer;
let browser;
try {
  // No hot updates: an edit in the working tree would reload the page in the middle of a series.
  devServer = await createServer({ server: { port: Number(appPort), strictPort: true, hmr: false } });
  // The strict port makes this fail if the port is taken, rather than move to another one that
  // `appUrl` would not name.
  await devServer.listen();
  await waitForUrl(`${sandboxUrl}/__sandbox/health`);
  browser = await chromium.launch(benchLaunchOptions);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  await page.goto(`${appUrl}/#/dev/chart`);
  // A scroll range above zero means that the chart has loaded more candles than fit its width;
  // until the page has set up its state, the missing value counts as 0.
  await page.waitForFunction(() => (window.chartDev?.state?.maxScrollX ?? 0) > 0, null, { timeout: 60_000 });
  // The new count is awaited in the painter's inputs, since frames timed before it arrives would
  // draw a different number of candles.
  await page.evaluate((count) => window.chartDev?.setCandleCount(count), candleCount);
  await page.waitForFunction((count) => window.chartDev?.state?.painterInputs().candles.length === count, candleCount);

  const rows = [];
  for (const scale of scales) {
    // The function runs inside the page and can't see this module's constants, so they are passed
    // as an argument; the samples come back when its promise resolves.
    const samples = await page.evaluate(
      ({ scale, frames, warmUpFrames, panPerFrame }) =>
        new Promise((resolve) => {
          const state = window.chartDev?.state;
          const canvas = document.querySelector('[data-testid="k-chart"] canvas');
          if (!state || !(canvas instanceof HTMLCanvasElement)) throw new Error('no chart on the page');
          const context = canvas.getContext('2d');
          if (!context) throw new Error('no 2D context');
          // A pinch takes a factor relative to the last scale, so going from 1.0 to 0.25 passes
          // 0.25.
          state.handlers.pinchStart?.();
          state.handlers.pinchUpdate?.(scale / state.lastScale);
          state.handlers.pinchEnd?.();
          state.handlers.dragDown?.();
          const draw = [];
          const raster = [];
          let frame = 0;
          const step = () => {
            const start = performance.now();
            // The gesture is in screen pixels: 4 at scale 1.0 and 1 at scale 0.25, which is the
            // same unscaled distance.
            state.handlers.dragUpdate?.(panPerFrame * state.scaleX);
            // Flushing here puts the chart's work between the two clock readings instead of
            // leaving it to a later callback.
            state.flushFrame();
            const drawn = performance.now();
            // Reading a pixel makes the browser finish the pending canvas commands. The second
            // figure is measured from the same start, so it includes the chart's work and isn't to
            // be added to it.
            context.getImageData(0, 0, 1, 1);
            const end = performance.now();
            if (frame >= warmUpFrames) {
              draw.push(drawn - start);
              raster.push(end - start);
            }
            frame++;
            if (frame < frames + warmUpFrames) requestAnimationFrame(step);
            else resolve({ draw, raster, canvas: [canvas.width, canvas.height], scrollX: state.scrollX });
          };
          requestAnimationFrame(step);
        }),
      { scale, frames, warmUpFrames, panPerFrame },
    );
    // The scale is kept with its samples because the table prints it beside them.
    rows.push({ scale, ...samples });
  }
  const [width, height] = [390, 420];
  const workerRows = await workerFrames(page, {
    width,
    height,
    candleCount,
    scales,
    frames,
    warmUpFrames,
    panPerFrame,
  });

  // The pixel size in brackets is read from the measured canvas, while 390×420 is fixed text; at
  // ratio 3 the two agree when it shows 1170×1260.
  console.log(
    `\nchart frames: ${candleCount} candles, MA + VOL + MACD, 390×420 CSS px at ratio 3 (canvas ${rows[0].canvas.join('×')}), ${frames} panned frames\n`,
  );
  // Prints two lines per row, so any rows passed in need `scale`, `draw` and `raster`; the
  // worker's rows share this shape with the page's.
  const table = (title, tableRows) => {
    console.log(title);
    console.log(
      `${'scale'.padEnd(8)}${'figure'.padEnd(22)}${'median'.padStart(10)}${'p95'.padStart(10)}${'max'.padStart(10)}`,
    );
    for (const row of tableRows) {
      for (const [label, values] of [
        ['chart work', row.draw],
        ['with canvas raster', row.raster],
      ]) {
        const f = figures(values);
        const ms = (v) => `${v.toFixed(2)} ms`;
        console.log(
          `${row.scale.toFixed(2).padEnd(8)}${label.padEnd(22)}${ms(f.median).padStart(10)}${ms(f.p95).padStart(10)}${ms(f.max).padStart(10)}`,
        );
      }
    }
  };
  table('interface thread', rows);
  console.log('');
  table(`drawing worker (${width}×${height})`, workerRows);
  console.log("\ngoal: the drawing worker's frame with raster at p95 of 5.0 ms or less at both scales");
  for (const row of workerRows) {
    // The goal is judged on the unrounded p95: 5.004 ms prints as 5.00 ms but is over.
    const { p95 } = figures(row.raster);
    console.log(`  scale ${row.scale.toFixed(2)}: ${p95.toFixed(2)} ms p95, ${p95 <= 5 ? 'within' : 'over'} the goal`);
    reportGoal({
      goal: `drawing worker's frame with raster, scale ${row.scale.toFixed(2)}: p95 at most 5.0 ms`,
      figure: `${p95.toFixed(2)} ms`,
      met: p95 <= 5,
    });
  }
  // This attaches the page's chart to a worker surface and raises its candle count to 50,000, so
  // it has to follow the series that times the page's own canvas at 10,000.
  const clientRows = await clientFrames(page, {
    width,
    height,
    candleCounts: clientCandleCounts,
    frames,
    warmUpFrames,
    panPerFrame,
  });
  console.log(`\ninterface thread per panned frame drawn by the worker (${width}×${height}, scale 1.00)`);
  console.log(`${'candles'.padEnd(10)}${'median'.padStart(10)}${'p95'.padStart(10)}${'max'.padStart(10)}`);
  for (const row of clientRows) {
    // These rows hold one time per frame, without a raster figure, so they get a table of their
    // own keyed by candle count.
    const f = figures(row.samples);
    const ms = (v) => `${v.toFixed(2)} ms`;
    console.log(
      `${row.count.toLocaleString('en').padEnd(10)}${ms(f.median).padStart(10)}${ms(f.p95).padStart(10)}${ms(f.max).padStart(10)}`,
    );
  }
  console.log(`goal: the interface thread's p95 of ${clientGoalMs.toFixed(1)} ms or less at every candle count`);
  // Each candle count has to meet the goal by itself; a good result at 10,000 doesn't offset a
  // slow one at 50,000.
  for (const row of clientRows) {
    const { p95 } = figures(row.samples);
    console.log(
      `  ${row.count.toLocaleString('en')} candles: ${p95.toFixed(2)} ms p95, ${p95 <= clientGoalMs ? 'within' : 'over'} the goal`,
    );
    reportGoal({
      goal: `interface thread per frame drawn by the worker, ${row.count.toLocaleString('en')} candles: p95 at most ${clientGoalMs.toFixed(1)} ms`,
      figure: `${p95.toFixed(2)} ms`,
      met: p95 <= clientGoalMs,
    });
  }
  // Gets the browser and the sandbox's address rather than the page used so far, so both must
  // still be running here.
  await benchPageCharts(browser, sandboxUrl);
} finally {
  // Runs after a failure too, when the browser or the server may still be undefined. The browser
  // goes first, then the server it loads from, then the sandbox behind them.
  await browser?.close();
  await devServer?.close();
  stopChild(sandbox);
}
