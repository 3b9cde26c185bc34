import type { AppUiTicker } from '../../biz/models/market/app_ui_ticker';

/** Every listed pair that has a ticker, in pair-list order; a search keeps the pairs containing it in either case. */
export function spotDrawerRows(
  pairs: readonly { readonly symbol: string }[],
  tickerMap: ReadonlyMap<string, AppUiTicker>,
  search: string,
): readonly AppUiTicker[] {
  const text = search.toLowerCase();
  return pairs.flatMap(({ symbol }) => {
    const ticker = tickerMap.get(symbol);
    if (ticker === undefined || (text !== '' && !symbol.toLowerCase().includes(text))) return [];
    return [ticker];
  });
}
