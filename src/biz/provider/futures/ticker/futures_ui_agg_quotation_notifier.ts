import type { FuturesUnderlyingType } from '../../../../core/constants/futures_enums';
import { HeldLoadNotifier } from '../../../../core/state/held_load';
import { provider } from '../../../../core/state/provider';
import { FuturesCollectService } from '../../../api/futures/futures_collect_service';
import { FuturesQuotationService } from '../../../api/futures/futures_quotation_service';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { TickerLoadNotifier } from '../../../market/ticker/ticker_load_notifier';
import { TickerQuotationNotifier } from '../../../market/ticker/ticker_quotation_notifier';
import type { HttpFuturesTicker } from '../../../models/futures/http/http_futures_ticker';
import { FuturesUiMarkPrice } from '../../../models/futures/ui/futures_ui_price';
import type { FuturesUiSymbolConfig } from '../../../models/futures/ui/futures_ui_symbol_config';
import type { FuturesGlobalQuotationWsModel } from '../../../models/futures/ws/futures_global_quotation_ws_model';
import type { WsFuturesTicker } from '../../../models/futures/ws/ws_futures_ticker';
import { AppUiTicker } from '../../../models/market/app_ui_ticker';
import { coinLogoProvider } from '../../global/coin_logo_notifier';
import { displayCurrencyRate } from '../../global/display_currency_rate';
import { futuresAllSymbolProvider } from './futures_all_symbol_notifier';
import { futuresSymbolMapProvider } from './futures_symbol_readers';

/** Every futures ticker and mark price by symbol, and the user's favourite symbols in server order. */
export interface FuturesUiAggQuotation {
  readonly markPriceMap: ReadonlyMap<string, FuturesUiMarkPrice>;
  readonly tickerMap: ReadonlyMap<string, AppUiTicker>;
  readonly collectList: readonly string[];
}

/** The configuration of a symbol of either underlying type. */
function configOfEitherType(symbol: string): FuturesUiSymbolConfig | undefined {
  const { uSymbolMap, cSymbolMap } = futuresAllSymbolProvider.read().state;
  return uSymbolMap.get(symbol) ?? cSymbolMap.get(symbol);
}

const symbolMapOf = (type: FuturesUnderlyingType) => {
  const all = futuresAllSymbolProvider.read().state;
  return type === 'U_BASED' ? all.uSymbolMap : all.cSymbolMap;
};

/**
 * The app-wide futures quotation. REST loads replace ticker records, live merges rebuild them; each
 * change publishes fresh maps, so watchers and the derived lists see every one.
 */
class FuturesUiAggQuotationNotifier extends TickerQuotationNotifier<FuturesUiAggQuotation> {
  /**
   * The last close accepted from the current symbol's live ticker, per symbol: after a change of
   * symbol an equal close is still news for the new one.
   */
  private readonly lastCloses = new Map<string, string>();
  private readonly noteSnapshot = this.holdSnapshotUntilListed(
    () => futuresAllSymbolProvider.read(),
    ({ uSymbolMap, cSymbolMap }) => uSymbolMap.size + cSymbolMap.size > 0,
    (snapshot: FuturesGlobalQuotationWsModel) => this.updateQuotationWsModel(snapshot),
  );

  constructor() {
    super(
      { markPriceMap: new Map(), tickerMap: new Map(), collectList: [] },
      (symbols) => FuturesCollectService.instance.collectionAdd(symbols),
      () => futuresFavouritesLoadProvider.read(),
    );
  }

  /**
   * Tickers of both underlying types, through their load state, then (signed in, `loadCollect`) the
   * favourites; the first failure is passed on.
   */
  async loadAll({ loadCollect = true }: { loadCollect?: boolean } = {}): Promise<void> {
    const held = this.state.tickerMap.size > 0;
    await futuresTickersLoadProvider
      .read()
      .run(() => Promise.all([this._loadBase('U_BASED'), this._loadBase('COIN_BASED')]), held);
    if (AppInfoManager.instance.isLogin() && loadCollect) await this._loadAllCollectionList();
    this.state = { ...this.state };
  }

  private async _loadBase(type: FuturesUnderlyingType): Promise<void> {
    this._innerUpdateHttpTickers(await FuturesQuotationService.instance.tickers(type), type);
  }

