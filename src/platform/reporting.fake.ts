import type { Reporting } from './reporting';

export class FakeReporting implements Reporting {
  crashCollection = false;
  performanceCollection = false;
  readonly fatals: unknown[] = [];

  async setCrashCollectionEnabled(enabled: boolean): Promise<void> {
    this.crashCollection = enabled;
  }

  async setPerformanceCollectionEnabled(enabled: boolean): Promise<void> {
    this.performanceCollection = enabled;
  }

  async recordFatal(error: unknown): Promise<void> {
    this.fatals.push(error);
  }
}
