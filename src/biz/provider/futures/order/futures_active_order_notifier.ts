import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';

/** The user's open futures orders; they come with the futures order service. */
export type FuturesActiveOrderState = Readonly<Record<string, never>>;

export class FuturesActiveOrderNotifier extends StateNotifier<FuturesActiveOrderState> {
  constructor() {
    super({});
  }

  /** Loads the open orders; there is no order service yet. */
  loadActiveOrder(): Promise<void> {
    return Promise.resolve();
  }

  /** Publishes the empty open-order record. */
  clearData(): void {
    this.state = {};
  }
}

export const futuresActiveOrderProvider = provider(() => new FuturesActiveOrderNotifier());
