import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { FuturesUiAggPosition } from '../../../models/futures/ui/futures_ui_position';
import type { WsExperiencePositionEvent } from '../../../models/futures/ws/ws_experience_position_event';
import type { WsFuturesPosition } from '../../../models/futures/ws/ws_futures_position';

/** The user's open futures positions; none are loaded yet. */
export class GlobalPositionNotifier extends StateNotifier<FuturesUiAggPosition> {
  /** A full position load runs; the balance totals wait while it does. */
  loadingAllPositions = false;

  constructor() {
    super(FuturesUiAggPosition.newFuturesUiAggPosition());
  }

  /** Reloads every position; with `updateBalance` the balance totals follow. There is no position service yet. */
  loadAllPosition(_options: { updateBalance?: boolean } = {}): Promise<void> {
    return Promise.resolve();
  }

  /** Merges a pushed position; there are no positions yet. */
  updateByWsFuturesPosition(_position: WsFuturesPosition): void {}

  /** Merges a pushed experience position; there are no positions yet. */
  updateByWsExperiencePosition(_event: WsExperiencePositionEvent): void {}

  /** Publishes the empty positions record. */
  clearData(): void {
    this.state = FuturesUiAggPosition.newFuturesUiAggPosition();
  }
}

export const futuresPositionInnerProvider = provider(() => new GlobalPositionNotifier());
