import type { FuturesUnderlyingType } from '../../../core/constants/futures_enums';
import type { UiUserCurrentData } from '../../models/global/ui/ui_user_current_data';

/**
 * What follows a change of the selected symbol or interval in the markets: their streams move and
 * what belongs to the symbol reloads. The markets sit above the user's selections, so a change
 * reaches them through this step, filled once at start.
 */
export interface SelectionRewiring {
  changeFutures(
    underlyingType: FuturesUnderlyingType,
    symbol: string,
    interval: string,
    selections: UiUserCurrentData,
  ): void;
  changeSpot(symbol: string, interval: string, selections: UiUserCurrentData): void;
  /** False when the reload failed. */
  changeFuturesInterval(interval: string): Promise<boolean>;
  /** False when the reload failed. */
  changeSpotInterval(interval: string): Promise<boolean>;
  /** The spot open orders again, for a new pair or a change between one pair's and all pairs' orders. */
  reloadSpotOrders(): void;
}

let rewiring: SelectionRewiring | null = null;

export function setSelectionRewiring(next: SelectionRewiring): void {
  rewiring = next;
}

/** The filled step; a selection changed before it was filled is a wiring fault and fails loudly. */
export function selectionRewiring(): SelectionRewiring {
  if (rewiring === null) throw new Error('selection rewiring not set');
  return rewiring;
}
