// Chromium driven over its own DevTools socket, for benches that a test driver would distort: a
// driver that records every socket frame (Playwright does, for pages and workers) adds its own cost
// to each message the page receives.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { chromiumFlags, findChromium } from './chromium_path.mjs';
import { stopChild, waitForUrl } from './processes.mjs';

/** One DevTools connection: commands (to the browser or a flattened session) and their answers. */
async function connect(url) {
  const socket = new WebSocket(url, { perMessageDeflate: false, maxPayload: 256 * 1024 * 1024 });
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  let lastId = 0;
  const pending = new Map();
  socket.on('message', (data) => {
    const message = JSON.parse(data.toString());
    const waiting = message.id === undefined ? undefined : pending.get(message.id);
    if (waiting === undefined) return;
    pending.delete(message.id);
    if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
    else waiting.resolve(message.result);
  });
  return {
    send(method, params = {}, sessionId = undefined) {
      const id = ++lastId;
      socket.send(JSON.stringify({ id, method, params, sessionId }));
      return new Promise((resolve, reject) => pending.set(id, { method, resolve, reject }));
    },
    close: () => socket.close(),
  };
}

/** A page of its own browser context, at a phone's size, driven with clicks and in-page checks. */
async function openPage(devtools, { width, height }) {
  const { browserContextId } = await devtools.send('Target.createBrowserContext');
  const { targetId } = await devtools.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await devtools.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => devtools.send(method, params, sessionId);
  await send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: 1, mobile: false });

  /** Runs `fn(arg)` in the page and answers its (awaited) value. */
  async function evaluate(fn, arg) {
    const { result, exceptionDetails } = await send('Runtime.evaluate', {
      expression: `(${fn})(${JSON.stringify(arg)})`,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value;
  }

  /** Waits, frame by frame, until `fn(arg)` is true in the page; throws after `timeoutMs`. */
  const waitFor = (fn, arg, timeoutMs = 30_000) =>
    evaluate(
      `async ({ arg, timeoutMs }) => {
        const check = ${fn};
        const until = performance.now() + timeoutMs;
        while (!check(arg)) {
          if (performance.now() > until) throw new Error('timed out waiting for ' + ${JSON.stringify(String(fn))});
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
      }`,
      { arg, timeoutMs },
    );

  const testIdShown = (testId) => document.querySelector(`[data-testid="${testId}"]`) !== null;

  /** Clicks the centre of the element `fn(arg)` finds, once nothing covers it there, as a pointer would. */
  async function tap(fn, arg) {
    const centreOf = `(arg) => {
      const target = (${fn})(arg);
      if (target == null) return null;
      const box = target.getBoundingClientRect();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      return target.contains(document.elementFromPoint(x, y)) ? { x, y } : null;
    }`;
    await waitFor(`(arg) => (${centreOf})(arg) !== null`, arg);
    const { x, y } = await evaluate(centreOf, arg);
    await send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
    for (const type of ['mousePressed', 'mouseReleased']) {
      await send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
    }
  }

  return {
    goto: (url) => send('Page.navigate', { url }),
    evaluate,
    waitFor,
    waitForTestId: (testId, timeoutMs) => waitFor(testIdShown, testId, timeoutMs),
    tap,
    close: () => devtools.send('Target.disposeBrowserContext', { browserContextId }),
  };
}

/** Starts a headless Chromium in language `lang` with its DevTools on `port`; `newPage(view)` opens a fresh page. */
export async function launchDevtoolsBrowser(port, { lang }) {
  const executable = findChromium();
  if (executable === null) throw new Error('no chromium on PATH (or CHROMIUM_PATH)');
  const profile = mkdtempSync(join(tmpdir(), 'devtools-browser-'));
  const args = [
    '--headless=new',
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
    ...chromiumFlags,
    `--lang=${lang}`,
    `--accept-lang=${lang}`,
    // Chromium refuses its sandbox to root, as in containers.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child = spawn(executable, args, { stdio: 'ignore', detached: true });
  await waitForUrl(`http://127.0.0.1:${port}/json/version`);
  const { webSocketDebuggerUrl } = await (await fetch(`http://127.0.0.1:${port}/json/version`)).json();
  const devtools = await connect(webSocketDebuggerUrl);
  return {
    newPage: (view) => openPage(devtools, view),
    async close() {
      devtools.close();
      const exited = new Promise((resolve) => child.once('exit', resolve));
      stopChild(child);
      if (child.exitCode === null) await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
