import { dequal } from 'dequal';
import type { Provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { AppUiTicker } from '../../models/market/app_ui_ticker';

type TickerMapSource = Provider<StateNotifier<{ readonly tickerMap: ReadonlyMap<string, AppUiTicker> }>>;

/**
 * One symbol's ticker out of a market's all-tickers map (each market binds it to its own). It
 * publishes only when that ticker changes, so a row watching it is not rebuilt by the snapshots of
 * other symbols.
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
