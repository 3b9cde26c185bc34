import { availableParallelism } from 'node:os';

/**
 * Each end-to-end worker has a sandbox, a built app and a dev server of its own, a port apart from
 * the base ports: the tests of one worker never see another's orders, balances or sessions.
 */
export const e2eWorkers = Number(
  process.env.E2E_WORKERS || Math.max(1, Math.min(5, Math.floor(availableParallelism() / 3))),
);

const basePort = (name: string, fallback: number): number => Number(process.env[name] || fallback);

export interface WorkerServers {
  readonly sandboxPort: number;
  readonly appPort: number;
  readonly devPort: number;
}

export function workerServers(index: number): WorkerServers {
  return {
    sandboxPort: basePort('E2E_SANDBOX_PORT', 18787) + index,
    appPort: basePort('E2E_APP_PORT', 15173) + index,
    devPort: basePort('E2E_DEV_PORT', 15273) + index,
  };
}

/** The servers of the worker this runs in (Playwright numbers its workers from 0). */
export const thisWorker: WorkerServers = workerServers(Number(process.env.TEST_PARALLEL_INDEX ?? 0));
