import { useCallback } from 'react';
import { futuresAllSymbolProvider } from '../../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { futuresSymbolKeyProvider } from '../../../biz/provider/futures/ticker/futures_symbol_readers';
import {
  type FuturesUiAggQuotation,
  futuresGlobalQuotationStateProvider,
} from '../../../biz/provider/futures/ticker/futures_ui_agg_quotation_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import type { PositionQuote } from '../../../biz/util/position_card_figures';
import { useWatch } from '../../../core/state/use_watch';

const sameQuote = (a: PositionQuote, b: PositionQuote) => a.mark === b.mark && a.ticker === b.ticker;

/** One symbol's mark price and ticker out of the quotation: other symbols' pushes do not rebuild. */
export function quoteOf(quotation: FuturesUiAggQuotation, symbol: string): PositionQuote {
  return { mark: quotation.markPriceMap.get(symbol), ticker: quotation.tickerMap.get(symbol) };
}

export function useSymbolQuote(symbol: string): PositionQuote {
  const select = useCallback((q: FuturesUiAggQuotation) => quoteOf(q, symbol), [symbol]);
  return useWatch(futuresGlobalQuotationStateProvider, select, sameQuote);
}

/** A symbol's configuration of the current underlying type, followed as the symbols load. */
export function useSymbolConfig(symbol: string) {
  const underlying = useWatch(userCurrentDataProvider, (d) => d.underlyingType);
  // A new selector per underlying type: the symbol state alone does not change with it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the read depends on the underlying type
  const select = useCallback(() => futuresSymbolKeyProvider(symbol).read(), [symbol, underlying]);
  // Without a configuration every read makes fresh defaults: compare by symbol then.
  return useWatch(futuresAllSymbolProvider, select, (a, b) => a === b || (a.symbol === b.symbol && a.symbol === ''));
}
