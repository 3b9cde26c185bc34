/*
 * Holds what the info tabs of a futures candle page show and loads a tab when it is selected. A
 * contract change or a tab selection writes the state first and then starts the load, which reads
 * the contract from that state. Tab loads and the realtime refresh share one counter: a load takes
 * the next number and writes its result only while that number is still the newest. Paging of the
 * funding history stands outside the counter and is guarded by the symbol instead. Failed requests
 * are kept in the tab's state or swallowed, not thrown to the caller.
 */
import type { ContractType, FuturesUnderlyingType } from '../../../core/constants/futures_enums';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { FuturesQuotationService } from '../../api/futures/futures_quotation_service';
import { SymbolService } from '../../api/futures/symbol_service';
import { ConfigService } from '../../api/global/config_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import type { HttpFundingRateRecord } from '../../models/futures/http/http_funding_rate_record';
import type { KlineCoinInfoData } from '../../models/kline/kline_coin_info_data';
import {
  type KlineFundingRateData,
  type KlineInfoLoadStatus,
  KlineInfoSubTab,
  type KlineLeverageBracketData,
  type KlineSymbolDetailData,
  type KlineTradeParamsData,
} from '../../models/kline/kline_info_models';
import type { ScrollPageInfo } from '../../models/page_info';

/**
 * A new load changes the status and clears the error but leaves the data, so loading or failure
 * can stand beside the data of an earlier success. Rows and paging fields are filled for the
 * funding history alone; elsewhere they stay empty.
 */
export interface KlineInfoTabState<T> {
  readonly status: KlineInfoLoadStatus;
  readonly data?: T;
  readonly records: readonly HttpFundingRateRecord[];
  readonly hasNext: boolean;
  readonly isLoadingMore: boolean;
  readonly error?: unknown;
}

/**
 * One object serves as the start of all five tab states; a change goes into a copy, so no tab sees
 * another's.
 */
const idleTab: KlineInfoTabState<never> = Object.freeze({
  status: 'idle',
  records: [],
  hasNext: false,
  isLoadingMore: false,
});

export interface KlineInfoPageState {
  readonly symbol: string;
  readonly coin: string;
  readonly contractType: ContractType;
  readonly underlyingType: FuturesUnderlyingType;
  readonly selectedTab: KlineInfoSubTab;
  readonly coinInfo: KlineInfoTabState<KlineCoinInfoData>;
  readonly tradeParams: KlineInfoTabState<KlineTradeParamsData>;
  readonly leverageMargin: KlineInfoTabState<KlineLeverageBracketData>;
  /**
   * The funding tab has two states: this one for the current rate, the next for its rows. The same
   * detail is put in both.
   */
  readonly fundingRate: KlineInfoTabState<KlineFundingRateData>;
  readonly fundingRateHistory: KlineInfoTabState<KlineFundingRateData>;
}

/** The four tabs for a perpetual contract, three for any other. */
export function availableTabs(contractType: ContractType): readonly KlineInfoSubTab[] {
  const tabs: KlineInfoSubTab[] = [
    KlineInfoSubTab.coinInfo,
    KlineInfoSubTab.tradeParams,
    KlineInfoSubTab.leverageMargin,
  ];
  return contractType === 'PERPETUAL' ? [...tabs, KlineInfoSubTab.fundingRateHistory] : tabs;
}

export const initialKlineInfoPageState: KlineInfoPageState = Object.freeze({
  symbol: '',
  coin: '',
  contractType: 'PERPETUAL',
  underlyingType: 'U_BASED',
  selectedTab: KlineInfoSubTab.coinInfo,
  coinInfo: idleTab,
  tradeParams: idleTab,
  leverageMargin: idleTab,
  fundingRate: idleTab,
  fundingRateHistory: idleTab,
});

/** What the page loads from; tests hand in fakes. */
export interface KlineInfoServices {
  coinInfo(coin: string): Promise<KlineCoinInfoData>;
  symbolDetail(symbol: string, type: FuturesUnderlyingType): Promise<KlineSymbolDetailData>;
  brackets(symbol: string, type: FuturesUnderlyingType, signedIn: boolean): Promise<KlineLeverageBracketData>;
  fundingRateDetail(symbol: string, type: FuturesUnderlyingType): Promise<KlineFundingRateData>;
  /**
   * Without an id it is the first page; with one, the page that follows that record.
   */
  fundingRecords(
    symbol: string,
    type: FuturesUnderlyingType,
    id?: number,
  ): Promise<ScrollPageInfo<HttpFundingRateRecord>>;
  isLogin(): boolean;
}

