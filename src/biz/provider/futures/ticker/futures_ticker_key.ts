import { family } from '../../../../core/state/provider';
import { TickerKeyNotifier } from '../../global/ticker_key_notifier';
import { futuresGlobalQuotationStateProvider } from './futures_ui_agg_quotation_notifier';

/** A futures symbol's latest ticker; an empty one while the symbol has none. */
export const futuresGlobalTickerKeyProvider = family.autoDispose(
  (symbol: string) => new TickerKeyNotifier(futuresGlobalQuotationStateProvider, symbol),
);
