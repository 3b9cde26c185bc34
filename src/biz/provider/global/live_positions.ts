import type { FuturesUiAggPosition } from '../../models/futures/ui/futures_ui_position';

/**
 * What the stores the positions drive (balance, transfer, stop orders, copy trading, welfare checks)
 * read of them. The position notifier calls those stores, so they reach it through this step, filled
 * once at start.
 */
export interface LivePositions {
  readonly state: FuturesUiAggPosition;
  readonly loadingAllPositions: boolean;
  loadAllPosition(options?: { updateBalance?: boolean }): Promise<void>;
}

let read: (() => LivePositions) | null = null;

export function setLivePositions(next: () => LivePositions): void {
  read = next;
}

/** The live positions; asked for before the step was filled is a wiring fault and fails loudly. */
export function livePositions(): LivePositions {
  if (read === null) throw new Error('live positions not set');
  return read();
}
