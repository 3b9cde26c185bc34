import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';

/** The live stream of every futures ticker; it comes with the futures websocket worker. */
export type FuturesWsQuotationState = Readonly<Record<string, never>>;

export class FuturesWsQuotationNotifier extends StateNotifier<FuturesWsQuotationState> {
  constructor() {
    super({});
  }

  /** Subscribes every futures ticker; no worker runs yet. */
  subTicker(): void {}

  unSubTicker(): void {}
}

export const futuresWsQuotationProvider = provider(() => new FuturesWsQuotationNotifier());
