// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { benchOutcome, readGoals } from './bench_goals.mjs';

const dir = mkdtempSync(join(tmpdir(), 'bench-goals-test-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
/**
 * An absolute file URL, already quoted as a string literal: the generated scripts lie in the
 * temporary directory, where a relative import would not find the helper.
 */
const helper = JSON.stringify(new URL('./bench_goals.mjs', import.meta.url).href);

/** Runs `body` as a benchmark in a Node process of its own; its exit code and the goals it reported. */
function runBench(name: string, body: string) {
  const script = join(dir, `${name}.mjs`);
  const results = join(dir, `${name}.jsonl`);
  writeFileSync(script, `import { reportGoal } from ${helper};\n${body}\n`);
  // spawnSync returns only once the process has ended, so the results file is complete when it is
  // read. A script that reports nothing leaves no file, which reads back as an empty list.
  const { status } = spawnSync(process.execPath, [script], { env: { ...process.env, BENCH_RESULTS: results } });
  return { status, goals: readGoals(results) };
}

const met = "reportGoal({ goal: 'a', figure: '1 ms', met: true });";
const missed = "reportGoal({ goal: 'b', figure: '9 ms', met: false });";

describe('a benchmark run read back by the whole run', () => {
  // In the crash after a miss, reportGoal has already set exit code 2, but the uncaught error ends
  // Node with 1. The goal stays missed while ranToEnd turns false, so the two flags must be judged
  // separately.
  it.each([
    { name: 'every goal met', body: met, exit: 0, goals: ['a'], missed: false, ranToEnd: true },
    { name: 'a goal missed', body: `${met}\n${missed}`, exit: 2, goals: ['a', 'b'], missed: true, ranToEnd: true },
    {
      name: 'a crash after a missed goal',
      body: `${missed}\nawait Promise.resolve();\nthrow new Error('gone');`,
      exit: 1,
      goals: ['b'],
      missed: true,
      ranToEnd: false,
    },
    {
      name: 'a crash before any goal',
      body: "throw new Error('gone');",
      exit: 1,
      goals: [],
      missed: false,
      ranToEnd: false,
    },
    { name: 'no goal to judge', body: '', exit: 0, goals: [], missed: false, ranToEnd: true },
  ])('$name', ({ name, body, exit, goals, missed: anyMissed, ranToEnd }) => {
    // The case's name becomes a file name of its own; reportGoal appends, so a shared results file
    // would mix the cases' goals.
    const run = runBench(name.replaceAll(' ', '_'), body);
    expect(run.status).toBe(exit);
    expect(run.goals.map((goal) => goal.goal)).toEqual(goals);
    expect(benchOutcome(run.status, run.goals)).toEqual({ missed: anyMissed, ranToEnd });
  });

  it('takes an exit code other than the miss as not run to its end, even with a goal missed', () => {
    expect(benchOutcome(1, [{ goal: 'b', figure: '9 ms', met: false }]).ranToEnd).toBe(false);
    // A null code stands for a run that gave none, as when a signal stopped it.
    expect(benchOutcome(null, []).ranToEnd).toBe(false);
  });
});
