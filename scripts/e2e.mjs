// End-to-end tests: Playwright starts the sandbox and the app itself (see playwright.config.ts).
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium_path.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('Chromium not found: install it with `apt-get install chromium` or set CHROMIUM_PATH.');
  process.exit(1);
}
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(run.status ?? 1);
