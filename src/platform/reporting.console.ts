import type { Reporting } from './reporting';

/** The browser build reports to the console. */
export const consoleReporting: Reporting = {
  async setCrashCollectionEnabled() {},
  async setPerformanceCollectionEnabled() {},
  async recordFatal(error) {
    console.error('fatal error:', error);
  },
};
