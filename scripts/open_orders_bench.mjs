// Open-orders benchmark: the futures and the spot trading page of a sandbox build (--mode test) in the
// end-to-end tests' Chromium at 390×844 and 4× CPU slowdown, signed in with 10 and then 100 resting limit
// orders that the sandbox places (the spot list asks for 50 of them). With the live market moving, the
// page is scrolled down and up by the mouse wheel while every animation frame's interval is recorded.
// Prints the frame intervals' p95, the frames over 33 ms and the page's element count, and the p95 with
// the full list against the short one.
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { reportGoal } from './bench_goals.mjs';
import { figures, percentile } from './frame_figures.mjs';
import { benchLaunchOptions, benchPort, startSandboxApp, stopChild, waitForUrl } from './processes.mjs';

const sandboxPort = await benchPort('BENCH_SANDBOX_PORT');
const appPort = await benchPort('BENCH_APP_PORT');
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const appUrl = `http://127.0.0.1:${appPort}`;

const runs = Number(process.env.BENCH_RUNS ?? 3);
const counts = [10, 100];
const frames = 240;
const cpuSlowdown = 4;
/** The full list's frame p95 may be at most this much the short list's. */
const goalRatio = 1.3;
const wheelStep = 120;
/** Wheel steps in one direction before turning back. */
const stepsEachWay = 30;

