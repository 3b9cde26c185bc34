import type { FuturesUiSymbolConfig } from '../../../../biz/models/futures/ui/futures_ui_symbol_config';
import { futuresAllSymbolProvider, futuresSymbolKeyProvider } from '../../../../biz/provider/futures';
import { useWatch } from '../../../../core/state/use_watch';

/** One symbol's configuration, read again whenever the symbol lists change. */
export function useFuturesSymbolConfig(symbol: string): FuturesUiSymbolConfig {
  useWatch(futuresAllSymbolProvider, (s) => s);
  return futuresSymbolKeyProvider(symbol).read();
}
