/*
 * Holds the spot order history for two tabs, ordinary orders and TP/SL orders, and loads it in
 * pages. A full load fetches the pair list, settles the filter position, then asks for the shown
 * tab's first page and a count for the other tab. loadMore appends to the shown list, by order id
 * for ordinary orders and by page number for TP/SL. Status and tab changes are published before
 * the full load they start, because the queries are built from the published state. Answers are
 * published only while the load that asked for them is still current.
 */
import type { PageLoad } from '../../../../core/state/page_load';
import { provider } from '../../../../core/state/provider';
import { SpotOrderService } from '../../../api/spot/spot_order_service';
import { SpotTpslService } from '../../../api/spot/spot_tpsl_service';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { ScrollPageInfo } from '../../../models/page_info';
import type { HttpSpotTpslEntrust, SpotOrderAttachedTpsl } from '../../../models/spot/http/http_spot_tpsl';
import type { SpotHistoryDelegateTab } from '../../../models/spot/spot_order_enums';
import type { SpotUiOrder } from '../../../models/spot/ui/spot_ui_order';
import { listedSpotOrders, loadSpotHistoryPairs, selectedSpotPair, spotPairFilterCaption } from './spot_history_pairs';
import { SpotHistoryLimitStatusFilter, SpotHistoryTpslStatusFilter } from './spot_history_status_filters';
import { SpotOrderListNotifier } from './spot_order_list_notifier';
import type { SpotOrderQueryTimeMs } from './spot_order_query_time_ms';

export interface SpotHistoryOrderState {
  readonly delegateTab: SpotHistoryDelegateTab;
  readonly orders: ScrollPageInfo<SpotUiOrder>;
  readonly tpslItems: readonly HttpSpotTpslEntrust[];
  readonly tpslPage: number;
  readonly tpslPageSize: number;
  readonly tpslTotal: number;
  readonly tpslHasMore: boolean;
  readonly symbols: readonly string[];
  /** [pair caption, status caption] once loaded. */
  readonly options: readonly string[];
  readonly symbolIndex: number;
  /** Position in the shown tab's status list; 0 is all. */
  readonly statusIndex: number;
  /**
   * On the ordinary tab the number of listed orders loaded so far, so it grows with loadMore; on
   * the TP/SL tab the size of one first page.
   */
  readonly limitMarketTotal: number;
  /**
   * Total from the server: under the chosen status while the TP/SL tab is shown, without a status
   * on the ordinary tab.
   */
  readonly tpslTabTotal: number;
  readonly attachedTpslByOrderId: ReadonlyMap<string, SpotOrderAttachedTpsl>;
  readonly load: PageLoad;
}

/**
 * Can share the interface's name because one is a value and the other a type. Each call of initial
 * builds its own page and map.
 */
const SpotHistoryOrderState = Object.freeze({
  initial: (): SpotHistoryOrderState => ({
    delegateTab: 'limitMarket',
    orders: ScrollPageInfo.newPage(),
    tpslItems: [],
    tpslPage: 1,
    tpslPageSize: 20,
    tpslTotal: 0,
    tpslHasMore: false,
    symbols: [],
    options: [],
    symbolIndex: 0,
    statusIndex: 0,
    limitMarketTotal: 0,
    tpslTabTotal: 0,
    attachedTpslByOrderId: new Map(),
    load: 'loading',
  }),
});

const tpslPageSize = 20;

/** The status list of a tab and the clamped position in it. */
function statusAt<T>(list: readonly T[], index: number): T {
  // With five entries, 9 gives min(9, 4) = 4 and -1 gives 0. The list must not be empty, or the
  // position would be -1 and the result undefined.
  return list[Math.min(Math.max(index, 0), list.length - 1)];
}

/**
 * Finished spot orders and TP/SL orders by pair, status and time, paged. A tab or filter change
 * starts a new full load, which drops the answers of the one before.
 */
class SpotHistoryOrderNotifier extends SpotOrderListNotifier<SpotHistoryOrderState> {
  /** The last order of the last answer: the next page starts after it, listed or not. */
  private cursor: string | undefined;

  constructor() {
    super(SpotHistoryOrderState.initial, 'spot order history');
  }

  override clearData(): void {
    super.clearData();
    // The cursor lives outside the published state, so clearing the state alone would leave it
    // behind.
    this.cursor = undefined;
  }

  private get selectedPair(): string | undefined {
    return selectedSpotPair(this.state.symbols, this.state.symbolIndex);
  }

  private get limitStatusQuery(): number | undefined {
    return statusAt(SpotHistoryLimitStatusFilter.options(), this.state.statusIndex).code;
  }

  private get tpslStatusQuery(): string | undefined {
    return statusAt(SpotHistoryTpslStatusFilter.options(), this.state.statusIndex).status;
  }

  protected async load(current: () => boolean): Promise<void> {
    const range = this.range.ensureDefaults();
    const symbols = await loadSpotHistoryPairs();
    if (!current()) return;
    // Published before the steps below because the pair caption and selectedPair look the index up
    // in state.symbols.
    this.publish({ symbols });
    this.syncFilterOptions();
    if (this.state.delegateTab === 'limitMarket') {
      await this.loadLimitMarketHistory(true, range, current);
      await this.loadTpslTotal(range, current);
    } else {
      await this.loadTpslHistory(true, range, current);
      await this.loadLimitMarketTotal(range, current);
    }
  }

