import type { PageLoad } from '../../../../core/state/page_load';
import { provider } from '../../../../core/state/provider';
import { SpotOrderService } from '../../../api/spot/spot_order_service';
import { SpotTpslService } from '../../../api/spot/spot_tpsl_service';
import { PageInfo } from '../../../models/page_info';
import type { HttpSpotTpslEntrust, SpotOrderAttachedTpsl } from '../../../models/spot/http/http_spot_tpsl';
import type { SpotHistoryDelegateTab } from '../../../models/spot/spot_order_enums';
import type { SpotUiOrder } from '../../../models/spot/ui/spot_ui_order';
import type { CancelListing } from '../../unanswered_cancel';
import type { WatchedOutcome } from '../../watched_action';
import { cancelSpotTpsl } from '../tpsl/spot_tpsl_notifier';
import { cancelSpotOrder } from './spot_current_order_notifier';
import { listedSpotOrders, loadSpotHistoryPairs, selectedSpotPair, spotPairFilterCaption } from './spot_history_pairs';
import { SpotOrderListNotifier } from './spot_order_list_notifier';
import type { SpotOrderQueryTimeMs } from './spot_order_query_time_ms';

export interface SpotCurrentEntrustState {
  readonly delegateTab: SpotHistoryDelegateTab;
  readonly limitOrders: PageInfo<SpotUiOrder>;
  readonly tpslItems: readonly HttpSpotTpslEntrust[];
  readonly symbols: readonly string[];
  readonly symbolLabel: string;
  /** 0 all pairs, n the n-th entry of `symbols`. */
  readonly symbolIndex: number;
  readonly limitMarketTotal: number;
  readonly tpslTabTotal: number;
  readonly attachedTpslByOrderId: ReadonlyMap<string, SpotOrderAttachedTpsl>;
  readonly load: PageLoad;
}

const SpotCurrentEntrustState = Object.freeze({
  initial: (): SpotCurrentEntrustState => ({
    delegateTab: 'limitMarket',
    limitOrders: new PageInfo<SpotUiOrder>([], 1, 10, 0, false, null),
    tpslItems: [],
    symbols: [],
    symbolLabel: '',
    symbolIndex: 0,
    limitMarketTotal: 0,
    tpslTabTotal: 0,
    attachedTpslByOrderId: new Map(),
    load: 'loading',
  }),
});

const openOrdersSize = 50;

/**
 * The open orders of the spot history page: ordinary orders and TP/SL orders by pair and creation
 * time, with a count per tab.
 */
class SpotCurrentEntrustNotifier extends SpotOrderListNotifier<SpotCurrentEntrustState> {
  constructor() {
    super(SpotCurrentEntrustState.initial, 'spot open orders of the history');
  }

  protected async load(current: () => boolean): Promise<void> {
    const range = this.range.ensureDefaults();
    const symbols = await loadSpotHistoryPairs();
    if (!current()) return;
    this.publish({ symbols, symbolLabel: spotPairFilterCaption(symbols, this.state.symbolIndex) });
    const pair = selectedSpotPair(symbols, this.state.symbolIndex) ?? null;
    if (this.state.delegateTab === 'limitMarket') {
      await this.loadLimitMarketOrders(pair, range, current);
      await this.loadTpsl(pair, range, current, false);
    } else {
      await this.loadTpsl(pair, range, current, true);
      await this.loadLimitMarketTotal(pair, range, current);
    }
  }

  private async loadLimitMarketOrders(pair: string | null, range: SpotOrderQueryTimeMs, current: () => boolean) {
    const { page, attachedTpslByOrderId } = await SpotOrderService.instance.currentOrders(
      openOrdersSize,
      pair,
      range.startMs,
      range.endMs,
    );
    if (!current()) return;
    this.publish({
      limitOrders: new PageInfo(listedSpotOrders(page.items), page.page, page.ps, page.total, false, null),
      attachedTpslByOrderId,
      limitMarketTotal: page.total,
    });
  }

  /** A one-order request serves as the count. */
  private async loadLimitMarketTotal(pair: string | null, range: SpotOrderQueryTimeMs, current: () => boolean) {
    const { page } = await SpotOrderService.instance.currentOrders(1, pair, range.startMs, range.endMs);
    if (current()) this.publish({ limitMarketTotal: page.total });
  }

  /** The first 100 current TP/SL orders, kept by creation time here since the request has no range. */
  private async loadTpsl(
    pair: string | null,
    range: SpotOrderQueryTimeMs,
    current: () => boolean,
    withItems: boolean,
  ): Promise<void> {
    const page = await SpotTpslService.instance.current(pair);
    if (!current()) return;
    const items = page.items.filter((entry) => range.startMs <= entry.createdTime && entry.createdTime <= range.endMs);
    this.publish(withItems ? { tpslItems: items, tpslTabTotal: items.length } : { tpslTabTotal: items.length });
  }

  async changeDelegateTab(tab: SpotHistoryDelegateTab): Promise<void> {
    if (tab === this.state.delegateTab) return;
    this.publish({ delegateTab: tab });
    await this.initLoad();
  }

  /** The pair the list is filtered by takes in this one's orders. */
  private showsPair(symbol: string): boolean {
    const pair = selectedSpotPair(this.state.symbols, this.state.symbolIndex) ?? null;
    return pair === null || pair === symbol;
  }

  /** What the list tells of a cancel sent from it: a refused one reloads nothing, the HTTP layer has shown why. */
  private listing(listed: () => boolean, symbol: string): CancelListing {
    // Gone from a list that never held it says nothing of it.
    const wasListed = listed();
    return {
      listed,
      inScope: () => wasListed && this.showsPair(symbol),
      list: this,
      reload: () => this.initLoad({ showLoading: false }),
      afterSuccess: () => this.initLoad({ showLoading: false }),
    };
  }

  /** One road with the trading page's cancel: the same order asks as one, wherever it was sent from. */
  cancelLimitOrder(order: SpotUiOrder): Promise<WatchedOutcome> {
    const listed = () => this.state.limitOrders.items.some((o) => o.orderId === order.orderId);
    return cancelSpotOrder(order.orderId, this.listing(listed, order.symbol));
  }

  cancelTpslOrder(id: string): Promise<WatchedOutcome> {
    const symbol = this.state.tpslItems.find((entry) => entry.id === id)?.symbol ?? '';
    const listed = () => this.state.tpslItems.some((entry) => entry.id === id);
    return cancelSpotTpsl(id, this.listing(listed, symbol));
  }
}

export const spotCurrentEntrustProvider = provider(() => new SpotCurrentEntrustNotifier());
