import type { FuturesUiPosition } from '../../../../biz/models/futures/ui/futures_ui_position';
import type { S } from '../../../../l10n/generated/l10n';

/** What the bottom tabs count. */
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
}

/** Positions, open orders, and the follower or copy positions, each with its count. */
export function computeFutureTabTitles(s: S, inputs: FutureTabTitleInputs): [string, string, string] {
  if (!inputs.signedIn) return [`${s.position}(0)`, `${s.entrust}(0)`, `${s.follower}(0)`];
  const orders = inputs.openOrders + inputs.stopOrders + inputs.trailingStops + inputs.planTotal;
  const own = inputs.positions.filter((p) => p.balanceType === 'CONTRACT' && !p.isLeaderPosition).length;
  const third = inputs.leader
    ? inputs.positions.filter((p) => p.balanceType === 'CONTRACT' && p.isLeaderPosition).length
    : inputs.positions.filter((p) => p.balanceType === 'COPY' && (inputs.allSymbols || !p.isLeaderPosition)).length;
  return [`${s.position}(${own})`, `${s.entrust}(${orders})`, `${inputs.leader ? s.follower : s.copy_order}(${third})`];
}
