// Start-up profile: where a cold start's time goes at a fixed CPU slowdown, for one or more source
// trees served side by side and taking turns load by load (so that each lever is measured against the
// tree before it under the same load). Per load it prints the launch's moments (the animation's
// start, the home tab's frame on screen, the picture's fade, the shell, the first rows), the home
// tab's blocking time and, with PROFILE_TAP=1, the trade tab's tap: its first visible response and
// the click's wait and handlers. With PROFILE_CPU=1 each load runs under the CPU profiler and the
// functions taking the most time are printed per tree (PROFILE_MINIFY=0 keeps their names); with
// PROFILE_TRACE=1 a DevTools trace until the home tab's frame gives the main thread's own time per
// kind of work (script, style, layout, paint, parsing, collection).
//
//   PROFILE_TREES=/path/a,/path/b  source trees (default: this one), each built with `vite build --mode test`
//   PROFILE_WATCHERS=/path/a.mjs,/path/b.mjs  the launch watcher each tree is measured with (default:
//     scripts/launch_watch.mjs of this tree for every one), so that two watchers can be compared on one
//     tree listed twice; a watcher without the home tab's frame figure prints none, and cannot split
//     PROFILE_CPU or PROFILE_TRACE at the frame
//   PROFILE_RATE=8  PROFILE_RUNS=3  BENCH_SANDBOX_PORT  BENCH_APP_PORT (tree i on that port + i)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { median } from './frame_figures.mjs';
import { launchCalibratedBrowser, loadNow, ms, throttledPage } from './goal_machine_rate.mjs';
import { benchPort, sandboxGateway, startChild, stopChild, waitForUrl } from './processes.mjs';
import { serveBuild } from './served_builds.mjs';
import { tapFigures, watchTap } from './tap_watch.mjs';

const trees = (process.env.PROFILE_TREES ?? '.').split(',').map((tree) => resolve(tree));
const ownWatcher = join(dirname(fileURLToPath(import.meta.url)), 'launch_watch.mjs');
const watchers = (process.env.PROFILE_WATCHERS?.split(',') ?? trees.map(() => ownWatcher)).map((watcher) =>
  resolve(watcher),
);
if (watchers.length !== trees.length) throw new Error('PROFILE_WATCHERS names one watcher per tree of PROFILE_TREES');
const rate = Number(process.env.PROFILE_RATE ?? 8);
const runs = Number(process.env.PROFILE_RUNS ?? 3);
const cpu = process.env.PROFILE_CPU === '1';
const tap = process.env.PROFILE_TAP === '1';
const minify = process.env.PROFILE_MINIFY !== '0';
const trace = process.env.PROFILE_TRACE === '1';
const requests = process.env.PROFILE_REQUESTS === '1';
const sandboxPort = await benchPort('BENCH_SANDBOX_PORT');
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const appPort = Number(await benchPort('BENCH_APP_PORT'));
/** The blocking time is summed from navigation until this long after the home tab shows. */
const blockingWindowMs = 2000;
/** The splash hands over at 95 % of the 2 s launch animation. */
const launchHandOverMs = 1900;
/** How long the tap's response may take. */
const tapLimitMs = 30_000;

