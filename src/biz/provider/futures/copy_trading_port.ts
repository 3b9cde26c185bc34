import type { WsFuturesFollowerOrder } from '../../models/futures/ws/ws_futures_copy_order';

/**
 * What the futures market needs of copy trading, which is built on it: whether the user leads
 * traders (a position pushed then is a lead position), and where the user socket's copy-trading
 * pushes go. Filled once at start.
 */
export interface FuturesCopyTrading {
  readonly userLeadsTraders: () => boolean;
  /** A follower's copy position pushed ("user.follower.order"). */
  readonly followerOrderPushed: (push: WsFuturesFollowerOrder) => void;
  /** A lead trader's position pushed ("user.leader.order"). */
  readonly leaderOrderPushed: () => void;
}

let filled: FuturesCopyTrading | null = null;

export function setFuturesCopyTrading(next: FuturesCopyTrading): void {
  filled = next;
}

/** Copy trading as futures reaches it; asked for before the port was filled is a wiring fault and fails loudly. */
export function futuresCopyTrading(): FuturesCopyTrading {
  if (filled === null) throw new Error('futures copy trading not set');
  return filled;
}
