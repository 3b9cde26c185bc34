import { dequal } from 'dequal';
import type { Provider } from '../../../core/state/provider';
import { family } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { AppUiTicker } from '../../models/market/app_ui_ticker';
import { futuresGlobalQuotationStateProvider } from '../futures/ticker/futures_ui_agg_quotation_notifier';
import { spotGlobalQuotationStateProvider } from '../spot/quotation/spot_global_quotation_notifier';

type TickerMapSource = Provider<StateNotifier<{ readonly tickerMap: ReadonlyMap<string, AppUiTicker> }>>;

/**
 * One symbol's ticker out of an all-tickers map. It publishes only when that ticker changes, so a
 * row watching it is not rebuilt by the snapshots of other symbols.
 */
export class TickerKeyNotifier extends StateNotifier<AppUiTicker> {
  constructor(source: TickerMapSource, symbol: string) {
    const quotation = source.read();
    const current = () => quotation.state.tickerMap.get(symbol) ?? AppUiTicker.empty(symbol);
    super(current());
    const release = source.retain();
    const unsubscribe = quotation.subscribe(() => {
      const next = current();
      if (next !== this.state && !dequal(next, this.state)) this.state = next;
    });
    this.onDispose(() => {
      unsubscribe();
      release();
    });
  }
}

/** A futures symbol's latest ticker; an empty one while the symbol has none. */
export const futuresGlobalTickerKeyProvider = family.autoDispose(
  (symbol: string) => new TickerKeyNotifier(futuresGlobalQuotationStateProvider, symbol),
);

/** A spot pair's latest ticker; an empty one while the pair has none. */
export const spotGlobalTickerKeyProvider = family.autoDispose(
  (symbol: string) => new TickerKeyNotifier(spotGlobalQuotationStateProvider, symbol),
);
