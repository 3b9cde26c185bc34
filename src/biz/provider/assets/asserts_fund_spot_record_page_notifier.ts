/*
 * Keeps the state of the spot bill list: it loads the bill types and base coins, turns the chosen
 * filters into a query, converts the answer to rows and publishes rows and filter labels together.
 * Loading, filter changes and paging share one state object; some fields are written straight into
 * it and go out with the next publish. When bills arrive, the code checks that the notifier is
 * still mounted and the generation unchanged, since another load or a disposal may have come in
 * between.
 */
import { PageLoadPhase } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { logFailure } from '../../../core/tools/failure_log';
import { S } from '../../../l10n/generated/l10n';
import { SpotAssetService } from '../../api/spot/spot_asset_service';
import type { EnumValue } from '../../models/global/http/enum_value';
import type { HttpSpotBillRecord } from '../../models/otc/http/http_spot_bill_record';
import { ScrollPageInfo } from '../../models/page_info';
import { PnlBoostSpotBillAfterAmount } from '../../models/pnl_boost/pnl_boost_spot_bill_after_amount';
import { gatewayDecimal } from '../../util/typed_number';
import { spotAllSymbolProvider } from '../spot/symbol/spot_all_symbol_notifier';
import { AssertsFundDynPageState, type AssertsFundDynRecord } from './asserts_fund_dyn_page_state';

const pageSize = 12;

/**
 * The time range counts only when both ends are given; with one end alone the range already in the
 * state stays.
 */
export interface InitLoadOptions {
  readonly startTimeMs?: number;
  readonly endTimeMs?: number;
  readonly showLoading?: boolean;
  /** Keeps the rows shown until the new first page replaces them. */
  readonly isRefresh?: boolean;
}

/**
 * A type code missing from the list is shown as it stands.
 */
function rowOf(bill: HttpSpotBillRecord, byCode: ReadonlyMap<string, EnumValue>): AssertsFundDynRecord {
  return {
    coin: bill.coin,
    id: bill.id,
    type: byCode.get(bill.type)?.value ?? bill.type,
    typeCode: bill.type,
    availableChange: gatewayDecimal(bill.availableChange),
    frozenChange: gatewayDecimal(bill.frozeChange),
    afterAmount: PnlBoostSpotBillAfterAmount.of(bill.id),
    time: bill.createdTime,
  };
}

