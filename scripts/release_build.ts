// A release build made for a check: the Vite step in production mode, with the example settings of
// release_settings.example.env and public keys made for the run, in a folder of its own.
import { generateKeyPairSync } from 'node:crypto';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { parseEnv } from 'node:util';
import { build, type Plugin } from 'vite';
import { releaseKeyFiles } from './release_settings.ts';

const root = resolve(import.meta.dirname, '..');

/** A release build's folder, and how to drop it with what it was built from. */
export interface ReleaseBuild {
  readonly outDir: string;
  readonly remove: () => void;
}

/** Builds the app as it ships (with `plugins` besides its own) into a temporary folder. */
export async function buildRelease(plugins: readonly Plugin[] = [], manifest = false): Promise<ReleaseBuild> {
  const work = mkdtempSync(join(tmpdir(), 'release-build-'));
  const remove = () => rmSync(work, { recursive: true, force: true });
  try {
    // The release build reads its key files and settings from the folder it runs in, and ships the
    // public folder: both are this run's own, so the checkout's public/ and .env files stay untouched.
    cpSync(join(root, 'public'), join(work, 'public'), { recursive: true });
    for (const file of releaseKeyFiles) {
      // Only the public half is written; the private one is dropped with the run.
      const { publicKey } = generateKeyPairSync('rsa', { modulusLength: 1024 });
      mkdirSync(dirname(join(work, file)), { recursive: true });
      writeFileSync(join(work, file), publicKey.export({ type: 'spki', format: 'pem' }));
    }
    // The example settings win over the shell's, so that the check builds the same app wherever it runs.
    Object.assign(process.env, parseEnv(readFileSync(join(root, 'scripts/release_settings.example.env'), 'utf8')));
    process.chdir(work);
    const outDir = join(work, 'out');
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode: 'production',
      envDir: work,
      publicDir: join(work, 'public'),
      logLevel: 'warn',
      plugins: [...plugins],
      build: { outDir, emptyOutDir: true, manifest },
    });
    return { outDir, remove };
  } catch (error) {
    remove();
    throw error;
  } finally {
    process.chdir(root);
  }
}
