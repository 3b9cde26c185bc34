import { family } from '../../../../core/state/provider';
import { TickerKeyNotifier } from '../../global/ticker_key_notifier';
import { spotGlobalQuotationStateProvider } from './spot_global_quotation_notifier';

/** A spot pair's latest ticker; an empty one while the pair has none. */
export const spotGlobalTickerKeyProvider = family.autoDispose(
  (symbol: string) => new TickerKeyNotifier(spotGlobalQuotationStateProvider, symbol),
);