  /**
   * Each list is matched against its own type's symbols; a ticker without configuration is skipped.
   * Matched against the current type's symbols alone, the other type's list would find none, and
   * stopping at the first unlisted ticker (a symbol newer than the held list) would leave every
   * ticker after it stale.
   */
  private _innerUpdateHttpTickers(tickers: readonly HttpFuturesTicker[], type: FuturesUnderlyingType): void {
    const rate = displayCurrencyRate();
    const logos = coinLogoProvider.read().state;
    const symbols = symbolMapOf(type);
    const favourites = new Set(this.state.collectList);
    const tickerMap = new Map(this.state.tickerMap);
    for (const ticker of tickers) {
      const config = symbols.get(ticker.s);
      if (config === undefined) continue;
      const isCollected = favourites.has(ticker.s);
      tickerMap.set(
        ticker.s,
        AppUiTicker.buildByHttpFuturesTicker(AppUiTicker.newAppUiTicker(), ticker, rate, config, logos, {
          isCollected,
        }),
      );
    }
    this.state = { ...this.state, tickerMap };
  }

  /** Signed in only. */
  async loadAllCollectionList(): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) return;
    await this._loadAllCollectionList();
    this.state = { ...this.state };
  }

  private _loadAllCollectionList(): Promise<void> {
    return this.loadFavourites(
      () => FuturesQuotationService.instance.getCollectionList(),
      (server) => {
        const { uSymbolMap, cSymbolMap } = futuresAllSymbolProvider.read().state;
        const listed = (symbol: string) => uSymbolMap.has(symbol) || cSymbolMap.has(symbol);
        this.takeServerFavourites(server, listed, uSymbolMap.size + cSymbolMap.size > 0);
      },
    );
  }

  /** The current symbol's live ticker; an unchanged close for its symbol changes nothing. */
  updateTicker(ticker: WsFuturesTicker): void {
    if (this.lastCloses.get(ticker.s) === ticker.c) return;
    this.lastCloses.set(ticker.s, ticker.c);
    const config = futuresSymbolMapProvider.read().get(ticker.s);
    const current = this.state.tickerMap.get(ticker.s);
    if (config === undefined || current === undefined) return;
    const isCollected = this.state.collectList.includes(ticker.s);
    const built = AppUiTicker.buildByWsFuturesTicker(
      current,
      ticker,
      displayCurrencyRate(),
      config,
      coinLogoProvider.read().state,
      { isCollected },
    );
    this.state = { ...this.state, tickerMap: new Map(this.state.tickerMap).set(ticker.s, built) };
  }

  /** The ticker socket's snapshot; each ticker goes by the type that configures it, mark prices for every symbol. */
  updateQuotationWsModel(model: FuturesGlobalQuotationWsModel): void {
    this.noteSnapshot(model);
    futuresTickersLoadProvider.read().live();
    const rate = displayCurrencyRate();
    const logos = coinLogoProvider.read().state;
    const favourites = new Set(this.state.collectList);
    const tickerMap = new Map(this.state.tickerMap);
    for (const [symbol, ticker] of model.tickerMap) {
      const config = configOfEitherType(symbol);
      if (config === undefined) continue;
      const current = tickerMap.get(symbol) ?? AppUiTicker.newAppUiTicker();
      const isCollected = favourites.has(symbol);
      tickerMap.set(symbol, AppUiTicker.buildByWsFuturesTicker(current, ticker, rate, config, logos, { isCollected }));
    }
    const markPriceMap = new Map(this.state.markPriceMap);
    for (const [symbol, price] of model.markPriceMap) {
      markPriceMap.set(symbol, FuturesUiMarkPrice.buildByWsFuturesMarkPrice(price));
    }
    this.state = { ...this.state, tickerMap, markPriceMap };
  }

  async addCollection(symbols: readonly string[]): Promise<void> {
    if (symbols.length === 0) return;
    await FuturesCollectService.instance.collectionAdd(symbols.join(','));
    const before = this.state.collectList;
    console.log(`添加收藏前: ${before}`);
    const collectList = [...before, ...symbols.filter((s, i) => !before.includes(s) && symbols.indexOf(s) === i)];
    console.log(`添加收藏后: ${collectList}`);
    this.state = { ...this.state, collectList, tickerMap: this.marked(symbols, true) };
    console.log(`状态更新后: ${this.state.collectList}`);
  }

  async cancelCollection(symbols: readonly string[]): Promise<void> {
    await FuturesCollectService.instance.collectionCancel(symbols.join(','));
    const before = this.state.collectList;
    console.log(`取消收藏前: ${before}`);
    const collectList = before.filter((s) => !symbols.includes(s));
    console.log(`取消收藏后: ${collectList}`);
    this.state = { ...this.state, collectList, tickerMap: this.marked(symbols, false) };
    console.log(`状态更新后: ${this.state.collectList}`);
  }
}

export const futuresGlobalQuotationStateProvider = provider(() => new FuturesUiAggQuotationNotifier());

/** Where the futures tickers stand: lists built from tickers that never came are not empty lists. */
export const futuresTickersLoadProvider = provider(() => new TickerLoadNotifier());

/** Where the signed-in user's futures favourites stand: a failed load is not "no favourites", a failed reload over them is told. */
export const futuresFavouritesLoadProvider = provider(() => new HeldLoadNotifier());
