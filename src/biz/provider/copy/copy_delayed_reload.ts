import { AppInfoManager } from '../../manager/app_info_manager';

const reloadDelaysMs = [100, 100, 200] as const;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The reloads after a copy-trading action: 100, 100 and 200 ms apart, one schedule at a time and
 * only while signed in. A failing reload ends the schedule and reaches the caller.
 */
export class CopyDelayedReload {
  private running = false;

  constructor(private readonly reload: () => Promise<void>) {}

  get isRunning(): boolean {
    return this.running;
  }

  async run(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      if (!AppInfoManager.instance.isLogin()) return;
      for (const ms of reloadDelaysMs) {
        await wait(ms);
        // A sign-out during the schedule ends it.
        if (!AppInfoManager.instance.isLogin()) return;
        await this.reload();
      }
    } finally {
      this.running = false;
    }
  }
}
