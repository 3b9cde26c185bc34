// Starts the servers of every end-to-end worker at once (Playwright starts its web servers one after
// another): per worker its sandbox and the app built in test mode against it, served as a browser
// gets it (the preview passes the key files on to the sandbox), once as it ships and once with
// React's development build; and one dev server. Once all of them answer, a readiness address
// answers too; stopping this stops them all.
import { spawn } from 'node:child_process';
import { createServer } from 'node:http';
import { e2eWorkers, readyPort, sourcePort, workerServers } from '../e2e/worker_servers.ts';

let stopping = false;

// The servers share this script's process group (Playwright starts it in a group of its own and
// stops the group): one that ends early stops them all.
function stopAll(code: number): void {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  process.kill(0, 'SIGTERM');
}
process.on('SIGTERM', () => {
  stopping = true;
  process.exit();
});

function start(command: string, env: Record<string, string>): void {
  const child = spawn(command, { shell: true, stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    if (stopping) return;
    console.error(`end-to-end server stopped (${code}): ${command}`);
    stopAll(1);
  });
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(2000) });
    return true;
  } catch {
    return false;
  }
}

const addresses: string[] = [];
for (let index = 0; index < e2eWorkers; index++) {
  const { sandboxPort, appPort, devAppPort } = workerServers(index);
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  const sandboxSettings = {
    SANDBOX_PORT: String(sandboxPort),
    VITE_DEFAULT_GATEWAY: sandboxUrl,
    VITE_LINE_LIST_URL: `${sandboxUrl}/line/line-url`,
    VITE_TIME_SOURCES: `${sandboxUrl}/__sandbox/time`,
  };
  const serveBuilt = (outDir: string, port: number, buildEnv: string, logLevel: string) =>
    `${buildEnv}npx vite build --mode test --logLevel ${logLevel} --outDir ${outDir} --emptyOutDir --bypass-lock && exec npx vite preview --mode test --outDir ${outDir} --port ${port} --strictPort --bypass-lock`;
  // Build folders are named by port: runs with other base ports in the same tree keep apart.
  start('npx tsx sandbox/main.ts', { SANDBOX_PORT: String(sandboxPort) });
  start(serveBuilt(`.e2e/app-${appPort}`, appPort, '', 'warn'), sandboxSettings);
  // Its chunks are larger than the bundler's warning size, as development code is.
  start(serveBuilt(`.e2e/dev-app-${devAppPort}`, devAppPort, 'NODE_ENV=development ', 'error'), sandboxSettings);
  addresses.push(`${sandboxUrl}/__sandbox/health`, `http://127.0.0.1:${appPort}/`, `http://127.0.0.1:${devAppPort}/`);
}
start(`npx vite --port ${sourcePort} --strictPort --bypass-lock`, {});
addresses.push(`http://127.0.0.1:${sourcePort}/`);

while (!(await Promise.all(addresses.map(answers))).every(Boolean)) {
  await new Promise((resolve) => setTimeout(resolve, 250));
}
createServer((_request, response) => response.end('ready')).listen(readyPort, '127.0.0.1');