const gatewayServices: KlineInfoServices = {
  coinInfo: (coin) => new ConfigService().getCoinInfoDetail(coin),
  symbolDetail: (symbol, type) => SymbolService.instance.symbolDetail(symbol, type),
  brackets: (symbol, type, signedIn) => SymbolService.instance.leverageBracketDetail(symbol, type, signedIn),
  fundingRateDetail: (symbol, type) => FuturesQuotationService.instance.fundingRateDetail(symbol, type),
  fundingRecords: (symbol, type, id) => FuturesQuotationService.instance.fundingRateRecordsPage(symbol, type, id),
  isLogin: () => AppInfoManager.instance.isLogin(),
};

type TabKey = 'coinInfo' | 'tradeParams' | 'leverageMargin' | 'fundingRate' | 'fundingRateHistory';

/** One load state per tab; the newest load of any tab wins, older results are dropped. */
export class KlineInfoPageNotifier extends StateNotifier<KlineInfoPageState> {
  private requestSeq = 0;

  constructor(private readonly services: KlineInfoServices = gatewayServices) {
    super(initialKlineInfoPageState);
  }

  /**
   * Merges a change into one tab and replaces the state object. The error is deleted and not set
   * to undefined, as a spread can overwrite a key but not take it away.
   */
  private patch<K extends TabKey>(key: K, change: Partial<KlineInfoPageState[K]>, clearError = false): void {
    const next = { ...this.state[key], ...change };
    if (clearError) delete (next as { error?: unknown }).error;
    this.state = { ...this.state, [key]: next };
  }

  /**
   * Taking a number makes all earlier loads outdated at once. With load 4 running, a new one takes
   * 5; the check of 4 then gives false, even if its answer comes last.
   */
  private nextSeq(): () => boolean {
    const seq = ++this.requestSeq;
    return () => seq === this.requestSeq;
  }

  init(coin: string, contractType: ContractType, symbol: string, underlyingType: FuturesUnderlyingType): void {
    // A tab the new contract lacks cannot stay selected: on the funding tab, going to a contract
    // that is not PERPETUAL leads to coin info.
    const tab = availableTabs(contractType).includes(this.state.selectedTab)
      ? this.state.selectedTab
      : KlineInfoSubTab.coinInfo;
    // Built from the initial state, so nothing loaded for the old contract remains. It must be set
    // before the load below, which reads coin and symbol from it.
    this.state = { ...initialKlineInfoPageState, coin, contractType, symbol, underlyingType, selectedTab: tab };
    void this.loadTab(tab);
  }

  selectTab(tab: KlineInfoSubTab): void {
    // Selecting the current tab again does not reload it; any other choice does, even for a tab
    // loaded before.
    if (tab === this.state.selectedTab) return;
    this.state = { ...this.state, selectedTab: tab };
    void this.loadTab(tab);
  }

  loadTab(tab: KlineInfoSubTab): Promise<void> {
    switch (tab) {
      case KlineInfoSubTab.coinInfo:
        return this.loadSingle('coinInfo', () => this.services.coinInfo(this.state.coin));
      case KlineInfoSubTab.tradeParams:
        return this.loadTradeParams();
      case KlineInfoSubTab.leverageMargin: {
        const { symbol, underlyingType } = this.state;
        return this.loadSingle('leverageMargin', () =>
          this.services.brackets(symbol, underlyingType, this.services.isLogin()),
        );
      }
      case KlineInfoSubTab.fundingRateHistory:
        return this.loadFunding();
    }
  }

  private async loadSingle<K extends 'coinInfo' | 'leverageMargin'>(
    key: K,
    request: () => Promise<NonNullable<KlineInfoPageState[K]['data']>>,
  ): Promise<void> {
    const current = this.nextSeq();
    this.patch(key, { status: 'loading' } as Partial<KlineInfoPageState[K]>, true);
    try {
      const data = await request();
      if (current()) this.patch(key, { status: 'success', data } as Partial<KlineInfoPageState[K]>);
    } catch (error) {
      if (current()) this.patch(key, { status: 'failure', error } as Partial<KlineInfoPageState[K]>);
    }
  }

