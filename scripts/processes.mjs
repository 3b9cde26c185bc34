import { spawn } from 'node:child_process';

/** Starts a child in its own process group so that stopping it stops its children too. */
export function startChild(command, args, env = {}) {
  return spawn(command, args, { stdio: 'inherit', detached: true, env: { ...process.env, ...env } });
}

export function stopChild(child) {
  if (child.exitCode !== null || child.pid === undefined) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
