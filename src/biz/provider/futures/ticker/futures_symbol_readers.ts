import { FuturesUiSymbolConfig } from '../../../models/futures/ui/futures_ui_symbol_config';
import { derivedReader } from '../../derived_reader';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { futuresAllSymbolProvider } from './futures_all_symbol_notifier';

const sources = () => [futuresAllSymbolProvider.read().state, userCurrentDataProvider.read().state.underlyingType];

const isUBased = () => userCurrentDataProvider.read().state.underlyingType === 'U_BASED';

/** The symbol map of the user's current underlying type (the held map itself). */
export const futuresSymbolMapProvider = {
  read: (): ReadonlyMap<string, FuturesUiSymbolConfig> => {
    const all = futuresAllSymbolProvider.read().state;
    return isUBased() ? all.uSymbolMap : all.cSymbolMap;
  },
};

/** The current underlying type's symbols in server order. */
export const futuresSymbolListProvider = derivedReader(sources, (): readonly FuturesUiSymbolConfig[] => {
  const all = futuresAllSymbolProvider.read().state;
  return [...(isUBased() ? all.uBaseSymbols : all.cBaseSymbols)];
});

// Records are never changed, so one all-defaults configuration serves every read that finds none.
let defaultConfig: FuturesUiSymbolConfig | null = null;

/** One symbol's configuration of the current underlying type; all defaults while it has none. */
export const futuresSymbolKeyProvider = (symbol: string) => ({
  read: (): FuturesUiSymbolConfig => {
    const config = futuresSymbolMapProvider.read().get(symbol);
    if (config !== undefined) return config;
    defaultConfig ??= FuturesUiSymbolConfig.newFuturesUiSymbolConfig();
    return defaultConfig;
  },
});
