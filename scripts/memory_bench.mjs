// Memory benchmark: the futures trading page, signed in, left open against the sandbox streaming a live
// exchange's load (its "busy" market rate), in a sandbox build (--mode test) in the end-to-end tests'
// Chromium. Every 30 s, after a garbage collection, it samples the JS heap by kind (compiled code apart
// from the rest, from a heap snapshot), the DOM nodes and the event listeners; it reports the growth of
// the heap other than compiled code from minute 2 to the end (goal: within 3 %), and whether nodes and
// listeners stayed constant. Console messages are counted and discarded before each sample: a
// debugging session keeps them, and they are not the page's own memory.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { reportGoal } from './bench_goals.mjs';
import { benchLaunchOptions, benchPort, signIn, startSandboxApp, stopChild, waitForUrl } from './processes.mjs';

const minutes = Number(process.env.BENCH_MEMORY_MINUTES ?? 20);
const sampleEveryMs = 30_000;
const baselineMinute = 2;
const goalPercent = 3;
const marketRate = process.env.BENCH_MARKET_RATE ?? 'busy';
const sandboxPort = await benchPort('BENCH_SANDBOX_PORT');
const appPort = await benchPort('BENCH_APP_PORT');
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const appUrl = `http://127.0.0.1:${appPort}`;

// What the debugger attached to run the benchmark keeps of the page (each request's replay data,
// console messages): a user's browser holds none of it, so it is reported apart.
const heldByDebugger = /^blink::(NetworkResourcesData|XHRReplayData|ConsoleMessage|SourceLocation)\b/;

/** Self sizes of a heap snapshot summed by node type ("code" is compiled code), with what the debugger holds as "debugger". */
async function heapByType(cdp) {
  const chunks = [];
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const nameAt = fields.indexOf('name');
  const sums = new Map();
  for (let at = 0; at < nodes.length; at += fields.length) {
    const nodeType = types[nodes[at + typeAt]];
    const type = nodeType === 'native' && heldByDebugger.test(strings[nodes[at + nameAt]]) ? 'debugger' : nodeType;
    sums.set(type, (sums.get(type) ?? 0) + nodes[at + sizeAt]);
  }
  return sums;
}

const out = mkdtempSync(join(tmpdir(), 'memory-bench-'));
console.log('building the app (--mode test)…');
const servers = startSandboxApp(out, { sandboxPort, appPort, sandboxEnv: { SANDBOX_MARKET_RATE: marketRate } });
let browser;
try {
  await waitForUrl(`${sandboxUrl}/__sandbox/health`);
  await waitForUrl(`${appUrl}/`);
  browser = await chromium.launch(benchLaunchOptions);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    locale: 'zh-CN',
  });
  await signIn(context, sandboxUrl);
  const page = await context.newPage();
  let consoleMessages = 0;
  page.on('console', () => {
    consoleMessages += 1;
  });
  await page.goto(`${appUrl}/`);
  await page.getByTestId('app-main-page').waitFor({ timeout: 60_000 });
  await page.getByRole('navigation').getByRole('button', { name: '交易' }).click();
  await page.getByTestId('future-main-page').waitFor({ timeout: 30_000 });
  await page.getByTestId('depth-bids').getByTestId('depth-bid').first().waitFor({ timeout: 30_000 });

  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const started = Date.now();
  const samples = [];
  for (let at = 1; at <= (minutes * 60_000) / sampleEveryMs; at++) {
    await new Promise((resolve) => setTimeout(resolve, started + at * sampleEveryMs - Date.now()));
    await cdp.send('Runtime.discardConsoleEntries');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await heapByType(cdp);
    const counters = await cdp.send('Memory.getDOMCounters');
    const code = heap.get('code') ?? 0;
    const debuggerHeld = heap.get('debugger') ?? 0;
    const total = [...heap.values()].reduce((sum, size) => sum + size, 0);
    samples.push({
      minute: (at * sampleEveryMs) / 60_000,
      code,
      debuggerHeld,
      other: total - code - debuggerHeld,
      ...counters,
      consoleMessages,
    });
    const last = samples[samples.length - 1];
    console.log(
      `${last.minute.toFixed(1).padStart(5)} min  heap ${(last.other / 1048576).toFixed(2)} MB + code ${(code / 1048576).toFixed(2)} MB + debugger ${(last.debuggerHeld / 1048576).toFixed(2)} MB  nodes ${last.nodes}  listeners ${last.jsEventListeners}  console ${consoleMessages}`,
    );
  }

  const baseline = samples.find((sample) => sample.minute >= baselineMinute) ?? samples[0];
  const end = samples[samples.length - 1];
  const growth = ((end.other - baseline.other) / baseline.other) * 100;
  const steady = samples.filter((s) => s.minute >= baseline.minute);
  const range = (key) => {
    const values = steady.map((s) => s[key]);
    return `${Math.min(...values)}–${Math.max(...values)}`;
  };
  const perMinute = (end.consoleMessages - baseline.consoleMessages) / (end.minute - baseline.minute || 1);
  console.log(`\nfutures page, signed in, market rate "${marketRate}", ${minutes} min, sampled every 30 s after GC`);
  console.log(
    `heap other than compiled code, minute ${baseline.minute} → ${end.minute}: ${(baseline.other / 1048576).toFixed(2)} → ${(end.other / 1048576).toFixed(2)} MB, ${growth >= 0 ? '+' : ''}${growth.toFixed(2)} % (goal within ${goalPercent} %, ${growth <= goalPercent ? 'within' : 'over'})`,
  );
  reportGoal({
    goal: `heap other than compiled code, minute ${baseline.minute} to ${end.minute}: growth at most ${goalPercent} %`,
    figure: `${growth >= 0 ? '+' : ''}${growth.toFixed(2)} %`,
    met: growth <= goalPercent,
  });
  console.log(`compiled code: ${(baseline.code / 1048576).toFixed(2)} → ${(end.code / 1048576).toFixed(2)} MB`);
  console.log(
    `held by the benchmark's debugger (request replay data, console messages): ${(baseline.debuggerHeld / 1048576).toFixed(2)} → ${(end.debuggerHeld / 1048576).toFixed(2)} MB`,
  );
  console.log(`DOM nodes ${range('nodes')}, event listeners ${range('jsEventListeners')} (goal: constant)`);
  console.log(`console messages: ${perMinute.toFixed(1)} a minute, discarded before each sample`);
} finally {
  await browser?.close();
  for (const server of servers) stopChild(server);
  rmSync(out, { recursive: true, force: true });
}
