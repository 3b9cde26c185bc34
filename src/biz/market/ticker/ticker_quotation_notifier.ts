import type { HeldLoadNotifier } from '../../../core/state/held_load';
import { StateNotifier } from '../../../core/state/state_notifier';
import type { AppUiTicker } from '../../models/market/app_ui_ticker';

/** What every market's app-wide quotation holds: tickers by symbol and the favourites in their order. */
export interface TickerQuotationCore {
  readonly tickerMap: ReadonlyMap<string, AppUiTicker>;
  readonly collectList: readonly string[];
}

/** The tickers of `symbols` in their order; a symbol without a ticker is left out. */
export const tickersOf = (tickerMap: ReadonlyMap<string, AppUiTicker>, symbols: readonly string[]): AppUiTicker[] =>
  symbols.flatMap((symbol) => {
    const ticker = tickerMap.get(symbol);
    return ticker ? [ticker] : [];
  });

/** A market's symbol catalogue as the quotation follows it. */
export interface SymbolCatalogue<C> {
  readonly state: C;
  readonly subscribe: (listener: (state: C) => void) => () => void;
}

/**
 * One market's app-wide tickers and favourites: the favourites' marks on the ticker records, the
 * saved order of the favourites editor and the sign-out clearing. `saveFavourites` sends the
 * symbols joined by ","; the server's favourites are fetched through `favouritesLoad`, which tells a
 * failed load apart from no favourites, and a failed reload over favourites that came.
 */
export abstract class TickerQuotationNotifier<S extends TickerQuotationCore> extends StateNotifier<S> {
  protected constructor(
    initial: S,
    private readonly saveFavourites: (symbols: string) => Promise<unknown>,
    private readonly favouritesLoad: () => HeldLoadNotifier,
  ) {
    super(initial);
  }

  /**
   * The server's favourites, asked through their load phase. `take` keeps them before the phase says they
   * came: kept after, a screen that reads them once they came (the editor's copy) would read none.
   */
  protected async loadFavourites(
    fetch: () => Promise<readonly string[]>,
    take: (server: readonly string[]) => void,
  ): Promise<void> {
    await this.favouritesLoad().run(async () => take(await fetch()));
  }

  /**
   * A socket snapshot merged while the catalogue lists no symbol is lost whole (each ticker is built
   * from its symbol's configuration), and at start the socket's first one often comes before the
   * catalogue: it is held and merged once the catalogue lists any, not with the next snapshot
   * seconds later. The catalogue is read at the first snapshot, not when the notifier is made, which
   * may be before the stores it reads are open. Returns what each merge of a snapshot calls with it first.
   */
  protected holdSnapshotUntilListed<C, M>(
    catalogue: () => SymbolCatalogue<C>,
    anyListed: (catalogue: C) => boolean,
    merge: (snapshot: M) => void,
  ): (snapshot: M) => void {
    let held: M | null = null;
    let watched: SymbolCatalogue<C> | null = null;
    const watch = (): SymbolCatalogue<C> => {
      if (watched !== null) return watched;
      const symbols = catalogue();
      watched = symbols;
      this.onDispose(
        symbols.subscribe((state) => {
          if (held !== null && anyListed(state)) merge(held);
        }),
      );
      return symbols;
    };
    // Merged with a catalogue that lists symbols, the snapshot is let go: the held one is merged once.
    return (snapshot) => {
      held = anyListed(watch().state) ? null : snapshot;
    };
  }

  /** Only shared fields change; every market's state has them, which the type system cannot see through `S`. */
  protected patchCore(change: Partial<TickerQuotationCore>): void {
    this.state = { ...this.state, ...(change as Partial<S>) };
  }

  /** The given ordered list becomes the favourites once the server has taken it; an empty list does nothing. */
  async replaceCollection(symbols: readonly string[]): Promise<void> {
    if (symbols.length === 0) return;
    await this.saveFavourites(symbols.join(','));
    const cleared = this.marked(this.state.collectList, false);
    this.patchCore({ collectList: [...symbols], tickerMap: this.marked(symbols, true, cleared) });
  }

  /** Sign-out: the favourites are forgotten locally, no request is sent. */
  clearCollect(): void {
    this.favouritesLoad().reset();
    this.patchCore({ collectList: [], tickerMap: this.marked([...this.state.tickerMap.keys()], false) });
  }

  /** The server's favourites marked, and kept without the symbols the catalogue lacks while it lists any. */
  protected takeServerFavourites(server: readonly string[], listed: (symbol: string) => boolean, anyListed: boolean) {
    const collectList = anyListed ? server.filter(listed) : server;
    this.patchCore({ collectList, tickerMap: this.marked(server, true) });
  }

  /** The ticker map with the favourite mark of `symbols` set to `collected`. */
  protected marked(
    symbols: readonly string[],
    collected: boolean,
    from: ReadonlyMap<string, AppUiTicker> = this.state.tickerMap,
  ): ReadonlyMap<string, AppUiTicker> {
    const tickerMap = new Map(from);
    for (const symbol of symbols) {
      const ticker = tickerMap.get(symbol);
      if (ticker && ticker.collected !== collected) tickerMap.set(symbol, { ...ticker, collected });
    }
    return tickerMap;
  }
}
