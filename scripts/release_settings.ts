import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv, type Plugin } from 'vite';

/** Modes whose builds may fall back to the sandbox's settings: benchmarks and end-to-end tests use "test". */
export const sandboxModes: ReadonlySet<string> = new Set(['development', 'test']);

/** The public keys a release carries in its assets (the sandbox serves its own in development). */
export const releaseKeyFiles = ['public/assets/key/rsa_public_key.pem', 'public/assets/key/fl_rsa_public_key.pem'];

type Settings = Readonly<Record<string, string | undefined>>;

function isHttpsUrl(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

const urls = (text: string | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((url) => url.trim())
    .filter((url) => url !== '');

/**
 * What a release build lacks: the gateway, the line list and the time sources as https URLs, and
 * both public keys as PEM texts. Empty when nothing is missing.
 */
export function missingReleaseSettings(env: Settings, readKey: (path: string) => string | null): string[] {
  const missing: string[] = [];
  for (const name of ['VITE_DEFAULT_GATEWAY', 'VITE_LINE_LIST_URL'] as const) {
    if (!isHttpsUrl(env[name] ?? '')) missing.push(`${name} (an https URL)`);
  }
  const storage = env.VITE_LINE_STORAGE_URL;
  if (storage !== undefined && storage !== '' && !isHttpsUrl(storage)) {
    missing.push('VITE_LINE_STORAGE_URL (an https URL, or unset)');
  }
  const timeSources = urls(env.VITE_TIME_SOURCES);
  if (timeSources.length === 0 || !timeSources.every(isHttpsUrl)) {
    missing.push('VITE_TIME_SOURCES (comma-separated https URLs)');
  }
  for (const file of releaseKeyFiles) {
    if (!/-----BEGIN (RSA )?PUBLIC KEY-----/.test(readKey(file) ?? '')) missing.push(`${file} (a PEM public key)`);
  }
  return missing;
}

export function releaseSettingsMessage(mode: string, missing: readonly string[]): string {
  return [
    `A "${mode}" build needs its own gateway settings and keys; missing or invalid:`,
    ...missing.map((item) => `  - ${item}`),
    `Set them in the environment or in .env.${mode} (see the README), or build with --mode test for the sandbox.`,
  ].join('\n');
}

/** What stops a build of `mode` in the checkout at `root`: null for the sandbox modes or when nothing is missing. */
export function releaseSettingsProblem(mode: string, root: string): string | null {
  if (sandboxModes.has(mode)) return null;
  const readKey = (file: string): string | null => {
    const path = join(root, file);
    return existsSync(path) ? readFileSync(path, 'utf8') : null;
  };
  const missing = missingReleaseSettings(loadEnv(mode, root, 'VITE_'), readKey);
  return missing.length > 0 ? releaseSettingsMessage(mode, missing) : null;
}

/** Fails a build of any mode other than development or test that would fall back to the sandbox. */
export function releaseSettingsCheck(): Plugin {
  return {
    name: 'marzet-release-settings',
    config(_config, { command, mode }) {
      if (command !== 'build') return;
      const problem = releaseSettingsProblem(mode, process.cwd());
      if (problem !== null) throw new Error(problem);
    },
  };
}
