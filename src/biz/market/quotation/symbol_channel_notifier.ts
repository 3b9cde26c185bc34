import { StateNotifier } from '../../../core/state/state_notifier';
import { KlineInterval } from '../../models/kline/kline_interval';
import { FlaggedReload } from './flagged_reload';

/** The current-symbol channels a market's socket manager opens and closes. */
export interface SymbolChannels {
  unSubSymbol(): void;
  subKline(symbol: string, interval: string): void;
  unSubKline(): void;
}

/** Flagged symbol snapshots in a row before the REST refresh: 12 to 30 s of a dropped socket. */
const symbolFlaggedLimit = 60;

/**
 * A market's live channel for the rest of the app: the candle and symbol subscriptions both markets
 * make alike, and the current symbol refreshed over REST while its snapshots say the socket is down.
 */
export abstract class SymbolChannelNotifier<M extends SymbolChannels> extends StateNotifier<''> {
  protected readonly symbolFallback: FlaggedReload;

  protected constructor(
    protected readonly meta: M,
    market: { readonly name: string; readonly refreshSymbol: () => Promise<void> },
  ) {
    super('');
    this.symbolFallback = new FlaggedReload(
      symbolFlaggedLimit,
      market.refreshSymbol,
      `${market.name} symbol REST refresh failed`,
    );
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
