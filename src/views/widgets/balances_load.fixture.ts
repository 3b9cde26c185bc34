import { futuresPositionLoadProvider } from '../../biz/provider/futures/position/global_position_notifier';
import { futuresSymbolLoadProvider } from '../../biz/provider/futures/ticker/futures_all_symbol_notifier';
import { futuresTickersLoadProvider } from '../../biz/provider/futures/ticker/futures_ui_agg_quotation_notifier';
import { spotTickersLoadProvider } from '../../biz/provider/spot/quotation/spot_global_quotation_notifier';
import { spotSymbolLoadProvider } from '../../biz/provider/spot/symbol/spot_all_symbol_notifier';

/**
 * Besides the balances, the loads the wallet's totals are summed from have come: the positions, and both
 * markets' tickers with the symbol lists they follow.
 */
export function totalsInputsCame(): void {
  futuresPositionLoadProvider.read().state = 'loaded';
  for (const type of ['U_BASED', 'COIN_BASED'] as const) futuresSymbolLoadProvider(type).read().state = 'loaded';
  spotSymbolLoadProvider.read().state = 'loaded';
  futuresTickersLoadProvider.read().state = { load: 'loaded', reloadFailed: false };
  spotTickersLoadProvider.read().state = { load: 'loaded', reloadFailed: false };
}
