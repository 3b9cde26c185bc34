import type { Reporting } from './reporting';

/**
 * The error as one line of text and its stack. The error object itself is not printed: a failed
 * request carries its headers (token, ticket, signature) and the response body.
 */
export function fatalErrorText(error: unknown): string {
  const line = String(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  const frames = stack.split('\n').filter((frame) => /^\s*at /.test(frame));
  return frames.length === 0 ? line : `${line}\n${frames.join('\n')}`;
}

/** The browser build reports to the console. */
export const consoleReporting: Reporting = {
  async setCrashCollectionEnabled() {},
  async setPerformanceCollectionEnabled() {},
  async recordFatal(error) {
    console.error(`fatal error: ${fatalErrorText(error)}`);
  },
};
