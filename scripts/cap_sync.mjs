// `npm run cap:sync`: copies the web build into android/ with the Capacitor command line, which needs
// Node 22 or later (the web app and its tests run on Node 20).
import { spawnSync } from 'node:child_process';

const major = Number(process.versions.node.split('.')[0]);
if (major < 22) {
  console.error(
    `The Capacitor command line needs Node 22 or later; this is Node ${process.versions.node}. ` +
      'Run `npm run cap:sync` with Node 22 (the web app, its tests and `npm start` work on Node 20).',
  );
  process.exit(1);
}
const run = spawnSync('npx', ['cap', 'sync', 'android'], { stdio: 'inherit' });
process.exit(run.status ?? 1);
