import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { chromiumFlags, findChromium } from './chromium_path.mjs';

/** Playwright's launch options for the benchmarks: the end-to-end tests' Chromium with the same flags. */
export const benchLaunchOptions = { executablePath: findChromium() ?? undefined, args: [...chromiumFlags] };

/** Starts a child in its own process group so that stopping it stops its children too. */
export function startChild(command, args, env = {}) {
  return spawn(command, args, { stdio: 'inherit', detached: true, env: { ...process.env, ...env } });
}

export function stopChild(child) {
  if (child.exitCode !== null || child.pid === undefined) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

/** Resolves once `url` answers with a success, polling for up to a minute. */
export async function waitForUrl(url) {
  for (let tries = 0; tries < 300; tries++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer`);
}

/** The build settings that point the app's gateway, line list and time source at the sandbox at `sandboxUrl`. */
export function sandboxGateway(sandboxUrl) {
  return {
    VITE_DEFAULT_GATEWAY: sandboxUrl,
    VITE_LINE_LIST_URL: `${sandboxUrl}/line/line-url`,
    VITE_TIME_SOURCES: `${sandboxUrl}/__sandbox/time`,
  };
}

/** Builds the app in test mode into `outDir`, its gateway, line list and time source on the sandbox at `sandboxUrl`. */
export function buildSandboxApp(outDir, sandboxUrl) {
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'test', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    { stdio: 'inherit', env: { ...process.env, ...sandboxGateway(sandboxUrl) } },
  );
  if (built.status !== 0) throw new Error('vite build failed');
}

/** Signs a sandbox user in for the pages opened after this in `context`. */
export async function signIn(context, sandboxUrl) {
  const { data } = await (
    await fetch(`${sandboxUrl}/__sandbox/sign-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    })
  ).json();
  await context.addInitScript((token) => {
    localStorage.setItem('capacitor-storage_ucToken', token);
    localStorage.setItem('capacitor-storage_ticket', 'bench-ticket');
  }, data.token);
}

/**
 * Serves a test build with `vite preview --mode test`, whose proxy passes the two key files on to the
 * sandbox (vite.config.ts); it reads SANDBOX_PORT, so it is told the sandbox's port.
 */
export function startPreview(outDir, appPort, sandboxPort) {
  return startChild(
    'npx',
    ['vite', 'preview', '--mode', 'test', '--outDir', outDir, '--port', appPort, '--strictPort'],
    {
      SANDBOX_PORT: sandboxPort,
    },
  );
}

/**
 * Builds the app against a sandbox of its own and starts both: the sandbox on `sandboxPort` (with
 * `sandboxEnv` besides) and the built app's preview on `appPort`. Returns the two children.
 */
export function startSandboxApp(outDir, { sandboxPort, appPort, sandboxEnv = {} }) {
  buildSandboxApp(outDir, `http://127.0.0.1:${sandboxPort}`);
  return [
    startChild('npx', ['tsx', 'sandbox/main.ts'], { ...sandboxEnv, SANDBOX_PORT: sandboxPort }),
    startPreview(outDir, appPort, sandboxPort),
  ];
}

/** A port nobody listens on now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(String(port)));
    });
  });
}

/** The port a benchmark was given in the environment variable `name`, else a free one. */
export async function benchPort(name) {
  return process.env[name] || (await freePort());
}

/** True once the address answers; any HTTP answer counts, a refused connection does not. */
async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

/**
 * Keeps the sandbox and the app's server running together: Ctrl-C or either one ending stops both.
 * Prints the address to open once both answer.
 */
export async function serveTogether(children, sandboxUrl, appUrl) {
  const stopAll = () => {
    for (const child of children) stopChild(child);
    process.exit(0);
  };
  process.on('SIGINT', stopAll);
  process.on('SIGTERM', stopAll);
  for (const child of children) child.on('exit', stopAll);
  const checks = [`${sandboxUrl}/__sandbox/health`, appUrl];
  while (!(await Promise.all(checks.map(answers))).every(Boolean)) {
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  console.log(`\nOpen ${appUrl} (sandbox gateway on ${sandboxUrl})\n`);
}
