/*
 * Pairs a subscription to the symbol lists with a direct read of one symbol's entry.
 */
import type { FuturesUiSymbolConfig } from '../../../../biz/models/futures/ui/futures_ui_symbol_config';
import { futuresAllSymbolProvider } from '../../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { futuresSymbolKeyProvider } from '../../../../biz/provider/futures/ticker/futures_symbol_readers';
import { useWatch } from '../../../../core/state/use_watch';

/** One symbol's configuration, read again whenever the symbol lists change. */
export function useFuturesSymbolConfig(symbol: string): FuturesUiSymbolConfig {
  // The result is dropped on purpose: the subscription is there to render the component again,
  // which repeats the read below.
  useWatch(futuresAllSymbolProvider, (s) => s);
  return futuresSymbolKeyProvider(symbol).read();
}
