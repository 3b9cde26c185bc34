/**
 * One run at a time: a call made while a run is under way starts nothing and settles with that
 * run, so a second or third tap on a sending button sends no second request.
 */
export class SingleFlight {
  private running: Promise<void> | null = null;

  get busy(): boolean {
    return this.running !== null;
  }

  run(task: () => Promise<void>): Promise<void> {
    if (this.running !== null) return this.running;
    // Started from a settled promise, so the run is held before the task can finish.
    const running = Promise.resolve()
      .then(task)
      .finally(() => {
        this.running = null;
      });
    this.running = running;
    return running;
  }
}
