// @vitest-environment node
// The release build served as the README says, by `vite preview` from the checkout: it serves the
// build's own key files, so the app starts and its socket workers with it.
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { admitChildServer } from '../src/test/network_guard';
import { chromiumFlags, findChromium } from './chromium_path.mjs';
import { freePort, stopChild, waitForUrl } from './processes.mjs';
import { buildRelease, type ReleaseBuild } from './release_build.ts';
import { releaseKeyFiles } from './release_settings.ts';

const root = resolve(import.meta.dirname, '..');
// The key files as the app asks for them, beside the public folder's path of each.
const keyPaths = releaseKeyFiles.map((file) => file.slice('public/'.length));

let release: ReleaseBuild;
let preview: ChildProcess;
let browser: Browser;
let url: string;

beforeAll(async () => {
  release = await buildRelease();
  const port = await freePort();
  // Another preview of this checkout may be running: each serves its own folder and port.
  preview = spawn(
    'npx',
    ['vite', 'preview', '--outDir', release.outDir, '--port', port, '--strictPort', '--bypass-lock'],
    {
      cwd: root,
      detached: true,
      stdio: 'ignore',
    },
  );
  url = `http://127.0.0.1:${port}/`;
  admitChildServer(url);
  await waitForUrl(url);
  browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    // The example gateway's hosts resolve nowhere, so that nothing leaves the machine.
    args: [...chromiumFlags, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
});

afterAll(async () => {
  await browser?.close();
  if (preview) stopChild(preview);
  release?.remove();
});

/** Counts the socket workers that report they started, as the app's starter hears them. */
async function countStartedWorkers(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const started = { count: 0 };
    Object.assign(window, { startedWorkers: started });
    const AppWorker = window.Worker;
    window.Worker = class extends AppWorker {
      constructor(...args: ConstructorParameters<typeof Worker>) {
        super(...args);
        this.addEventListener('message', (event: MessageEvent<{ type?: string }>) => {
          if (event.data?.type === 'started') started.count += 1;
        });
      }
    };
  });
}

describe('a release build served by vite preview', () => {
  it('starts on its own keys: both read as built, both socket workers started, no fatal error', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const fatal: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('fatal')) fatal.push(message.text());
    });
    const keysRead = keyPaths.map((path) =>
      page.waitForResponse((response) => new URL(response.url()).pathname === `/${path}`),
    );
    await countStartedWorkers(page);
    await page.goto(url);
    const keys = await Promise.all(keysRead);
    for (const [index, key] of keys.entries()) {
      expect(key.status(), keyPaths[index]).toBe(200);
      expect(await key.text()).toBe(readFileSync(join(release.outDir, keyPaths[index]), 'utf8'));
    }
    await page.getByTestId('home-main-page').waitFor();
    // Both workers start, or a fatal error ends the wait.
    await Promise.race([
      page.waitForFunction(() => (window as { startedWorkers?: { count: number } }).startedWorkers?.count === 2),
      page.waitForEvent('console', (message) => message.text().includes('fatal')),
    ]);
    expect(fatal).toEqual([]);
    await page.close();
  });
});
