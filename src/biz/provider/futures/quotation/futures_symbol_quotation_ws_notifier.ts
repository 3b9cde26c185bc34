import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';

/** The current futures symbol's live streams; they come with the futures websocket worker. */
export type FuturesSymbolQuotationWsState = Readonly<Record<string, never>>;

export class FuturesSymbolQuotationWsNotifier extends StateNotifier<FuturesSymbolQuotationWsState> {
  constructor() {
    super({});
  }

  /** Subscribes the symbol's candles of one interval; no worker runs yet. */
  subKline(_symbol: string, _interval: string): void {}

  /** Subscribes the symbol's depth, deals and ticker; no worker runs yet. */
  subSymbol(_symbol: string): void {}

  unSubKline(): void {}

  unSubSymbol(): void {}
}

export const futuresSymbolQuotationStateWsProvider = provider(() => new FuturesSymbolQuotationWsNotifier());
