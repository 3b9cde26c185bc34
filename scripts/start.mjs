// Runs the sandbox gateway and the Vite dev server together; Ctrl-C stops both.
import { startChild, stopChild } from './processes.mjs';

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const children = [
  startChild('npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: sandboxPort }),
  startChild('npx', ['vite', '--port', appPort], { SANDBOX_PORT: sandboxPort }),
];

console.log(`\nOpen http://127.0.0.1:${appPort}/ (sandbox gateway on http://127.0.0.1:${sandboxPort})\n`);

const stopAll = () => {
  for (const child of children) stopChild(child);
  process.exit(0);
};
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
for (const child of children) child.on('exit', stopAll);
