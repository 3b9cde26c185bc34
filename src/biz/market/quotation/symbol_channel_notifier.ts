import { StateNotifier } from '../../../core/state/state_notifier';
import { KlineInterval } from '../../models/kline/kline_interval';

/** The current-symbol channels a market's socket manager opens and closes. */
export interface SymbolChannels {
  unSubSymbol(): void;
  subKline(symbol: string, interval: string): void;
  unSubKline(): void;
}

/** A market's live channel for the rest of the app: the candle and symbol subscriptions both markets make alike. */
export abstract class SymbolChannelNotifier<M extends SymbolChannels> extends StateNotifier<''> {
  protected constructor(protected readonly meta: M) {
    super('');
  }

  unSubSymbol(): void {
    this.meta.unSubSymbol();
  }

  /** The line chart's "1mk" is subscribed as "1m". */
  subKline(symbol: string, interval: string): void {
    this.meta.subKline(symbol, KlineInterval.fetchValue(interval));
  }

  unSubKline(): void {
    this.meta.unSubKline();
  }
}
