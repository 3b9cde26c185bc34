import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';

/** The user's plan orders; they come with the futures order service. */
export type FuturesUiAggEntrustOrderState = Readonly<Record<string, never>>;

export class FuturesUiAggEntrustOrderNotifier extends StateNotifier<FuturesUiAggEntrustOrderState> {
  constructor() {
    super({});
  }

  /** Publishes the empty plan-order record. */
  clearData(): void {
    this.state = {};
  }
}

export const futuresUiAggEntrustOrderProvider = provider(() => new FuturesUiAggEntrustOrderNotifier());
