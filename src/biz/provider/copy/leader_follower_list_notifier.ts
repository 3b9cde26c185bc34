import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';

/** The lead trader's open lead positions; they come with copy trading. */
export type LeaderFollowerListState = Readonly<Record<string, never>>;

export class LeaderFollowerListNotifier extends StateNotifier<LeaderFollowerListState> {
  constructor() {
    super({});
  }

  /** Re-reads the lead positions after a push; there are none yet. */
  updateByWsFuturesLeaderOrder(): void {}

  /** Reloads the lead positions from their first page; there is no copy-trading service for them yet. */
  initLoadList(): Promise<void> {
    return Promise.resolve();
  }
}

export const leaderFollowerListProvider = provider(() => new LeaderFollowerListNotifier());
