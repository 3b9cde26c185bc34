import type { FuturesUiSymbolConfig } from '../../../biz/models/futures/ui/futures_ui_symbol_config';
import { futuresAllSymbolProvider, futuresSymbolKeyProvider } from '../../../biz/provider/futures';
import { useWatch } from '../../../core/state/use_watch';

/** A row symbol's configuration, all defaults while the symbol is unknown; rebuilt when the symbols change. */
export function useHistorySymbolConfig(symbol: string | null): FuturesUiSymbolConfig {
  return useWatch(futuresAllSymbolProvider, () => futuresSymbolKeyProvider(symbol ?? '').read());
}
