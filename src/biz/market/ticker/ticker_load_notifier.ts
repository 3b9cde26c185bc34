import { type HeldLoad, HeldLoadNotifier } from '../../../core/state/held_load';

/** Where a market's app-wide tickers stand. */
export type TickerLoad = HeldLoad;

/**
 * The load state of one market's tickers, kept beside the quotation (read too widely to carry it). A REST
 * load runs through it; a live snapshot merged afterwards makes the held tickers fresh again.
 */
export class TickerLoadNotifier extends HeldLoadNotifier {
  /** A live snapshot was merged: the tickers shown are the market's own again. */
  live(): void {
    this.markReloadFailed(false);
  }
}
