import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import type { WsFuturesFollowerOrder } from '../../models/futures/ws/ws_futures_copy_order';

/** The follower's copy positions; they come with copy trading. */
export type CopyMyFollowState = Readonly<Record<string, never>>;

export class CopyMyFollowNotifier extends StateNotifier<CopyMyFollowState> {
  constructor() {
    super({});
  }

  /** Reloads the copy positions and totals; there are none to load yet. */
  initLoad(): Promise<void> {
    return Promise.resolve();
  }

  /** Merges a pushed copy position; there are no copy positions yet. */
  updateByWsFuturesFollowerOrder(_order: WsFuturesFollowerOrder): void {}
}

export const copyMyFollowProvider = provider(() => new CopyMyFollowNotifier());
