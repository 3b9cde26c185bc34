// Book flood in the browser: the futures page and the spot page of a sandbox build (--mode test) in the
// end-to-end tests' Chromium, their open book socket sent 100,000 single-level bid changes back to
// back by the sandbox, the last one removing the best bid. It prints how long the flood took to send
// and how long after its last frame the drawn book no longer shows that bid; the goal is 1 s.
// Chromium is driven over its own DevTools socket, not by Playwright: Playwright records every frame
// a page or worker receives, which costs the page some 25 µs a message, more than the app itself.
// A worker that only counts the same frames comes first, as the browser's own share of the delay.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { floodBareWorker } from './bare_worker_flood.mjs';
import { reportGoal } from './bench_goals.mjs';
import { launchDevtoolsBrowser } from './devtools_browser.mjs';
import { benchPort, startSandboxApp, stopChild, waitForUrl } from './processes.mjs';

const sandboxPort = await benchPort('BENCH_SANDBOX_PORT');
const appPort = await benchPort('BENCH_APP_PORT');
const devtoolsPort = await benchPort('BENCH_PAGE_PORT');
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const appUrl = `http://127.0.0.1:${appPort}`;

const frameCount = 100_000;
const goalMs = 1000;

const sandboxPost = async (path, body) =>
  (
    await fetch(`${sandboxUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

const connections = async () => (await (await fetch(`${sandboxUrl}/__sandbox/ws/connections`)).json()).data;

async function until(check, what) {
  for (let tries = 0; tries < 300; tries++) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not happen`);
}

/**
 * One price in two spellings: a row shows the price at the pair's precision ("65002.0"), the sandbox
 * names it without trailing zeros ("65002"). Runs in the page too.
 */
function samePrice(shown, named) {
  const plain = (text) => (text.includes('.') ? text.replace(/0+$/, '').replace(/\.$/, '') : text);
  return plain(shown) === plain(named);
}

/** Opens the trade tab, and the spot title of its market bar when `spot`. */
async function openTrade(page, spot) {
  await page.goto(`${appUrl}/`);
  await page.waitForTestId('app-main-page', 30_000);
  await page.tap(() => [...document.querySelectorAll('nav button')].find((b) => b.textContent.includes('交易')));
  await page.waitForTestId('future-main-page', 15_000);
  if (spot) {
    await page.tap(() =>
      [...document.querySelectorAll('[data-testid="future-market-bar"] *')].find(
        (e) => e.children.length === 0 && e.textContent === '现货交易',
      ),
    );
    await page.waitForTestId('spot-main-page', 15_000);
  }
}

/** Floods the book the page shows; the milliseconds the sending took and then until the page drew the last level. */
async function flood(page, { spot, rowTestId, hook, subscribed }) {
  await openTrade(page, spot);
  await until(async () => (await connections()).some(subscribed), 'the book subscription');
  const list = await connections();
  const symbol = spot ? list.find(subscribed).spot.symbol : list.find(subscribed).symbol.symbol;
  await page.waitForTestId(rowTestId, 15_000);
  // Nothing else changes the book from here: the removed bid can go only with the flood's last frame.
  await sandboxPost('/__sandbox/market/rate', { rate: 'still' });
  // Past the first snapshots, as in a page that has been open a while.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const shownBefore = await page.evaluate(
    (rowTestId) =>
      [...document.querySelectorAll(`[data-testid="${rowTestId}"]`)].map((row) => row.getAttribute('aria-label') ?? ''),
    rowTestId,
  );
  const start = performance.now();
  const answer = await sandboxPost(hook, { symbol, count: frameCount });
  if (answer.data?.removed?.length !== 1) throw new Error(`the flood reached ${JSON.stringify(answer)}`);
  const sentMs = performance.now() - start;
  const [removed] = answer.data.removed;
  // A bid the page did not show before the flood cannot be seen to go.
  if (!shownBefore.some((label) => samePrice(label.split(' ')[0], removed)))
    throw new Error(`${removed} was not shown`);
  await page.waitFor(
    `({ rowTestId, removed }) => {
      const samePrice = ${samePrice};
      return ![...document.querySelectorAll(\`[data-testid="\${rowTestId}"]\`)].some((row) =>
        samePrice((row.getAttribute('aria-label') ?? '').split(' ')[0], removed),
      );
    }`,
    { rowTestId, removed },
    60_000,
  );
  return { symbol, sentMs, shownMs: performance.now() - start - sentMs };
}

const out = mkdtempSync(join(tmpdir(), 'book-flood-page-bench-'));
console.log('building the app (--mode test)…');
const servers = startSandboxApp(out, { sandboxPort, appPort });
let browser;
try {
  await waitForUrl(`${sandboxUrl}/__sandbox/health`);
  await waitForUrl(`${appUrl}/`);
  browser = await launchDevtoolsBrowser(devtoolsPort, { lang: 'zh-CN' });
  const reference = await browser.newPage({ width: 390, height: 844 });
  const bare = await floodBareWorker(reference, frameCount);
  await reference.close();
  const rows = [];
  for (const market of [
    {
      name: 'futures ("push.deep")',
      spot: false,
      rowTestId: 'depth-bid',
      hook: '/__sandbox/ws/book-flood',
      subscribed: (c) => c.path === '/ws/market' && c.symbol !== null,
    },
    {
      name: 'spot ("qDepth")',
      spot: true,
      rowTestId: 'spot-depth-bid',
      hook: '/__sandbox/ws/spot-book-flood',
      subscribed: (c) => c.path === '/ws/socket' && typeof c.spot?.symbol === 'string',
    },
  ]) {
    const page = await browser.newPage({ width: 390, height: 844 });
    rows.push({ name: market.name, ...(await flood(page, market)) });
    await page.close();
    await sandboxPost('/__sandbox/reset', {});
  }
  console.info(`\n${frameCount.toLocaleString('en')} single-level changes sent back to back, goal ${goalMs} ms:`);
  console.info(
    `  ${'a worker that only counts'.padEnd(35)} sent in ${bare.sentMs.toFixed(0).padStart(5)} ms, read the last after ${bare.shownMs.toFixed(0).padStart(5)} ms more`,
  );
  for (const row of rows) {
    console.info(
      `  ${row.name.padEnd(24)} ${row.symbol.padEnd(10)} sent in ${row.sentMs.toFixed(0).padStart(5)} ms, book shows the last after ${row.shownMs.toFixed(0).padStart(5)} ms more`,
    );
  }
  for (const row of rows) {
    reportGoal({
      goal: `${row.name} page shows the flood's last change, at most ${goalMs} ms`,
      figure: `${row.shownMs.toFixed(0)} ms`,
      met: row.shownMs <= goalMs,
    });
  }
  const late = rows.filter((row) => row.shownMs > goalMs);
  if (late.length > 0) console.error(`over the goal: ${late.map((row) => row.name).join(', ')}`);
} finally {
  await browser?.close();
  for (const server of servers) stopChild(server);
  rmSync(out, { recursive: true, force: true });
}