  private syncFilterOptions(): void {
    const { symbols, symbolIndex, delegateTab } = this.state;
    const statuses =
      delegateTab === 'limitMarket' ? SpotHistoryLimitStatusFilter.options() : SpotHistoryTpslStatusFilter.options();
    // Clamped before the lookup below, so that statuses[statusIndex] exists; a stored 9 becomes 4
    // on the ordinary tab.
    const statusIndex = Math.min(Math.max(this.state.statusIndex, 0), statuses.length - 1);
    this.publish({
      statusIndex,
      options: [spotPairFilterCaption(symbols, symbolIndex), statuses[statusIndex].label()],
    });
  }

  private async loadLimitMarketHistory(reset: boolean, range: SpotOrderQueryTimeMs, current: () => boolean) {
    const cursor = reset ? undefined : this.cursor;
    const { page, attachedTpslByOrderId } = await SpotOrderService.instance.historyOrders(
      range.startMs,
      range.endMs,
      this.limitStatusQuery,
      this.selectedPair,
      cursor,
    );
    // A newer load may have run during the request; going on would mix its list and cursor with
    // this older page.
    if (!current()) return;
    const items = [...(reset ? [] : this.state.orders.items), ...listedSpotOrders(page.items)];
    // Copied, so the map already published is not changed; a later page's entry replaces an
    // earlier one with the same id.
    const attached = new Map(reset ? [] : this.state.attachedTpslByOrderId);
    for (const [id, stops] of attachedTpslByOrderId) attached.set(id, stops);
    // Taken from the raw reply, before unlisted pairs are filtered out: for 1, 2 and 9 with 9
    // unlisted, two are shown and the cursor is 9. An empty page keeps the cursor it was asked
    // with.
    this.cursor = page.items.at(-1)?.orderId ?? cursor;
    this.publish({
      orders: new ScrollPageInfo(page.hasPrev, page.hasNext, items),
      attachedTpslByOrderId: attached,
      limitMarketTotal: items.length,
    });
  }

  /** The first page's count, at most 20. */
  private async loadLimitMarketTotal(range: SpotOrderQueryTimeMs, current: () => boolean) {
    const { page } = await SpotOrderService.instance.historyOrders(
      range.startMs,
      range.endMs,
      this.limitStatusQuery,
      this.selectedPair,
    );
    if (current()) this.publish({ limitMarketTotal: page.items.length });
  }

  private async loadTpslHistory(reset: boolean, range: SpotOrderQueryTimeMs, current: () => boolean) {
    const page = await SpotTpslService.instance.history(
      reset ? 1 : this.state.tpslPage + 1,
      tpslPageSize,
      this.selectedPair,
      this.tpslStatusQuery,
      range.startMs,
      range.endMs,
    );
    if (!current()) return;
    const items = reset ? page.items : [...this.state.tpslItems, ...page.items];
    // page.page is the base of the next request, which asks for one more. With a total of 45, 20
    // and 40 loaded entries leave tpslHasMore true and 45 makes it false.
    this.publish({
      tpslItems: items,
      tpslPage: page.page,
      tpslPageSize: page.pageSize,
      tpslTotal: page.total,
      tpslHasMore: items.length < page.total,
      tpslTabTotal: page.total,
    });
  }

  /** Counted without a status. */
  private async loadTpslTotal(range: SpotOrderQueryTimeMs, current: () => boolean) {
    const page = await SpotTpslService.instance.history(1, 1, this.selectedPair, undefined, range.startMs, range.endMs);
    if (current()) this.publish({ tpslTabTotal: page.total });
  }

  /** Whether more can follow; a failed request reaches the caller. An answer overtaken by a full load is dropped. */
  async loadMore(): Promise<boolean> {
    if (!AppInfoManager.instance.isLogin()) return false;
    const range = this.range.current;
    if (range === null) return false;
    const current = this.currentGeneration();
    if (this.state.delegateTab === 'tpsl') {
      if (!this.state.tpslHasMore) return false;
      await this.loadTpslHistory(false, range, current);
      return current() && this.state.tpslHasMore;
    }
    if (!this.state.orders.hasNext) return false;
    await this.loadLimitMarketHistory(false, range, current);
    return current() && this.state.orders.hasNext;
  }

  async changeStatusIndex(index: number): Promise<void> {
    // The index goes in as given; syncFilterOptions clamps it during the load.
    this.publish({ statusIndex: index });
    await this.initLoad();
  }

  /** A new tab starts on all statuses. */
  async changeDelegateTab(tab: SpotHistoryDelegateTab): Promise<void> {
    if (tab === this.state.delegateTab) return;
    // Position 0 is the one entry that means the same in both lists; the others differ, such as 2
    // for code 4 or TRIGGERING.
    this.publish({ delegateTab: tab, statusIndex: 0 });
    await this.initLoad();
  }
}

export const spotHistoryOrderProvider = provider(() => new SpotHistoryOrderNotifier());
