import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import type { UiUserCurrentData } from '../../../models/global/ui/ui_user_current_data';
import type { WsSpotSymbolModel } from '../../../models/spot/ws/ws_spot_symbol_model';

/** The current spot pair's market data; it comes with the spot market data. */
export type SpotSymbolQuotationState = Readonly<Record<string, never>>;

export class SpotSymbolQuotationNotifier extends StateNotifier<SpotSymbolQuotationState> {
  constructor() {
    super({});
  }

  /** Shows at once what is cached for the pair; nothing is cached yet. */
  prefillFromSourcePage(_symbol: string, _interval: string): void {}

  /** Loads the pair's market data by REST; there is no spot market service yet. */
  load(_options: { currentUserCurrentData?: UiUserCurrentData } = {}): Promise<void> {
    return Promise.resolve();
  }

  /** Loads the last candles of one interval; there is no spot market service yet. */
  loadKline(_interval: string, _currentUserCurrentData: UiUserCurrentData): Promise<void> {
    return Promise.resolve();
  }

  /** Applies the socket's pair snapshot; the pair's book and trades come with the spot quotation state. */
  updateByWsSpotSymbolModel(_snapshot: WsSpotSymbolModel): void {}

  /** Reloads the pair's book, ticker and trades by REST while the socket is down; not yet built. */
  refreshSymbolHttpRefresh(): Promise<void> {
    return Promise.resolve();
  }
}

export const spotSymbolQuotationStateProvider = provider(() => new SpotSymbolQuotationNotifier());
