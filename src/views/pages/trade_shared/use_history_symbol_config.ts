import type { FuturesUiSymbolConfig } from '../../../biz/models/futures/ui/futures_ui_symbol_config';
import { futuresAllSymbolProvider } from '../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { futuresSymbolKeyProvider } from '../../../biz/provider/futures/ticker/futures_symbol_readers';
import { useWatch } from '../../../core/state/use_watch';

/** A row symbol's configuration, all defaults while the symbol is unknown; rebuilt when the symbols change. */
export function useHistorySymbolConfig(symbol: string | null): FuturesUiSymbolConfig {
  return useWatch(futuresAllSymbolProvider, () => futuresSymbolKeyProvider(symbol ?? '').read());
}
