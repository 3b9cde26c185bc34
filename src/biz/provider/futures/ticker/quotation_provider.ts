import type { FuturesUnderlyingType } from '../../../../core/constants/futures_enums';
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

  /** True while no symbol of the underlying type is loaded. */
  checkSymbol(underlyingType: FuturesUnderlyingType): boolean {
    return (underlyingType === 'U_BASED' ? this.state.uSymbolMap : this.state.cSymbolMap).size === 0;
  }

  /** Loads one underlying type's symbol list; there is no futures market service yet. */
  reloadAllSymbol(_underlyingType: FuturesUnderlyingType): Promise<void> {
    return Promise.resolve();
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

/** One symbol's configuration, of either underlying type; none while the symbol is not loaded. */
export const futuresSymbolKeyProvider = (symbol: string) => ({
  read(): FuturesUiSymbolConfig | undefined {
    const { uSymbolMap, cSymbolMap } = futuresAllSymbolProvider.read().state;
    return uSymbolMap.get(symbol) ?? cSymbolMap.get(symbol);
  },
});

/** The latest ticker of every futures symbol, by lower-case symbol. */
export interface FuturesUiAggQuotation {
  readonly tickerMap: ReadonlyMap<string, AppUiTicker>;
}

/** The app-wide futures quotation; empty until tickers arrive. */
export class FuturesUiAggQuotationNotifier extends StateNotifier<FuturesUiAggQuotation> {
  constructor() {
    super({ tickerMap: new Map() });
  }

  /** Reloads the tickers of both underlying types and the favourites; there is no futures market service yet. */
  loadAll(): Promise<void> {
    return Promise.resolve();
  }

  /** Drops the favourites; none are kept yet. */
  clearCollect(): void {}
}

export const futuresGlobalQuotationStateProvider = provider(() => new FuturesUiAggQuotationNotifier());

export const futuresGlobalTickerMapProvider = {
  read: (): ReadonlyMap<string, AppUiTicker> => futuresGlobalQuotationStateProvider.read().state.tickerMap,
};
