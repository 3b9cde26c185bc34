import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';

/** The signed-in lead trader's own home data. */
export interface CopyLeaderState {
  readonly leaderId: number;
}

export class CopyLeaderNotifier extends StateNotifier<CopyLeaderState> {
  constructor() {
    super({ leaderId: 0 });
  }

  /** Loads the signed-in lead trader's detail; nothing to load until the trader records arrive. */
  loadData(): Promise<void> {
    return Promise.resolve();
  }
}

export const copyLeaderProvider = provider(() => new CopyLeaderNotifier());
