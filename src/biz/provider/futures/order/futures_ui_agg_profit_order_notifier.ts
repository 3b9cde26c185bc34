import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';

/** The user's take-profit and stop-loss orders; they come with the futures order service. */
export type FuturesUiAggProfitOrderState = Readonly<Record<string, never>>;

export class FuturesUiAggProfitOrderNotifier extends StateNotifier<FuturesUiAggProfitOrderState> {
  constructor() {
    super({});
  }

  /** Loads the take-profit and stop-loss orders; there is no order service yet. */
  loadProfitOrder(): Promise<void> {
    return Promise.resolve();
  }

  /** Publishes the empty take-profit/stop-loss record. */
  clearData(): void {
    this.state = {};
  }
}

export const futuresUiAggProfitOrderProvider = provider(() => new FuturesUiAggProfitOrderNotifier());
