import { logFailure } from '../../../core/tools/failure_log';

/**
 * Runs `load` every period; a tick while the previous run has not finished is skipped, so that an
 * older answer never lands after a newer one.
 */
export class SkippingPeriodicLoad {
  private timer: ReturnType<typeof setInterval> | null = null;
  private running = false;

  constructor(
    private readonly periodMs: number,
    private readonly load: () => Promise<void>,
    private readonly step: string,
  ) {}

  start(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), this.periodMs);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.running) return;
    this.running = true;
    this.load()
      .catch((error: unknown) => logFailure(this.step, error))
      .finally(() => {
        this.running = false;
      });
  }
}
