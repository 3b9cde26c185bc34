import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';

/** The spot worker's market streams; they come with the spot websocket worker. */
export type SpotSymbolQuotationWsState = Readonly<Record<string, never>>;

export class SpotSymbolQuotationWsNotifier extends StateNotifier<SpotSymbolQuotationWsState> {
  constructor() {
    super({});
  }

  /** Subscribes the pair's candles of one interval; no worker runs yet. */
  subKline(_symbol: string, _interval: string): void {}

  /** Subscribes the pair's market data; no worker runs yet. */
  subSymbol(_symbol: string): void {}

  /** Subscribes every spot ticker; no worker runs yet. */
  subTickers(): void {}

  /** Subscribes the signed-in user's stream; no worker runs yet. */
  subUser(): void {}

  unSubKline(): void {}

  unSubSymbol(): void {}

  unSubTickers(): void {}
}

export const spotSymbolQuotationWsProvider = provider(() => new SpotSymbolQuotationWsNotifier());
