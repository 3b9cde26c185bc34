// `npm run bench`: every benchmark script of package.json ("bench:…", in their order there), each one
// run even when one before it failed; then a table of each one's goals, figures and verdicts, as the
// benchmarks report them (scripts/bench_goals.mjs), and how long each took. Exits non-zero when a
// benchmark missed a goal or did not run to its end.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { benchOutcome, readGoals } from './bench_goals.mjs';

const { scripts } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
const names = Object.keys(scripts).filter((name) => name.startsWith('bench:'));

/** Runs `npm run <name>` with its output on this terminal; how it ended. */
function run(name, resultsFile) {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', name], {
      stdio: 'inherit',
      env: { ...process.env, BENCH_RESULTS: resultsFile },
    });
    child.once('error', (error) => resolve({ code: null, ended: `did not start: ${error.message}` }));
    child.once('exit', (code, signal) =>
      resolve({ code, ended: signal === null ? `exit code ${code}` : `stopped by ${signal}` }),
    );
  });
}

const duration = (ms) => {
  const seconds = Math.round(ms / 1000);
  return seconds < 60 ? `${seconds} s` : `${Math.floor(seconds / 60)} min ${seconds % 60} s`;
};
const load = () => loadavg()[0];

const out = mkdtempSync(join(tmpdir(), 'bench-all-'));
const loads = [load()];
const started = performance.now();
const results = [];
try {
  for (const [index, name] of names.entries()) {
    console.log(`\n=== ${name} (${index + 1} of ${names.length})\n`);
    const file = join(out, `${index}.jsonl`);
    const start = performance.now();
    const exit = await run(name, file);
    loads.push(load());
    const goals = readGoals(file);
    results.push({ name, ms: performance.now() - start, exit, goals, ...benchOutcome(exit.code, goals) });
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}

const rows = [['benchmark', 'time', 'goal', 'figure', 'verdict']];
for (const { name, ms, exit, goals, ranToEnd } of results) {
  const lines = goals.map(({ goal, figure, met }) => [goal, figure, met ? 'met' : 'MISSED']);
  if (!ranToEnd) lines.push(['ran to its end', exit.ended, 'FAILED']);
  else if (lines.length === 0) lines.push(['none judged', 'ran to its end', 'ran']);
  for (const [at, line] of lines.entries()) rows.push([at === 0 ? name : '', at === 0 ? duration(ms) : '', ...line]);
}
const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
console.log('\n=== summary\n');
const line = (row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ');
for (const row of rows) console.log(line(row).trimEnd());

const failing = results.filter((result) => result.missed || !result.ranToEnd);
console.log(
  `\n${results.length} benchmarks in ${duration(performance.now() - started)}, one-minute load ${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)} (read before the first and after each)`,
);
if (failing.length > 0) {
  console.log(`missed a goal or failed: ${failing.map((result) => result.name).join(', ')}`);
  process.exitCode = 1;
} else {
  console.log('every goal met');
}
