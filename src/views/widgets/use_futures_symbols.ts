import type { FuturesUiSymbolConfig } from '../../biz/models/futures/ui/futures_ui_symbol_config';
import {
  futuresAllSymbolProvider,
  futuresSymbolLoadProvider,
} from '../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { futuresSymbolListProvider } from '../../biz/provider/futures/ticker/futures_symbol_readers';
import { userCurrentDataProvider } from '../../biz/provider/global/user_current_data_notifier';
import type { PageLoad } from '../../core/state/page_load';
import { useWatch } from '../../core/state/use_watch';
import { retryLoad } from './page_load_body';

export interface WatchedFuturesSymbols {
  /** The current underlying type's symbols in server order, as they are held now. */
  readonly symbols: readonly FuturesUiSymbolConfig[];
  /** Loaded as soon as any symbol is held (a cached list included); else where its load stands. */
  readonly status: PageLoad;
  readonly retry: () => void;
}

/**
 * The futures symbol list, watched rather than copied: a picker opened before the start-up's load has
 * answered fills when it comes, and one whose load failed shows the failure with a retry.
 */
export function useFuturesSymbols(): WatchedFuturesSymbols {
  const underlyingType = useWatch(userCurrentDataProvider, (state) => state.underlyingType);
  const symbols = useWatch(futuresAllSymbolProvider, () => futuresSymbolListProvider.read());
  const load = useWatch(futuresSymbolLoadProvider(underlyingType), (state) => state);
  return {
    symbols,
    status: symbols.length > 0 ? 'loaded' : load,
    retry: retryLoad('futures symbols', () => futuresAllSymbolProvider.read().reloadAllSymbol(underlyingType)),
  };
}
