import type { FuturesUiOrder } from '../models/futures/ui/futures_ui_order';
import { FuturesUiPosition } from '../models/futures/ui/futures_ui_position';

/** The positions the list shows: no lead positions, only own contract and experience ones, optionally experience only. */
export function shownPositions(
  positions: readonly FuturesUiPosition[],
  onlyExperience: boolean,
): readonly FuturesUiPosition[] {
  return positions.filter(
    (p) =>
      !p.isLeaderPosition &&
      (p.balanceType === 'CONTRACT' || p.balanceType === 'EXPERIENCE') &&
      (!onlyExperience || FuturesUiPosition.isExperience(p)),
  );
}

/** The lists' key: every symbol, or the current one while the current-pair box is ticked. */
export const positionListKey = (showAll: boolean, currentSymbol: string): string => (showAll ? '' : currentSymbol);

/**
 * Close all acts only for a signed-in user whose list on screen, after its filters, holds a position.
 * Testing the list before its filters would let a tap over "no position" close what the page hides
 * (a lead trader's lead positions), so the list the user sees decides.
 */
export function closeAllGoesAhead(signedIn: boolean, shown: readonly FuturesUiPosition[]): boolean {
  return signedIn && shown.length > 0;
}

/** The open orders of the position's symbol and side. */
export function sameSideOrders(
  orders: readonly FuturesUiOrder[],
  position: Pick<FuturesUiPosition, 'symbol' | 'positionSide'>,
): FuturesUiOrder[] {
  return orders.filter((o) => o.symbol === position.symbol && o.positionSide === position.positionSide);
}
