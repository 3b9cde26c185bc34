/** The waits of the reload schedule after an order action, one after the other. */
export const orderReloadDelaysMs: readonly number[] = [200, 500, 1000];

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Counts the loads of a list: an answer is applied only when it belongs to the current sign-in and
 * no load started after it has been applied already.
 */
export class ListLoadOrder {
  private generation = 0;
  private started = 0;
  private applied = 0;

  begin(): { readonly generation: number; readonly order: number } {
    this.started += 1;
    return { generation: this.generation, order: this.started };
  }

  /** Claims the answer of a load; false when it came too late. */
  accept(load: { readonly generation: number; readonly order: number }): boolean {
    if (load.generation !== this.generation || load.order < this.applied) return false;
    this.applied = load.order;
    return true;
  }

  isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  get current(): number {
    return this.generation;
  }

  /** Sign-out: loads begun before it apply nothing. */
  nextGeneration(): void {
    this.generation += 1;
    this.applied = 0;
    this.started = 0;
  }
}

/**
 * Runs `load` after each wait in turn; a schedule asked for while one runs is dropped, and a
 * sign-out ends it. The owner's `isDelayLoading` tells whether one runs.
 */
export async function runReloadSchedule(
  owner: { isDelayLoading: boolean; readonly delayMillis: readonly number[] },
  loads: ListLoadOrder,
  load: () => Promise<void>,
): Promise<void> {
  if (owner.isDelayLoading) return;
  owner.isDelayLoading = true;
  const generation = loads.current;
  try {
    for (const wait of owner.delayMillis) {
      await sleep(wait);
      if (!loads.isCurrent(generation)) return;
      await load();
    }
  } finally {
    if (loads.isCurrent(generation)) owner.isDelayLoading = false;
  }
}

/** The message of a failure: the server's text of an HTTP failure, the text of any other. */
export const failureMessage = (error: unknown): string => (error instanceof Error ? error.message : String(error));
