import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import type { UiUserCurrentData } from '../../../models/global/ui/ui_user_current_data';

/** The current futures symbol's candles, depth, deals and funding; they come with the futures market data. */
export type FuturesSymbolQuotationState = Readonly<Record<string, never>>;

export class FuturesSymbolQuotationNotifier extends StateNotifier<FuturesSymbolQuotationState> {
  constructor() {
    super({});
  }

  /** Shows at once what is cached for the symbol; nothing is cached yet. */
  prefillFromSourcePage(_symbol: string, _interval: string): void {}

  /** Loads the symbol's candles, depth, deals and funding by REST; there is no market service yet. */
  load(_options: { currentUserCurrentData?: UiUserCurrentData } = {}): Promise<void> {
    return Promise.resolve();
  }

  /** Loads the last candles of one interval; there is no market service yet. */
  loadKline(_interval: string, _currentUserCurrentData: UiUserCurrentData): Promise<void> {
    return Promise.resolve();
  }
}

export const futuresSymbolQuotationStateProvider = provider(() => new FuturesSymbolQuotationNotifier());
