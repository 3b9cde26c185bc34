import { defineConfig } from '@playwright/test';
import { e2eWorkers, readyPort, sourcePort, thisWorker } from './e2e/worker_servers';
import { chromiumFlags, findChromium } from './scripts/chromium_path.mjs';

/** Files that fail on React's "unique key" warning, which only React's development build logs. */
const keyWarningFiles =
  /\/(copy_positions|futures_open_orders|futures_order_form|futures_position_card|futures_position_stop_profit|futures_slider_share|keyed_amounts|spot_order_form|spot_orders)\.spec\.ts$/;
/** Files run on the development build as well, whose strict mode mounts every component twice. */
const doubleMountFiles = /\/double_mount\.spec\.ts$/;
/** Files that load a page module of their own, which only the dev server compiles on demand. */
const sourceFiles = /\/vector_animation_pair\.spec\.ts$/;

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: e2eWorkers,
  reporter: 'list',
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [...chromiumFlags],
    },
  },
  projects: [
    {
      name: 'app',
      testIgnore: [keyWarningFiles, sourceFiles],
      use: { baseURL: `http://127.0.0.1:${thisWorker.appPort}` },
    },
    {
      name: 'dev',
      testMatch: [keyWarningFiles, doubleMountFiles],
      use: { baseURL: `http://127.0.0.1:${thisWorker.devAppPort}` },
    },
    { name: 'source', testMatch: sourceFiles, use: { baseURL: `http://127.0.0.1:${sourcePort}` } },
  ],
  webServer: {
    command: 'npx tsx scripts/e2e_servers.ts',
    url: `http://127.0.0.1:${readyPort}/`,
    timeout: 240_000,
    reuseExistingServer: false,
  },
});