  /** One request after another; only the symbol detail is essential. */
  private async loadTradeParams(): Promise<void> {
    const current = this.nextSeq();
    // Taken once, so that all requests below ask for the same contract even if the state changes
    // between them.
    const { symbol, underlyingType, contractType } = this.state;
    this.patch('tradeParams', { status: 'loading' }, true);
    let symbolDetail: KlineSymbolDetailData;
    try {
      symbolDetail = await this.services.symbolDetail(symbol, underlyingType);
    } catch (error) {
      if (current()) this.patch('tradeParams', { status: 'failure', error });
      return;
    }
    // Either of the next two may fail without failing the tab: missing brackets become an empty
    // list, a missing funding detail leaves the collection interval out.
    const brackets = await this.services
      .brackets(symbol, underlyingType, this.services.isLogin())
      .then((b) => b.leverageBrackets)
      .catch(() => []);
    const funding =
      contractType === 'PERPETUAL'
        ? await this.services.fundingRateDetail(symbol, underlyingType).catch(() => undefined)
        : undefined;
    // Checked after the last wait, since a newer load may have begun during any of the requests.
    if (!current()) return;
    const data: KlineTradeParamsData = {
      symbolDetail,
      leverageBrackets: brackets,
      ...(funding === undefined ? {} : { collectionInterval: funding.collectionInterval }),
    };
    this.patch('tradeParams', { status: 'success', data });
  }

  /** Only the detail is essential; a failed first page gives no rows. */
  private async loadFunding(): Promise<void> {
    const current = this.nextSeq();
    const { symbol, underlyingType } = this.state;
    this.patch('fundingRate', { status: 'loading' }, true);
    this.patch('fundingRateHistory', { status: 'loading' }, true);
    let detail: KlineFundingRateData;
    try {
      detail = await this.services.fundingRateDetail(symbol, underlyingType);
    } catch (error) {
      if (!current()) return;
      this.patch('fundingRate', { status: 'failure', error });
      this.patch('fundingRateHistory', { status: 'failure', error });
      return;
    }
    // Asked for after the detail has come, so a failed detail costs no second request.
    const page = await this.services.fundingRecords(symbol, underlyingType).catch(() => undefined);
    if (!current()) return;
    this.patch('fundingRate', { status: 'success', data: detail });
    this.patch('fundingRateHistory', {
      status: 'success',
      data: detail,
      records: page?.items ?? [],
      hasNext: page?.hasNext ?? false,
      isLoadingMore: false,
    });
  }

  /** Gives whether a further page may follow; false once the instrument changed meanwhile. */
  async loadMoreFundingRateHistory(): Promise<boolean> {
    const h = this.state.fundingRateHistory;
    if (!h.hasNext) return false;
    // True in both cases, as a page may still follow; with no rows there is no last id to ask
    // from.
    if (h.isLoadingMore || h.records.length === 0) return true;
    const { symbol, underlyingType } = this.state;
    this.patch('fundingRateHistory', { isLoadingMore: true });
    try {
      const page = await this.services.fundingRecords(symbol, underlyingType, h.records[h.records.length - 1].id);
      if (this.state.symbol !== symbol) return false;
      // Appended to the rows held now, not those held at the ask: a refresh that landed meanwhile stays.
      const shown = this.state.fundingRateHistory.records;
      // A page may overlap the rows held. With 20, 19 shown and 19, 18 answered, 18 alone is
      // appended.
      const seen = new Set(shown.map((r) => r.id));
      const fresh = page.items.filter((r) => !seen.has(r.id));
      this.patch('fundingRateHistory', { records: [...shown, ...fresh], hasNext: page.hasNext, isLoadingMore: false });
      return page.hasNext;
    } catch {
      // After a symbol change the flag belongs to the new contract's state and is left alone.
      if (this.state.symbol === symbol) this.patch('fundingRateHistory', { isLoadingMore: false });
      return false;
    }
  }

  /** Reloads the funding block and the first page in place, without a loading state. */
  async refreshFundingRateRealtime(): Promise<void> {
    if (this.state.selectedTab !== KlineInfoSubTab.fundingRateHistory) return;
    // A refresh counts as a load: one still running for this tab is dropped in its favour.
    const current = this.nextSeq();
    const { symbol, underlyingType } = this.state;
    try {
      const detail = await this.services.fundingRateDetail(symbol, underlyingType);
      if (!current()) return;
      // Shown before the page is asked for, so a failed page still leaves the new rate beside the
      // old rows.
      this.patch('fundingRate', { status: 'success', data: detail });
      this.patch('fundingRateHistory', { data: detail });
      const page = await this.services.fundingRecords(symbol, underlyingType);
      if (!current()) return;
      // The first page replaces the rows, those appended by paging included; they can be paged in
      // again from the new last id.
      this.patch('fundingRateHistory', { records: page.items, hasNext: page.hasNext });
    } catch {
      // A failed refresh leaves what was shown; the next tick tries again.
    }
  }
}

export const klineInfoPageProvider = provider.autoDispose(() => new KlineInfoPageNotifier());
