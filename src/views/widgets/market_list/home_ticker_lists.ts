import type { AppUiTicker } from '../../../biz/models/market/app_ui_ticker';
import { gatewayDecimal } from '../../../biz/util/typed_number';
import { provider } from '../../../core/state/provider';
import { ValueNotifier } from '../../../core/state/value_notifier';

/** Which favourites the home favourites tab shows: 0 spot, 1 futures. */
export const selectedTabProvider = provider.autoDispose(() => new ValueNotifier(0));

/** Gainers highest change first, losers lowest first; equal changes keep the incoming order. */
export function rateSorted(tickers: readonly AppUiTicker[], gainers: boolean): AppUiTicker[] {
  const keyed = tickers.map((ticker) => ({ ticker, range: gatewayDecimal(ticker.range || '0') }));
  keyed.sort((a, b) => (gainers ? b.range.cmp(a.range) : a.range.cmp(b.range)));
  return keyed.map(({ ticker }) => ticker);
}
