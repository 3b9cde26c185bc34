import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import type { AppUiTicker } from '../../../models/futures/ui/app_ui_ticker';
import type { FuturesUiSymbolConfig } from '../../../models/futures/ui/futures_ui_symbol_config';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';

/** Futures symbol configurations by lower-case symbol, per underlying type. */
export interface FuturesAllSymbolState {
  readonly uSymbolMap: ReadonlyMap<string, FuturesUiSymbolConfig>;
  readonly cSymbolMap: ReadonlyMap<string, FuturesUiSymbolConfig>;
}

/** Holds every futures symbol; empty until the symbol lists are loaded. */
export class FuturesAllSymbolNotifier extends StateNotifier<FuturesAllSymbolState> {
  constructor() {
    super({ uSymbolMap: new Map(), cSymbolMap: new Map() });
  }
}

export const futuresAllSymbolProvider = provider(() => new FuturesAllSymbolNotifier());

/** The symbols of the user's current underlying type. */
export const futuresSymbolMapProvider = {
  read(): ReadonlyMap<string, FuturesUiSymbolConfig> {
    const symbols = futuresAllSymbolProvider.read().state;
    return userCurrentDataProvider.read().state.underlyingType === 'U_BASED' ? symbols.uSymbolMap : symbols.cSymbolMap;
  },
};

/** The latest ticker of every futures symbol, by lower-case symbol. */
export interface FuturesUiAggQuotation {
  readonly tickerMap: ReadonlyMap<string, AppUiTicker>;
}

/** The app-wide futures quotation; empty until tickers arrive. */
export class FuturesUiAggQuotationNotifier extends StateNotifier<FuturesUiAggQuotation> {
  constructor() {
    super({ tickerMap: new Map() });
  }
}

export const futuresGlobalQuotationStateProvider = provider(() => new FuturesUiAggQuotationNotifier());

export const futuresGlobalTickerMapProvider = {
  read: (): ReadonlyMap<string, AppUiTicker> => futuresGlobalQuotationStateProvider.read().state.tickerMap,
};
