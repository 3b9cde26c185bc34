import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { launchAnimation } from './scripts/launch_animation.ts';
import { releaseSettingsCheck, sandboxModes } from './scripts/release_settings.ts';
import { interfaceWithPageInDevelopment, startChunkGroups, startPreloads } from './scripts/start_chunks.ts';
import { startUpCut } from './scripts/start_up_cut.ts';
import { engineGivesSource } from './src/core/http/json_body.ts';

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
// The key assets live on the sandbox in development: it makes a fresh pair at every start.
const sandboxKeys = { '/assets/key': `http://127.0.0.1:${sandboxPort}` };
const preloads = startPreloads(import.meta.dirname, startUpCut.entry, startUpCut.startStages);

/**
 * The app parses JSON answers natively where `JSON.parse` hands its reviver each number's text, as
 * the phones' web view does; Node 20 does so behind a V8 flag, which the tests turn on to run that path.
 */
const jsonSourceFlags = engineGivesSource ? [] : ['--harmony-json-parse-with-source'];

export default defineConfig(({ mode }) => ({
  // In the checkout, not in node_modules: checkouts that share one node_modules would rewrite each other's.
  cacheDir: '.vite',
  plugins: [
    react(),
    launchAnimation('public/assets/json/launch.json'),
    releaseSettingsCheck(),
    interfaceWithPageInDevelopment(startUpCut.appInterface),
    preloads.plugin,
  ],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    proxy: sandboxKeys,
  },
  // A release build carries its keys and serves them itself; only the preview of a sandbox build
  // (`vite preview --mode test`) passes them on to the sandbox.
  preview: { proxy: sandboxModes.has(mode) ? sandboxKeys : {} },
  worker: { format: 'es' },
  build: {
    modulePreload: { resolveDependencies: preloads.resolveDependencies },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: startChunkGroups(import.meta.dirname, startUpCut),
        },
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    // The partner pages the component tests open in the web view.
    env: { VITE_TRUSTED_PAGES: 'https://help.example,https://pay.provider.example' },
    restoreMocks: true,
    // Room for a machine that other work keeps busy: a file's first hook loads its resets' modules.
    testTimeout: 30_000,
    hookTimeout: 120_000,
    // Half the cores: a worker per core leaves a shared machine no room, and a starved worker's import runs slow.
    maxWorkers: '50%',
    execArgv: jsonSourceFlags,
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
}));
