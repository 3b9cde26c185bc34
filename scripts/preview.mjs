// `npm run preview`: a test build of the app served by `vite preview` against a sandbox of its own
// (the build names the sandbox as its gateway, and the preview passes the key files on to it).
import { buildSandboxApp, serveTogether, startChild, startPreview } from './processes.mjs';

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '4173';
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const appUrl = `http://127.0.0.1:${appPort}/`;
const outDir = 'dist';

buildSandboxApp(outDir, sandboxUrl);
const children = [
  startChild('npx', ['tsx', 'sandbox/main.ts'], { SANDBOX_PORT: sandboxPort }),
  startPreview(outDir, appPort, sandboxPort),
];
await serveTogether(children, sandboxUrl, appUrl);
