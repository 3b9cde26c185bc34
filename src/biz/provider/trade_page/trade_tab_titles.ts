import type { S } from '../../../l10n/generated/l10n';
import type { FuturesUiPosition } from '../../models/futures/ui/futures_ui_position';

// The counts in the titles of the trading pages' lower tabs.

/** A tab's title: its label with its count, or its label alone while the count is not known (its list not loaded). */
export const counted = (label: string, count: number | null) => (count === null ? label : `${label}(${count})`);

/** What the futures page's bottom tabs count. */
export interface FutureTabTitleInputs {
  readonly signedIn: boolean;
  /** An approved lead trader. */
  readonly leader: boolean;
  /** The positions of the key the lists show (current symbol, or all). */
  readonly positions: readonly Pick<FuturesUiPosition, 'balanceType' | 'isLeaderPosition'>[];
  /** The positions are those of every symbol. */
  readonly allSymbols: boolean;
  readonly openOrders: number;
  readonly stopOrders: number;
  readonly trailingStops: number;
  /** The plan orders' page total, not the items loaded. */
  readonly planTotal: number;
  /** The positions have come: a failed load counts nothing, not none. */
  readonly positionsLoaded: boolean;
  /** Every open-order list has come. */
  readonly ordersLoaded: boolean;
}

/** Positions, open orders, and the follower or copy positions, each with its count. */
export function computeFutureTabTitles(s: S, inputs: FutureTabTitleInputs): [string, string, string] {
  if (!inputs.signedIn) return [counted(s.position, 0), counted(s.entrust, 0), counted(s.follower, 0)];
  const orders = inputs.ordersLoaded
    ? inputs.openOrders + inputs.stopOrders + inputs.trailingStops + inputs.planTotal
    : null;
  const own = inputs.positions.filter((p) => p.balanceType === 'CONTRACT' && !p.isLeaderPosition).length;
  const third = inputs.leader
    ? inputs.positions.filter((p) => p.balanceType === 'CONTRACT' && p.isLeaderPosition).length
    : inputs.positions.filter((p) => p.balanceType === 'COPY' && (inputs.allSymbols || !p.isLeaderPosition)).length;
  const known = (count: number) => (inputs.positionsLoaded ? count : null);
  return [
    counted(s.position, known(own)),
    counted(s.entrust, orders),
    counted(inputs.leader ? s.follower : s.copy_order, known(third)),
  ];
}

/** What the spot page's lower tabs count. */
export interface SpotTabTitleInputs {
  readonly signedIn: boolean;
  /** The open orders' page total. */
  readonly openOrders: number;
  readonly tpslTotal: number;
  /** The loaded cards' count; none until cards have been loaded. */
  readonly cardCount: number | null;
  readonly spotBalanceCoins: number;
  /** The open orders and the TP/SL orders have both come. */
  readonly ordersLoaded: boolean;
}

/** Open orders and assets, each with its count; "(0)" both while signed out. */
export function computeSpotTabTitles(s: S, inputs: SpotTabTitleInputs): [string, string] {
  if (!inputs.signedIn) return [counted(s.entrust, 0), counted(s.s_asset, 0)];
  const assets = inputs.cardCount ?? inputs.spotBalanceCoins;
  const orders = inputs.ordersLoaded ? inputs.openOrders + inputs.tpslTotal : null;
  return [counted(s.entrust, orders), counted(s.s_asset, assets)];
}
