import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';

/** The user's lead-trader application; `state` 1 means the user leads traders. */
export interface HttpApplyStateModel {
  readonly reason: string;
  readonly state: number;
}

export class CopyTradeApplyStatusNotifier extends StateNotifier<HttpApplyStateModel> {
  constructor() {
    super({ reason: '', state: 0 });
  }

  /** Loads the application status alone; there is no copy-trading service for it yet. */
  loadData(): Promise<void> {
    return Promise.resolve();
  }

  /** Loads the application status and the copy positions and traders that go with it; there is no copy-trading service for it yet. */
  startLoadData(): Promise<void> {
    return Promise.resolve();
  }
}

export const copyTradeApplyStatusProvider = provider(() => new CopyTradeApplyStatusNotifier());
