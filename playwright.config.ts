import { defineConfig } from '@playwright/test';
import { e2eWorkers, thisWorker, workerServers } from './e2e/worker_servers';
import { chromiumFlags, findChromium } from './scripts/chromium_path.mjs';

/**
 * Files that need what only the dev server gives: React's development build, whose "unique key"
 * warnings they fail on, and on-demand compiling of a test's own page module.
 */
const devServerFiles =
  /\/(copy_positions|futures_open_orders|futures_order_form|futures_position_card|futures_position_stop_profit|futures_slider_share|keyed_amounts|spot_order_form|spot_orders|vector_animation_pair)\.spec\.ts$/;

const sandboxSettings = (sandboxPort: number) => {
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  return {
    SANDBOX_PORT: String(sandboxPort),
    VITE_DEFAULT_GATEWAY: sandboxUrl,
    VITE_LINE_LIST_URL: `${sandboxUrl}/line/line-url`,
    VITE_TIME_SOURCES: `${sandboxUrl}/__sandbox/time`,
  };
};

// Per worker: its sandbox; the app built in test mode against that sandbox and served as a browser
// gets it (the preview passes the key files on to the sandbox); a dev server for the files above.
const servers = Array.from({ length: e2eWorkers }, (_, index) => {
  const { sandboxPort, appPort, devPort } = workerServers(index);
  const outDir = `.e2e/app-${index}`;
  return [
    {
      command: 'npx tsx sandbox/main.ts',
      url: `http://127.0.0.1:${sandboxPort}/__sandbox/health`,
      env: { SANDBOX_PORT: String(sandboxPort) },
    },
    {
      command: `npx vite build --mode test --logLevel warn --outDir ${outDir} --emptyOutDir && exec npx vite preview --outDir ${outDir} --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}/`,
      env: sandboxSettings(sandboxPort),
      timeout: 180_000,
    },
    {
      command: `npx vite --port ${devPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${devPort}/`,
      env: { ...sandboxSettings(sandboxPort), APP_CACHE_DIR: `.vite/e2e-${index}` },
      timeout: 180_000,
    },
  ].map((server) => ({ ...server, reuseExistingServer: false }));
}).flat();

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
    { name: 'app', testIgnore: devServerFiles, use: { baseURL: `http://127.0.0.1:${thisWorker.appPort}` } },
    { name: 'dev', testMatch: devServerFiles, use: { baseURL: `http://127.0.0.1:${thisWorker.devPort}` } },
  ],
  webServer: servers,
});
