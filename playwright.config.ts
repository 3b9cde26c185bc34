import { defineConfig } from '@playwright/test';
import { chromiumFlags, findChromium } from './scripts/chromium_path.mjs';

const sandboxPort = process.env.E2E_SANDBOX_PORT ?? '18787';
const appPort = process.env.E2E_APP_PORT ?? '15173';
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: false,
  workers: 1,
  reporter: 'list',
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [...chromiumFlags],
    },
  },
  webServer: [
    {
      command: 'npx tsx sandbox/main.ts',
      url: `${sandboxUrl}/__sandbox/health`,
      env: { SANDBOX_PORT: sandboxPort },
      reuseExistingServer: false,
    },
    {
      command: `npx vite --port ${appPort}`,
      url: `http://127.0.0.1:${appPort}/`,
      env: {
        SANDBOX_PORT: sandboxPort,
        VITE_DEFAULT_GATEWAY: sandboxUrl,
        VITE_LINE_LIST_URL: `${sandboxUrl}/line/line-url`,
        VITE_TIME_SOURCES: `${sandboxUrl}/__sandbox/time`,
      },
      reuseExistingServer: false,
    },
  ],
});
