/*
 * Checks the release settings guard at two levels: the function itself, given settings and a key
 * reader made in memory, and then the real build commands, which must exit with a failure and
 * print each missing name.
 */
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { missingReleaseSettings, releaseKeyFiles } from './release_settings';

/**
 * The guard looks for the BEGIN line alone, so the body need not be a real key.
 */
const pem = '-----BEGIN PUBLIC KEY-----\nMIIB\n-----END PUBLIC KEY-----\n';
const withKeys = (): string => pem;
const release = {
  VITE_DEFAULT_GATEWAY: 'https://gw.marzet.example',
  VITE_LINE_LIST_URL: 'https://gw.marzet.example/line/line-url',
  VITE_TIME_SOURCES: 'https://time1.example/now, https://time2.example/now',
};

describe('missingReleaseSettings', () => {
  // The last column counts entries: with nothing set, the gateway, line list and time sources give
  // 3, since the storage copy may be unset and `withKeys` answers for both key files.
  it.each([
    ['nothing set (the landed build fell back to the sandbox)', {}, withKeys, 3],
    ['a sandbox gateway', { ...release, VITE_DEFAULT_GATEWAY: 'http://127.0.0.1:8787' }, withKeys, 1],
    ['a line list that is no URL', { ...release, VITE_LINE_LIST_URL: 'line-url' }, withKeys, 1],
    ['a plain-http storage copy', { ...release, VITE_LINE_STORAGE_URL: 'http://oss.example/x' }, withKeys, 1],
    [
      'one plain-http time source',
      { ...release, VITE_TIME_SOURCES: 'https://a.example,http://b.example' },
      withKeys,
      1,
    ],
    ['blank time sources', { ...release, VITE_TIME_SOURCES: ' , ' }, withKeys, 1],
    ['no key files', release, () => null, 2],
    ['a key file that is no PEM key', release, (path: string) => (path === releaseKeyFiles[0] ? 'x' : pem), 1],
    ['every setting', release, withKeys, 0],
  ] as const)('%s', (_case, env, readKey, count) => {
    expect(missingReleaseSettings(env, readKey)).toHaveLength(count);
  });
});

describe('a production build without settings', () => {
  it.each([
    // `npm run build` checks them before its type-check; Vite itself checks them too.
    ['npm run build', ['tsx', 'scripts/build.ts', '--mode', 'production']],
    ['vite build', ['vite', 'build', '--mode', 'production']],
  ])(
    'fails under %s, naming what is missing',
    (_, command) => {
      // Settings from the shell would fill the gaps this run must report, so they are dropped,
      // from a copy that leaves the test process its own. The checkout must hold no valid
      // production settings or keys either, as every name is expected in the output.
      const env: NodeJS.ProcessEnv = { ...process.env };
      for (const name of Object.keys(env)) if (name.startsWith('VITE_')) delete env[name];
      const run = spawnSync('npx', command, { env, encoding: 'utf8' });
      expect(run.status).not.toBe(0);
      const output = `${run.stdout}${run.stderr}`;
      expect(output).toContain('"production" build needs its own gateway settings and keys');
      for (const name of ['VITE_DEFAULT_GATEWAY', 'VITE_LINE_LIST_URL', 'VITE_TIME_SOURCES', ...releaseKeyFiles]) {
        expect(output).toContain(name);
      }
    },
    60_000,
  );
});
