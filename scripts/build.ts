// `npm run build`: the release settings first, so that a build without them stops at once, then the
// type-check and the Vite build, which takes the arguments given (`npm run build -- --mode test`).
import { spawnSync } from 'node:child_process';
import { releaseSettingsProblem } from './release_settings.ts';

const args = process.argv.slice(2);
const modeAt = args.indexOf('--mode');
const mode =
  modeAt >= 0 ? (args[modeAt + 1] ?? '') : (args.find((a) => a.startsWith('--mode='))?.slice(7) ?? 'production');

const problem = releaseSettingsProblem(mode, process.cwd());
if (problem !== null) {
  console.error(problem);
  process.exit(1);
}
for (const command of [
  ['tsc', '--noEmit', '-p', 'tsconfig.json'],
  ['vite', 'build', ...args],
]) {
  const run = spawnSync('npx', command, { stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
