/**
 * The main-thread manager of the spot websocket worker, created on first use. The worker comes
 * with the spot live channel; until then it is never started.
 */
export class SpotWsMeta {
  private static current: SpotWsMeta | null = null;

  static get instance(): SpotWsMeta {
    SpotWsMeta.current ??= new SpotWsMeta();
    return SpotWsMeta.current;
  }

  private constructor() {}

  /** Tells the started worker the new gateway address; a worker not started yet takes it when it starts. */
  changeLine(): void {
    // The worker is not started yet.
  }

  /** Drops the ticker subscription of the worker; the worker is not started yet. */
  unSubTickers(): void {
    // No worker, so no port yet.
  }
}
