// Trading-page benchmark: the futures page (book, summary, tabs and the candlestick panel shown) of a
// sandbox build (--mode test, production React) in the end-to-end tests' Chromium (same flags), fed
// 600 made-up snapshots of 20 levels a side, a moving ticker and 500 candles, one per frame. Per
// snapshot it counts the main-thread time of publishing it (React's render and commit), of that
// frame's rendering after it (style, layout, paint, commit) and of the next frame's callbacks before ours
// (the chart's frame: laid out on this thread and handed to its drawing worker, which draws it). The
// wait before a frame's callbacks start is not the page's work and is left out: on a shared machine it
// is often a whole vsync, taken by other processes.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { reportGoal } from './bench_goals.mjs';
import { figures } from './frame_figures.mjs';
import { benchLaunchOptions, benchPort, startSandboxApp, stopChild, waitForUrl } from './processes.mjs';

const sandboxPort = await benchPort('BENCH_SANDBOX_PORT');
const appPort = await benchPort('BENCH_APP_PORT');
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const appUrl = `http://127.0.0.1:${appPort}`;

const snapshots = 600;
const warmUp = 60;
const goalMs = 8;

const out = mkdtempSync(join(tmpdir(), 'futures-page-bench-'));
console.log('building the app (--mode test)…');
const servers = startSandboxApp(out, { sandboxPort, appPort });
let browser;
try {
  await waitForUrl(`${sandboxUrl}/__sandbox/health`);
  await waitForUrl(`${appUrl}/`);
  browser = await chromium.launch(benchLaunchOptions);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  const page = await context.newPage();
  await page.goto(`${appUrl}/#/dev/futures-page`);
  await page.waitForFunction(() => window.futuresPageBench !== undefined, null, { timeout: 60_000 });
  await page.getByTestId('future-main-kline').locator('canvas').waitFor({ timeout: 30_000 });
  // The page has subscribed the live stream after its first frame; the made-up snapshots replace it.
  await page.waitForTimeout(1500);
  await page.evaluate(() => window.futuresPageBench?.stopLive());
  await page.waitForTimeout(500);

  const samples = await page.evaluate(
    ({ snapshots, warmUp }) =>
      new Promise((resolve) => {
        const bench = window.futuresPageBench;
        if (!bench) throw new Error('no benchmark page');
        const publish = [];
        const rendering = [];
        const draw = [];
        const total = [];
        const idle = [];
        // A task posted from the frame's last callback runs once the frame's rendering is done.
        const afterRendering = new MessageChannel();
        let renderingStart = 0;
        let renderingTime = 0;
        afterRendering.port1.onmessage = () => {
          renderingTime = performance.now() - renderingStart;
        };
        let n = 0;
        let published = 0;
        let marked = 0;
        const mark = () => {
          marked = performance.now();
        };
        const step = () => {
          if (n > warmUp) {
            // Callbacks of this frame between the mark and this one: the chart's frame of the last snapshot.
            const drawn = performance.now() - marked;
            publish.push(published);
            rendering.push(renderingTime);
            draw.push(drawn);
            total.push(published + renderingTime + drawn);
          }
          if (n === snapshots + warmUp) {
            // Frames without a snapshot: what the page's callbacks spend when nothing changes.
            let quiet = 0;
            const rest = () => {
              if (quiet > 0) idle.push(performance.now() - marked);
              if (++quiet < 60) {
                requestAnimationFrame(mark);
                requestAnimationFrame(rest);
              } else
                resolve({
                  publish,
                  rendering,
                  draw,
                  total,
                  idle,
                  bids: document.querySelectorAll('[data-testid="depth-bid"]').length,
                });
            };
            requestAnimationFrame(mark);
            requestAnimationFrame(rest);
            return;
          }
          // Registered before the chart asks for its frame, so it runs first in the next one.
          requestAnimationFrame(mark);
          bench.prepare(n);
          const start = performance.now();
          bench.publish();
          renderingStart = performance.now();
          published = renderingStart - start;
          afterRendering.port2.postMessage(null);
          n++;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(mark);
        requestAnimationFrame(step);
      }),
    { snapshots, warmUp },
  );

  console.log(
    `\nfutures page: ${snapshots} snapshots, 20 levels a side, 500 candles, chart panel shown, 390×844 at ratio 3 (${samples.bids} bid rows drawn)\n`,
  );
  console.log(`${'figure'.padEnd(34)}${'median'.padStart(10)}${'p95'.padStart(10)}${'max'.padStart(10)}`);
  const ms = (v) => `${v.toFixed(2)} ms`;
  for (const [label, values] of [
    ['publish (render and commit)', samples.publish],
    ['rendering (style, layout, paint)', samples.rendering],
    ["the chart's frame", samples.draw],
    ['main-thread time per snapshot', samples.total],
    ['a frame without a snapshot', samples.idle],
  ]) {
    const f = figures(values);
    console.log(`${label.padEnd(34)}${ms(f.median).padStart(10)}${ms(f.p95).padStart(10)}${ms(f.max).padStart(10)}`);
  }
  const { p95 } = figures(samples.total);
  console.log(
    `\ngoal: p95 of ${goalMs.toFixed(1)} ms or less per snapshot: ${p95.toFixed(2)} ms, ${p95 <= goalMs ? 'within' : 'over'} the goal`,
  );
  reportGoal({
    goal: `main-thread time per snapshot: p95 at most ${goalMs.toFixed(1)} ms`,
    figure: `${p95.toFixed(2)} ms`,
    met: p95 <= goalMs,
  });
} finally {
  await browser?.close();
  for (const server of servers) stopChild(server);
  rmSync(out, { recursive: true, force: true });
}
