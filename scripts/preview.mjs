// `npm run preview`: a test build of the app served by `vite preview` against a sandbox of its own
// (the build names the sandbox as its gateway, and the preview passes the key files on to it).
import { serveTogether, startSandboxApp } from './processes.mjs';

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '4173';
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const appUrl = `http://127.0.0.1:${appPort}/`;
const outDir = 'dist';

const children = startSandboxApp(outDir, { sandboxPort, appPort });
await serveTogether(children, sandboxUrl, appUrl);
