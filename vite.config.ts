import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { releaseSettingsCheck } from './scripts/release_settings.ts';

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';

export default defineConfig({
  plugins: [react(), releaseSettingsCheck()],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    // The key assets live on the sandbox in development: it makes a fresh pair at every start.
    proxy: {
      '/assets/key': `http://127.0.0.1:${sandboxPort}`,
    },
  },
  worker: { format: 'es' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
