import { HeldLoadNotifier } from '../../../../core/state/held_load';
import { provider } from '../../../../core/state/provider';
import { SpotSymbolService } from '../../../api/spot/spot_symbol_service';
import { SpotTickerService } from '../../../api/spot/spot_ticker_service';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { TickerLoadNotifier } from '../../../market/ticker/ticker_load_notifier';
import { TickerQuotationNotifier, tickersOf } from '../../../market/ticker/ticker_quotation_notifier';
import { AppUiTicker } from '../../../models/market/app_ui_ticker';
import type { HttpSpotTicker } from '../../../models/spot/http/http_spot_ticker';
import type { WsSpotModel } from '../../../models/spot/ws/ws_spot_symbol_model';
import type { WsSpotTicker } from '../../../models/spot/ws/ws_spot_ticker';
import { derivedReader } from '../../derived_reader';
import { coinLogoProvider } from '../../global/coin_logo_notifier';
import { displayCurrencyRate } from '../../global/display_currency_rate';
import { spotAllSymbolProvider } from '../symbol/spot_all_symbol_notifier';

/** Every listed spot pair's ticker by pair key, and the user's favourites in their order. */
export interface SpotUiAggQuotation {
  readonly tickerMap: ReadonlyMap<string, AppUiTicker>;
  readonly collectList: readonly string[];
}

/** What each merge reads once: the display rate, the logos, the pairs and the favourites. */
const mergeInputs = (collectList: readonly string[]) => ({
  rate: displayCurrencyRate(),
  logos: coinLogoProvider.read().state,
  pairs: spotAllSymbolProvider.read().state.symbolMap,
  favourites: new Set(collectList),
});

type MergeInputs = ReturnType<typeof mergeInputs>;

const sameMergeInputs = (a: MergeInputs, b: MergeInputs): boolean =>
  a.rate === b.rate && a.logos === b.logos && a.pairs === b.pairs;

const sameWire = (a: WsSpotTicker, b: WsSpotTicker): boolean =>
  a.t === b.t && a.c === b.c && a.o === b.o && a.h === b.h && a.l === b.l && a.a === b.a && a.v === b.v && a.r === b.r;

/**
 * The app-wide spot tickers and favourites. Records are never changed: each merge or favourites
 * change publishes a new map and list, so a reader of one pair can tell whether that pair changed.
 */
export class SpotUiAggQuotationNotifier extends TickerQuotationNotifier<SpotUiAggQuotation> {
  /** The socket ticker each pair's record was last built from, valid while the merge inputs stay the same. */
  private readonly lastWs = new Map<string, WsSpotTicker>();
  private lastWsInputs: MergeInputs | null = null;
  private readonly noteSnapshot = this.holdSnapshotUntilListed(
    () => spotAllSymbolProvider.read(),
    ({ symbolMap }) => symbolMap.size > 0,
    (snapshot: WsSpotModel) => this.updateByWsSpotModel(snapshot),
  );

  constructor() {
    super(
      { tickerMap: new Map(), collectList: [] },
      (symbols) => SpotSymbolService.instance.addCollection(symbols),
      () => spotFavouritesLoadProvider.read(),
    );
  }

  /** REST tickers, through their load state, then (signed in, `loadCollect`) the favourites; a failure is passed on. */
  async loadAll({ loadCollect = true }: { loadCollect?: boolean } = {}): Promise<void> {
    const held = this.state.tickerMap.size > 0;
    await spotTickersLoadProvider
      .read()
      .run(async () => this.mergeHttpTickers(await SpotTickerService.instance.tickers()), held);
    if (AppInfoManager.instance.isLogin() && loadCollect) await this.loadCollectionList();
  }