/** Self and inclusive time per function of a CPU profile, in ms. */
function functionTimes(profile) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const key = ({ callFrame: f }) => `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
  const self = new Map();
  const inclusive = new Map();
  profile.samples.forEach((id, index) => {
    const dt = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const node = byId.get(id);
    self.set(key(node), (self.get(key(node)) ?? 0) + dt);
    const seen = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) seen.add(key(byId.get(at)));
    for (const name of seen) inclusive.set(name, (inclusive.get(name) ?? 0) + dt);
  });
  return { self, inclusive };
}

/** Self time per trace event name on the renderer's main thread, in ms. */
function mainThreadTimes(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const times = new Map();
  if (!main) return times;
  const own = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const stack = [];
  const close = (until) => {
    while (stack.length > 0 && stack.at(-1).end <= until) {
      const done = stack.pop();
      times.set(done.name, (times.get(done.name) ?? 0) + (done.dur - done.children) / 1000);
    }
  };
  for (const event of own) {
    close(event.ts);
    if (stack.length > 0) stack.at(-1).children += event.dur;
    stack.push({ name: event.name, dur: event.dur, end: event.ts + event.dur, children: 0 });
  }
  close(Number.POSITIVE_INFINITY);
  return times;
}

async function startTrace(cdp) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8,v8.execute,blink,loading',
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    return mainThreadTimes(events);
  };
}

function addTimes(into, times) {
  for (const [name, value] of times) into.set(name, (into.get(name) ?? 0) + value);
}

/** One cold load of `url`: the launch's moments, the home tab's blocking time, the tap's figures. */
async function profiledLoad(browser, { url, watcher }) {
  const { launchFigures, totalBlockingTime, watchLaunch } = watcher;
  const { context, page } = await throttledPage(browser, rate);
  try {
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(watchLaunch);
    await page.addInitScript(watchTap, tapLimitMs);
    const stopTrace = trace ? await startTrace(cdp) : null;
    if (cpu) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
      await cdp.send('Profiler.start');
    }
    await page.goto(url, { waitUntil: 'load' });
    // Split at the home tab's frame: what runs before it is what the frame waits for.
    let beforeFrame = null;
    if (cpu) {
      await page.waitForFunction(() => !Number.isNaN(window.__frame), null, { timeout: 60_000, polling: 'raf' });
      beforeFrame = (await cdp.send('Profiler.stop')).profile;
      await cdp.send('Profiler.start');
    }
    let traced = null;
    if (stopTrace) {
      await page.waitForFunction(() => !Number.isNaN(window.__frame), null, { timeout: 60_000, polling: 'raf' });
      traced = await stopTrace();
    }
    await page.evaluate(() => window.__launchSettled);
    const home = await page.evaluate(() => Math.max(window.__shell, window.__painted));
    await page.waitForFunction((until) => performance.now() >= until, home + blockingWindowMs);
    const start = cpu ? (await cdp.send('Profiler.stop')).profile : null;
    const launch = await page.evaluate(launchFigures);
    const blocking = await page.evaluate(totalBlockingTime, [0, launch.shell + blockingWindowMs]);
    let tapped = null;
    let tapProfile = null;
    if (tap) {
      const box = await page.getByRole('navigation').getByRole('button', { name: '交易' }).boundingBox();
      await page.evaluate(() => window.__armTap());
      if (cpu) await cdp.send('Profiler.start');
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForFunction(() => !Number.isNaN(window.__tap.response), null, { timeout: tapLimitMs });
      if (cpu) tapProfile = (await cdp.send('Profiler.stop')).profile;
      const { response, inputDelay, handling } = await page.evaluate(tapFigures);
      tapped = { response, delay: inputDelay, handling };
    }
    const from = launch.animated;
    // The requests the page made until the home tab's rows, from the animation's start.
    const requestTimes = requests
      ? await page.evaluate(
          ([since, until]) =>
            performance
              .getEntriesByType('resource')
              .filter((e) => ['xmlhttprequest', 'fetch'].includes(e.initiatorType) && e.startTime < until)
              .map(
                (e) =>
                  `${Math.round(e.startTime - since)}–${Math.round(e.responseEnd - since)} ${new URL(e.name).pathname}`,
              ),
          [from, launch.painted],
        )
      : [];
    return {
      animated: launch.animated,
      frame: (launch.frame ?? Number.NaN) - from,
      fade: launch.fade - from,
      shell: launch.shell - from,
      painted: launch.painted - from,
      beyond: launch.shell - from - launchHandOverMs,
      answered: launch.rowsAnswered - from,
      blocking,
      bare: launch.bareFrames,
      tap: tapped,
      beforeFrame: beforeFrame && functionTimes(beforeFrame),
      traced,
      requestTimes,
      start: start && functionTimes(start),
      tapTimes: tapProfile && functionTimes(tapProfile),
    };
  } finally {
    await context.close();
  }
}

function printTop(title, times, count) {
  console.log(`  ${title}`);
  for (const [name, value] of [...times].sort((a, b) => b[1] - a[1]).slice(0, count))
    console.log(`    ${value.toFixed(1).padStart(8)}  ${name}`);
}

const out = mkdtempSync(join(tmpdir(), 'start-up-profile-'));
const sandbox = startChild('npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: sandboxPort });
let browser;
const servers = [];
try {
  const served = [];
  for (const [index, tree] of trees.entries()) {
    const outDir = join(out, String(index));
    const built = spawnSync(
      'npx',
      ['vite', 'build', '--mode', 'test', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'].concat(
        minify ? [] : ['--minify', 'false'],
      ),
      { cwd: tree, stdio: 'inherit', env: { ...process.env, ...sandboxGateway(sandboxUrl) } },
    );
    if (built.status !== 0) throw new Error(`vite build of ${tree} failed`);
    await waitForUrl(`${sandboxUrl}/__sandbox/health`);
    const build = await serveBuild(outDir, appPort + index, sandboxUrl);
    servers.push(build.server);
    served.push({
      tree,
      url: build.url,
      watcher: await import(pathToFileURL(watchers[index]).href),
      label: process.env.PROFILE_WATCHERS ? `${tree} with ${watchers[index]}` : tree,
      loads: [],
      frameInclusive: new Map(),
      traced: new Map(),
      self: new Map(),
      inclusive: new Map(),
      tapSelf: new Map(),
      tapInclusive: new Map(),
    });
  }
  browser = await launchCalibratedBrowser();
  // A warm-up load, so the first measured one does not pay for the browser's own start.
  await profiledLoad(browser, served[0]);
  for (let run = 0; run < runs; run++) {
    // The order turns every round, so that neither tree always follows the other.
    for (const build of run % 2 === 0 ? served : [...served].reverse()) {
      const load = { load: loadNow(), ...(await profiledLoad(browser, build)) };
      build.loads.push(load);
      if (load.traced) addTimes(build.traced, load.traced);
      if (load.beforeFrame) addTimes(build.frameInclusive, load.beforeFrame.inclusive);
      if (load.start) {
        addTimes(build.self, load.start.self);
        addTimes(build.inclusive, load.start.inclusive);
      }
      if (load.tapTimes) {
        addTimes(build.tapSelf, load.tapTimes.self);
        addTimes(build.tapInclusive, load.tapTimes.inclusive);
      }
      for (const line of load.requestTimes) console.log(`    ${line}`);
      const t = load.tap;
      console.log(
        `${build.label} load ${load.load} rate ${rate}: frame ${ms(load.frame)} fade ${ms(load.fade)} shell ${ms(load.shell)} (beyond ${ms(load.beyond)}) rows ${ms(load.painted)} answered ${ms(load.answered)} TBT ${ms(load.blocking)} bare ${load.bare}${t ? ` | tap ${ms(t.response)} (delay ${ms(t.delay)}, handlers ${ms(t.handling)})` : ''}`,
      );
    }
  }
  for (const build of served) {
    const of = (pick) => median(build.loads.map(pick).filter((v) => Number.isFinite(v)));
    console.log(
      `\n${build.label} (rate ${rate}, ${build.loads.length} loads, load ${build.loads.map((l) => l.load).join(', ')}), medians: frame ${ms(of((l) => l.frame))}, fade ${ms(of((l) => l.fade))}, shell beyond ${ms(of((l) => l.beyond))} (${build.loads.map((l) => Math.round(l.beyond)).join(', ')}), rows ${ms(of((l) => l.painted))}, home TBT ${ms(of((l) => l.blocking))} (${build.loads.map((l) => Math.round(l.blocking)).join(', ')})${tap ? `, tap ${ms(of((l) => l.tap.response))} (${build.loads.map((l) => Math.round(l.tap.response)).join(', ')}), delay ${ms(of((l) => l.tap.delay))}, handlers ${ms(of((l) => l.tap.handling))}` : ''}`,
    );
    const perLoad = (times) => new Map([...times].map(([name, value]) => [name, value / build.loads.length]));
    if (trace)
      printTop(
        "main thread until the home tab's frame, self time by trace event a load (ms)",
        perLoad(build.traced),
        30,
      );
    if (cpu) {
      printTop("before the home tab's frame, inclusive time a load (ms)", perLoad(build.frameInclusive), 80);
      printTop('from the frame, self time a load (ms)', perLoad(build.self), 40);
      printTop('from the frame, inclusive time a load (ms)', perLoad(build.inclusive), 80);
      if (tap) {
        printTop('tap, self time a load (ms)', perLoad(build.tapSelf), 25);
        printTop('tap, inclusive time a load (ms)', perLoad(build.tapInclusive), 50);
      }
    }
  }
} finally {
  await browser?.close();
  for (const server of servers) server.close();
  stopChild(sandbox);
  rmSync(out, { recursive: true, force: true });
}
