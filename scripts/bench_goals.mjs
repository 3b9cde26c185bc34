// How a benchmark reports each of its goals: the goal, the figure measured against it and whether it was
// met. A missed goal makes the benchmark exit with a code of its own, which a crash (exit code 1) never
// gives, so that the whole run (scripts/bench_all.mjs) tells a miss from a benchmark that did not run to
// its end. When BENCH_RESULTS names a file, each goal is appended to it as one JSON line.
import { appendFileSync, existsSync, readFileSync } from 'node:fs';

const missedGoalExitCode = 2;

/** Records one goal of this benchmark; `goal` and `figure` are texts as the benchmark prints them. */
export function reportGoal({ goal, figure, met }) {
  if (!met) process.exitCode = missedGoalExitCode;
  const file = process.env.BENCH_RESULTS;
  if (file) appendFileSync(file, `${JSON.stringify({ goal, figure, met })}\n`);
}

/** The goals reported into `file`, in their order; none when the benchmark reported none. */
export function readGoals(file) {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line));
}

/** Whether a benchmark that exited with `code` after reporting `goals` missed one, and whether it ran to its end. */
export function benchOutcome(code, goals) {
  const missed = goals.some((goal) => !goal.met);
  return { missed, ranToEnd: code === 0 || (code === missedGoalExitCode && missed) };
}