  /**
   * A ticker of a pair that is not listed is left out; the others are built afresh. The whole reply is
   * not dropped because its first pair is unlisted: one unknown pair must not freeze every price.
   */
  private mergeHttpTickers(tickers: readonly HttpSpotTicker[]): void {
    const { rate, logos, pairs, favourites } = mergeInputs(this.state.collectList);
    this.lastWs.clear();
    const tickerMap = new Map(this.state.tickerMap);
    for (const ticker of tickers) {
      const config = pairs.get(ticker.s);
      if (config === undefined) continue;
      const isCollected = favourites.has(ticker.s);
      tickerMap.set(
        ticker.s,
        AppUiTicker.buildByHttpSpotTicker(AppUiTicker.newAppUiTicker(), ticker, rate, config, logos, { isCollected }),
      );
    }
    this.state = { ...this.state, tickerMap };
  }

  /** The socket's snapshot; a pair that is not listed is skipped, one whose ticker did not change keeps its record. */
  updateByWsSpotModel(model: WsSpotModel): void {
    const inputs = mergeInputs(this.state.collectList);
    const { rate, logos, pairs, favourites } = inputs;
    this.noteSnapshot(model);
    spotTickersLoadProvider.read().live();
    const sameInputs = this.lastWsInputs !== null && sameMergeInputs(this.lastWsInputs, inputs);
    if (!sameInputs) this.lastWs.clear();
    this.lastWsInputs = inputs;
    const tickerMap = new Map(this.state.tickerMap);
    for (const [pair, ticker] of model.tickerMap) {
      const config = pairs.get(pair);
      if (config === undefined) continue;
      const collected = favourites.has(pair);
      const current = tickerMap.get(pair);
      const last = this.lastWs.get(pair);
      // Every snapshot carries every pair's last ticker: most have not moved since the previous one.
      if (current?.collected === collected && last !== undefined && sameWire(last, ticker)) continue;
      const built = AppUiTicker.buildByWsSpotTicker(
        current ?? AppUiTicker.newAppUiTicker(),
        ticker,
        rate,
        config,
        logos,
      );
      tickerMap.set(pair, built.collected === collected ? built : { ...built, collected });
      this.lastWs.set(pair, ticker);
    }
    this.state = { ...this.state, tickerMap };
  }

  /** The server's favourites, without unlisted pairs while pairs are known; marks are only set here. */
  private loadCollectionList(): Promise<void> {
    return this.loadFavourites(
      () => SpotSymbolService.instance.getCollectionList(),
      (server) => {
        const pairs = spotAllSymbolProvider.read().state.symbolMap;
        this.takeServerFavourites(server, (pair) => pairs.has(pair), pairs.size > 0);
      },
    );
  }

  /**
   * Appends the pairs not yet held; the list changes only once the request has succeeded. Not appended
   * before the request nor twice: a refused add would otherwise leave pairs the server never took, and
   * a pair already held would go in the list twice.
   */
  async addCollection(symbols: readonly string[]): Promise<void> {
    if (symbols.length === 0) return;
    const next = [...this.state.collectList];
    for (const pair of symbols) if (!next.includes(pair)) next.push(pair);
    await this.replaceCollection(next);
  }

  /** Removes the first occurrence of each pair once the server has taken the request. */
  async cancelCollection(symbols: readonly string[]): Promise<void> {
    await SpotSymbolService.instance.cancelCollection(symbols.join(','));
    const collectList = [...this.state.collectList];
    for (const pair of symbols) {
      const index = collectList.indexOf(pair);
      if (index >= 0) collectList.splice(index, 1);
    }
    this.state = { collectList, tickerMap: this.marked(symbols, false) };
  }
}

export const spotGlobalQuotationStateProvider = provider(() => new SpotUiAggQuotationNotifier());

/** Where the spot tickers stand: lists built from tickers that never came are not empty lists. */
export const spotTickersLoadProvider = provider(() => new TickerLoadNotifier());

/** Where the signed-in user's spot favourites stand: a failed load is not "no favourites", a failed reload over them is told. */
export const spotFavouritesLoadProvider = provider(() => new HeldLoadNotifier());

/** The favourites' tickers in the favourites' order; favourites without a ticker are left out. */
export const spotCollectAllTickerProvider = derivedReader(
  () => [spotGlobalQuotationStateProvider.read().state],
  (): readonly AppUiTicker[] => {
    const { tickerMap, collectList } = spotGlobalQuotationStateProvider.read().state;
    return tickersOf(tickerMap, collectList);
  },
);