/** Distinct base coins of every spot pair, by character code (upper case first). */
function baseCoins(): string[] {
  // The set merges pairs with the same base coin: BTC_USDT and BTC_ETH give one BTC.
  const coins = new Set(spotAllSymbolProvider.read().state.symbols.map((s) => s.sellCoin));
  return [...coins].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * The spot account's bills with coin and type filters and a time range. Each filter change or
 * first load counts as a new generation: an older answer that lands later is dropped. After
 * disposal nothing is published.
 */
export class AssertsFundSpotRecordPageNotifier extends StateNotifier<AssertsFundDynPageState> {
  private generation = 0;
  private readonly phase = new PageLoadPhase(
    () => this.state.load,
    (load) => this.publish({ load }),
  );

  constructor(private readonly service: () => SpotAssetService = () => new SpotAssetService()) {
    super(AssertsFundDynPageState.initial('loading'));
  }

  private publish(changes: Partial<AssertsFundDynPageState> = {}): void {
    this.state = { ...this.state, ...changes };
  }

  /**
   * Fetches the types alone, without bills, phase or a new generation. A failure reaches the
   * caller, and an empty list keeps the earlier type.
   */
  async initData(): Promise<void> {
    this.state.tradeTypeIndex = 0;
    const types = await this.service().spotBillTypes();
    if (!this.mounted) return;
    const s = S.current;
    this.publish({
      tradeTypeLists: types,
      tradeType: types[0]?.code ?? this.state.tradeType,
      optionTitles: [s.select_coins, s.select_type],
    });
  }

  /**
   * Never fails (the load phase keeps a failure); the screen's coin is always sent, also when it is no base
   * coin. With `showLoading` it is a new query, loading until it answers.
   */
  async initLoad(coin?: string, options: InitLoadOptions = {}): Promise<void> {
    try {
      await this.loadFirst(coin, options);
    } catch (error) {
      logFailure('spot bills', error);
    }
  }

  /** A pull-down: the rows stay over a failure, which reaches the caller. */
  refresh(coin?: string): Promise<void> {
    return this.loadFirst(coin, { showLoading: false, isRefresh: true });
  }

  private async loadFirst(
    coin: string | undefined,
    { startTimeMs, endTimeMs, showLoading = true, isRefresh = false }: InitLoadOptions,
  ): Promise<void> {
    const generation = ++this.generation;
    const current = () => this.mounted && generation === this.generation;
    if (startTimeMs !== undefined && endTimeMs !== undefined) this.publish({ startTimeMs, endTimeMs });
    if (showLoading) this.phase.reset();
    await this.phase.run(async () => {
      // The types are fetched once and reused; after an empty answer the next load asks again.
      if (this.state.tradeTypeLists.length === 0) {
        const types = await this.service().spotBillTypes();
        if (!current()) return;
        this.publish({ tradeTypeLists: types });
      }
      if (this.state.tradeTypeLists.length === 0) return;
      // The chosen type outlives a refresh; only an index beyond the list falls back to the first
      // type.
      if (this.state.tradeTypeIndex >= this.state.tradeTypeLists.length) this.state.tradeTypeIndex = 0;
      this.state.tradeType = this.state.tradeTypeLists[this.state.tradeTypeIndex].code;
      // The base coins come from the symbol state, so it has to be loaded before `baseCoins` runs.
      if (spotAllSymbolProvider.read().state.symbolMap.size === 0) {
        await spotAllSymbolProvider.read().loadIfNoneCame();
        if (!current()) return;
      }
      const coins = baseCoins();
      if (coin !== undefined && coin !== '') {
        const at = coins.findIndex((c) => c.toLowerCase() === coin.toLowerCase());
        // Position 0 of the filter means all coins, hence the shift by one: BTC at place 1 of BNB,
        // BTC, eth becomes 2.
        if (at >= 0) this.publish({ coinIndex: at + 1 });
      }
      if (this.state.coinIndex < 0 || this.state.coinIndex > coins.length) this.publish({ coinIndex: 0 });
      // Cleared before the request, so a failed load shows no rows of an earlier query, while a
      // refresh keeps them.
      if (!isRefresh) this.state.page = ScrollPageInfo.newPage();
      const selected = this.state.coinIndex >= 1 ? coins[this.state.coinIndex - 1] : '';
      // The screen's coin wins over the selected one and is sent in upper case, so btc goes out as
      // BTC.
      const filter = coin !== undefined && coin !== '' ? coin.toUpperCase() : selected;
      const page = await this.loadBalanceBill(filter);
      if (!current()) return;
      this.state.page = page;
      this.publish({ coins, ...this.labels(coins) });
    });
    if (current()) this.publish();
  }

  /** True when a page was appended; false without a next page or when a newer load took over. */
  async loadMore({ coin }: { coin?: string } = {}): Promise<boolean> {
    const held = this.state.page;
    if (!held.hasNext) return false;
    // Read but not raised: paging gives way to a first load or type change and does not overtake
    // one.
    const generation = this.generation;
    const cursor = held.items.at(-1)?.id ?? '';
    const page = await this.service().balanceSpotBills({
      coin: this.resolveCoinParam(coin),
      endTime: this.state.endTimeMs,
      id: cursor,
      limit: pageSize,
      startTime: this.state.startTimeMs,
      type: this.state.tradeType,
    });
    if (!this.mounted || generation !== this.generation) return false;
    const byCode = this.typesByCode();
    // The rows go into the page object already held; publishing then puts a new state object
    // around that same page.
    held.items.push(...page.items.map((bill) => rowOf(bill, byCode)));
    held.hasNext = page.hasNext;
    held.hasPrev = page.hasPrev;
    this.publish();
    return true;
  }

  async changeTradeType(index: number): Promise<void> {
    const types = this.state.tradeTypeLists;
    if (index < 0 || index >= types.length) return;
    // Raised before the fields change, so an answer still on its way for the former type is
    // dropped.
    const generation = ++this.generation;
    this.state.tradeTypeIndex = index;
    this.state.tradeType = types[index].code;
    this.state.page = ScrollPageInfo.newPage();
    const { coins, coinIndex } = this.state;
    // With coins BNB, BTC, eth, index 2 filters by BTC; index 0 or an empty coin list names no
    // coin.
    const filter = coinIndex !== 0 && coins.length > 0 ? (coins[coinIndex - 1] ?? '') : '';
    this.phase.reset();
    try {
      await this.phase.run(async () => {
        const page = await this.loadBalanceBill(filter);
        if (!this.mounted || generation !== this.generation) return;
        this.state.page = page;
        this.publish(this.labels(coins));
      });
    } catch (error) {
      // The failure goes no further than the log, and the list stays empty because the rows were
      // cleared above.
      logFailure('spot bills of a type', error);
    }
  }

  /**
   * No coin is passed on, so `loadFirst` takes the filter from the index, after setting one
   * outside the coin list back to 0.
   */
  async changeCoinIndex(index: number): Promise<void> {
    this.publish({ coinIndex: index });
    await this.initLoad();
  }

  private typesByCode(): ReadonlyMap<string, EnumValue> {
    return new Map(this.state.tradeTypeLists.map((t) => [t.code, t]));
  }

  /**
   * The two indexes count differently. Coin 0 is an extra "all" entry before the list, so coin 3
   * of BNB, BTC, eth reads ETH; type 0 is the first list entry itself, so type 1 reads the second
   * entry.
   */
  private labels(coins: readonly string[]): Pick<AssertsFundDynPageState, 'options' | 'optionTitles'> {
    const s = S.current;
    const { coinIndex, tradeTypeIndex, tradeTypeLists } = this.state;
    const coinLabel = coinIndex === 0 ? s.all_coin : (coins[coinIndex - 1] ?? '').toUpperCase();
    const typeLabel = tradeTypeIndex === 0 ? s.all_type : (tradeTypeLists[tradeTypeIndex]?.value ?? '');
    return { options: [coinLabel, typeLabel], optionTitles: [s.select_coins, s.select_type] };
  }

  /**
   * The coin given by the screen wins, then the selected one; index 0 or one beyond the list gives
   * none.
   */
  private resolveCoinParam(coin: string | undefined): string | undefined {
    if (coin !== undefined && coin !== '') return coin;
    const { coins, coinIndex } = this.state;
    return coinIndex >= 1 && coinIndex <= coins.length ? coins[coinIndex - 1] : undefined;
  }

  /** The first page with the current filters. */
  private async loadBalanceBill(coin: string): Promise<ScrollPageInfo<AssertsFundDynRecord>> {
    const page = await this.service().balanceSpotBills({
      coin,
      endTime: this.state.endTimeMs,
      limit: pageSize,
      startTime: this.state.startTimeMs,
      type: this.state.tradeType,
    });
    const byCode = this.typesByCode();
    return new ScrollPageInfo(
      page.hasPrev,
      page.hasNext,
      page.items.map((bill) => rowOf(bill, byCode)),
    );
  }
}

export const assertsFundSpotRecordPageProvider = provider.autoDispose(() => new AssertsFundSpotRecordPageNotifier());
