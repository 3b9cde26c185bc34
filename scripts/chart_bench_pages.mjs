// The chart benchmark's page section: the interface thread's time per frame while the candle chart of a
// real page is panned, on the k-line page and on the futures page's chart panel of a sandbox build
// (--mode test, production React), both drawing in the drawing worker where the browser can. A frame's
// time is the pointer move (the gesture and the view state) plus the chart's own animation-frame callback
// (laying the frame out and posting it); a callback of ours just before it and one just after it time the
// latter, so the wait for the frame is left out.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { reportGoal } from './bench_goals.mjs';
import { figures } from './frame_figures.mjs';
import { benchPort, buildSandboxApp, signIn, startPreview, stopChild, waitForUrl } from './processes.mjs';

const frames = 600;
const warmUpFrames = 60;
// CSS pixels per frame; the direction turns every `turnEvery` frames, so the pan stays inside the candles.
const panPerFrame = 4;
const turnEvery = 100;
const goalMs = 1.0;

/** Pans the chart in `selector` by pointer events sent to its box, and times each frame on this thread. */
function panFrames(page, selector) {
  return page.evaluate(
    ({ selector, frames, warmUpFrames, panPerFrame, turnEvery }) =>
      new Promise((resolve) => {
        const box = document.querySelector(selector);
        const canvas = box?.querySelector('canvas');
        if (!(box instanceof HTMLElement) || !(canvas instanceof HTMLCanvasElement)) throw new Error(`no ${selector}`);
        let offThread = false;
        try {
          canvas.getContext('2d');
        } catch {
          // A canvas that handed its drawing to a worker has no context of its own.
          offThread = true;
        }
        const rect = box.getBoundingClientRect();
        const y = rect.top + rect.height * 0.4;
        let x = rect.left + rect.width / 2;
        // The mouse's pointer: the one pointer a page may capture without a real press.
        const send = (type) =>
          box.dispatchEvent(
            new PointerEvent(type, {
              pointerId: 1,
              pointerType: 'mouse',
              isPrimary: true,
              button: type === 'pointermove' ? -1 : 0,
              buttons: type === 'pointerup' ? 0 : 1,
              clientX: x,
              clientY: y,
              bubbles: true,
            }),
          );
        send('pointerdown');
        const samples = [];
        let frame = 0;
        const step = () => {
          let before = 0;
          requestAnimationFrame(() => {
            before = performance.now();
          });
          const start = performance.now();
          x += (Math.floor(frame / turnEvery) % 2 === 0 ? 1 : -1) * panPerFrame;
          send('pointermove');
          const moved = performance.now() - start;
          requestAnimationFrame(() => {
            if (frame >= warmUpFrames) samples.push(moved + performance.now() - before);
            frame++;
            if (frame < frames + warmUpFrames) step();
            else {
              send('pointerup');
              resolve({ samples, offThread, size: [Math.round(rect.width), Math.round(rect.height)] });
            }
          });
        };
        step();
      }),
    { selector, frames, warmUpFrames, panPerFrame, turnEvery },
  );
}

/**
 * Builds the app for the sandbox at `sandboxUrl`, serves it, measures both pages in a fresh phone-sized
 * context of `browser` and prints their figures.
 */
export async function benchPageCharts(browser, sandboxUrl) {
  const out = mkdtempSync(join(tmpdir(), 'chart-bench-pages-'));
  let server;
  try {
    console.log('\nbuilding the app (--mode test)…');
    buildSandboxApp(out, sandboxUrl);
    const port = await benchPort('BENCH_PAGE_PORT');
    server = startPreview(out, port, new URL(sandboxUrl).port);
    const baseURL = `http://127.0.0.1:${port}`;
    await waitForUrl(`${baseURL}/`);
    printRows(await measurePages(browser, baseURL, sandboxUrl));
  } finally {
    if (server !== undefined) stopChild(server);
    rmSync(out, { recursive: true, force: true });
  }
}

async function measurePages(browser, baseURL, sandboxUrl) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    locale: 'zh-CN',
  });
  await signIn(context, sandboxUrl);
  const page = await context.newPage();
  const rows = [];

  await page.goto(`${baseURL}/#/kline`);
  await page.getByTestId('kline-chart-box').locator('canvas').waitFor({ timeout: 60_000 });
  await page.getByTestId('kline-chart-skeleton').waitFor({ state: 'detached', timeout: 30_000 });
  rows.push({
    name: 'k-line page',
    ...(await panFrames(page, '[data-testid="kline-chart-box"] [data-testid="k-chart"]')),
  });

  await page.goto(`${baseURL}/#/`);
  await page.getByRole('navigation').getByRole('button', { name: '交易' }).click();
  await page.getByTestId('future-kline-toggle').click();
  await page.getByTestId('future-main-kline').locator('canvas').waitFor({ timeout: 30_000 });
  rows.push({
    name: 'trading panel',
    ...(await panFrames(page, '[data-testid="future-main-kline"] [data-testid="k-chart"]')),
  });
  await context.close();
  return rows;
}

function printRows(rows) {
  console.log(`\ninterface thread per panned frame: the sandbox build's pages at ratio 3, ${frames} frames\n`);
  console.log(
    `${'page'.padEnd(16)}${'box'.padEnd(10)}${'drawn in'.padEnd(14)}${'median'.padStart(10)}${'p95'.padStart(10)}${'max'.padStart(10)}`,
  );
  for (const row of rows) {
    const f = figures(row.samples);
    const ms = (v) => `${v.toFixed(2)} ms`;
    console.log(
      `${row.name.padEnd(16)}${row.size.join('×').padEnd(10)}${(row.offThread ? 'the worker' : 'this thread').padEnd(14)}${ms(f.median).padStart(10)}${ms(f.p95).padStart(10)}${ms(f.max).padStart(10)}`,
    );
  }
  console.log(`\ngoal: interface thread p95 of ${goalMs.toFixed(1)} ms or less on both pages`);
  for (const row of rows) {
    const { p95 } = figures(row.samples);
    console.log(`  ${row.name}: ${p95.toFixed(2)} ms p95, ${p95 <= goalMs ? 'within' : 'over'} the goal`);
    reportGoal({
      goal: `interface thread per panned frame, ${row.name}: p95 at most ${goalMs.toFixed(1)} ms`,
      figure: `${p95.toFixed(2)} ms`,
      met: p95 <= goalMs,
    });
  }
}
