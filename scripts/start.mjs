// Runs the sandbox gateway and the Vite dev server together; Ctrl-C stops both.
import { serveTogether, startChild } from './processes.mjs';

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const appUrl = `http://127.0.0.1:${appPort}/`;
const children = [
  startChild('npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: sandboxPort }),
  startChild('npx', ['vite', '--port', appPort], {
    SANDBOX_PORT: sandboxPort,
    // The app talks to this sandbox unless the gateway settings say otherwise.
    VITE_DEFAULT_GATEWAY: process.env.VITE_DEFAULT_GATEWAY ?? sandboxUrl,
    VITE_LINE_LIST_URL: process.env.VITE_LINE_LIST_URL ?? `${sandboxUrl}/line/line-url`,
    VITE_TIME_SOURCES: process.env.VITE_TIME_SOURCES ?? `${sandboxUrl}/__sandbox/time`,
  }),
];

await serveTogether(children, sandboxUrl, appUrl);
