import { availableParallelism } from 'node:os';

/**
 * How many workers the end-to-end run takes unless E2E_WORKERS says: one per three cores, at most
 * five. (The load average is no guide: right after the unit tests it is still theirs.)
 */
export const e2eWorkers = Number(
  process.env.E2E_WORKERS || Math.max(1, Math.min(5, Math.floor(availableParallelism() / 3))),
);

const basePort = (name: string, fallback: number): number => Number(process.env[name] || fallback);

/**
 * Each end-to-end worker has a sandbox and two builds of the app of its own, a port apart from the
 * base ports: the tests of one worker never see another's orders, balances or sessions.
 */
export interface WorkerServers {
  readonly sandboxPort: number;
  /** The app built in test mode, as it ships. */
  readonly appPort: number;
  /** The same built with React's development build, which logs React's warnings. */
  readonly devAppPort: number;
}

export function workerServers(index: number): WorkerServers {
  return {
    sandboxPort: basePort('E2E_SANDBOX_PORT', 18787) + index,
    appPort: basePort('E2E_APP_PORT', 15173) + index,
    devAppPort: basePort('E2E_DEV_APP_PORT', 15273) + index,
  };
}

/** The one dev server, for a test's own page module compiled on demand; it needs no sandbox. */
export const sourcePort = basePort('E2E_DEV_PORT', 15373);

/** Answers once every worker's servers answer (scripts/e2e_servers.ts). */
export const readyPort = basePort('E2E_SANDBOX_PORT', 18787) - 1;

/** The servers of the worker this runs in (Playwright numbers its workers from 0). */
export const thisWorker: WorkerServers = workerServers(Number(process.env.TEST_PARALLEL_INDEX ?? 0));