async function hook(path, body) {
  const answer = await (
    await fetch(`${sandboxUrl}/__sandbox/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();
  if (answer.code !== 0) throw new Error(`${path}: ${answer.msg}`);
  return answer.data;
}

/** Resting buys well under the market, so that the moving price never fills them. */
const markets = {
  futures: {
    tradeTab: '1',
    page: 'future-main-page',
    listTab: 'entrust-tab-0',
    async open(page) {
      await page.getByTestId('future-main-page').waitFor({ timeout: 30_000 });
      await page
        .getByTestId('future-bottom-tabs')
        .getByText(/^委托\(/)
        .click();
    },
    async place(token, count) {
      await hook('market/price', { symbol: 'btc_usdt', price: '60000' });
      for (let i = 0; i < count; i++) {
        await hook('futures/order', {
          token,
          symbol: 'btc_usdt',
          orderSide: 'BUY',
          orderType: 'LIMIT',
          positionSide: 'LONG',
          origQty: '1',
          price: String(30000 + i),
          leverage: 20,
        });
      }
    },
  },
  spot: {
    tradeTab: '0',
    page: 'spot-main-page',
    listTab: 'spot-entrust-tab-0',
    async open(page) {
      // The trade tab may still open on the futures page, the saved choice read after the first frame.
      const futures = page.getByTestId('future-main-page');
      const spot = page.getByTestId('spot-main-page');
      await futures.or(spot).waitFor({ timeout: 30_000 });
      if (await futures.isVisible())
        await page.getByTestId('future-market-bar').getByText('现货交易', { exact: true }).click();
      await spot.waitFor({ timeout: 30_000 });
    },
    async place(token, count) {
      await hook('market/price', { symbol: 'BTC_USDT', price: '60000' });
      await hook('balance', { token, account: 'ACCOUNT_SPOT', coin: 'USDT', availableBalance: '1000000' });
      for (let i = 0; i < count; i++) {
        await hook('spot/order', {
          token,
          action: 'place',
          symbol: 'BTC_USDT',
          direction: 'BUY',
          price: String(30000 + i),
          quantity: '0.001',
        });
      }
    },
  },
};

/** Every frame's interval while the wheel scrolls the page down and up; and the page's element count. */
async function measure(browser, market, count) {
  await hook('reset', {});
  const { token } = await hook('sign-in', {});
  await market.place(token, count);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
  await context.addInitScript(
    ([saved, tradeTab]) => {
      localStorage.setItem('capacitor-storage_ucToken', saved);
      localStorage.setItem('capacitor-storage_ticket', 'bench-ticket');
      localStorage.setItem('capacitor-storage_mainTabMidIndex', tradeTab);
    },
    [token, market.tradeTab],
  );
  const page = await context.newPage();
  await page.goto(`${appUrl}/`);
  await page.getByTestId('app-main-page').waitFor({ timeout: 60_000 });
  await page.getByRole('navigation').getByRole('button', { name: '交易' }).click();
  await market.open(page);
  // The tab's title counts the orders the gateway holds: those placed here, and any the account had.
  await page.waitForFunction(
    ([tab, wanted]) =>
      Number(/\((\d+)\)/.exec(document.querySelector(`[data-testid=${tab}]`)?.textContent ?? '')?.[1]) >= wanted,
    [market.listTab, count],
    { timeout: 30_000 },
  );
  await page.locator('[data-testid=entrust-card], [data-testid=spot-order-card]').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.mouse.move(195, 600);
  const recorded = page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        const intervals = [];
        let last = 0;
        const frame = (time) => {
          if (last > 0) intervals.push(time - last);
          last = time;
          if (intervals.length < wanted) requestAnimationFrame(frame);
          else resolve({ intervals, elements: document.querySelectorAll('*').length });
        };
        requestAnimationFrame(frame);
      }),
    frames,
  );
  let done = false;
  void recorded.then(() => {
    done = true;
  });
  for (let step = 0; !done; step++) {
    const down = Math.floor(step / stepsEachWay) % 2 === 0;
    await page.mouse.wheel(0, down ? wheelStep : -wheelStep);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  }
  const result = await recorded;
  await context.close();
  return result;
}

const median = (values) => figures(values).median;

const out = mkdtempSync(join(tmpdir(), 'open-orders-bench-'));
console.log('building the app (--mode test)…');
const servers = startSandboxApp(out, { sandboxPort, appPort });
let browser;
try {
  await waitForUrl(`${sandboxUrl}/__sandbox/health`);
  await waitForUrl(`${appUrl}/`);
  browser = await chromium.launch(benchLaunchOptions);
  const loads = [];
  const results = [];
  for (const [name, market] of Object.entries(markets)) {
    // A warm-up load, so the first measured run does not pay for the browser's own start.
    await measure(browser, market, counts[0]);
    for (const count of counts) {
      const samples = [];
      for (let run = 0; run < runs; run++) {
        loads.push(loadavg()[0]);
        const { intervals, elements } = await measure(browser, market, count);
        const sorted = [...intervals].sort((a, b) => a - b);
        samples.push({ p95: percentile(sorted, 95), slow: intervals.filter((v) => v > 33).length, elements });
        process.stdout.write(`${name} ${count} run ${run + 1}/${runs}\r`);
      }
      results.push({ name, count, samples });
    }
  }

  console.log(
    `\nopen orders: ${frames} frames scrolled by the wheel, live market, ${cpuSlowdown}× CPU slowdown, 390×844, medians of ${runs} runs (load ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)})\n`,
  );
  console.log(
    `${'page'.padEnd(10)}${'orders'.padStart(8)}${'frame p95'.padStart(12)}${'over 33 ms'.padStart(12)}${'elements'.padStart(10)}  runs (p95)`,
  );
  for (const { name, count, samples } of results) {
    console.log(
      `${name.padEnd(10)}${String(count).padStart(8)}${`${median(samples.map((s) => s.p95)).toFixed(1)} ms`.padStart(12)}${String(median(samples.map((s) => s.slow))).padStart(12)}${String(median(samples.map((s) => s.elements))).padStart(10)}  ${samples.map((s) => s.p95.toFixed(1)).join(', ')}`,
    );
  }
  console.log('');
  for (const name of Object.keys(markets)) {
    const [short, full] = counts.map((count) =>
      median(results.find((r) => r.name === name && r.count === count).samples.map((s) => s.p95)),
    );
    const ratio = full / short;
    console.log(
      `${`${name}: p95 with ${counts[1]} / with ${counts[0]}`.padEnd(36)}${ratio.toFixed(2).padStart(8)}  (goal ≤ ${goalRatio.toFixed(2)}, ${ratio <= goalRatio ? 'within' : 'over'})`,
    );
    reportGoal({
      goal: `${name}: frame p95 with ${counts[1]} orders / with ${counts[0]}, at most ${goalRatio.toFixed(2)}`,
      figure: ratio.toFixed(2),
      met: ratio <= goalRatio,
    });
  }
} finally {
  await browser?.close();
  for (const server of servers) stopChild(server);
  rmSync(out, { recursive: true, force: true });
}
