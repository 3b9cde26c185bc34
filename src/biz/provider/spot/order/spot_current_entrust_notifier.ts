import { onSignedOut } from '../../../../core/session/app_session';
import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { logFailure } from '../../../../core/tools/failure_log';
import { S } from '../../../../l10n/generated/l10n';
import { SpotOrderService } from '../../../api/spot/spot_order_service';
import { SpotTpslService } from '../../../api/spot/spot_tpsl_service';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { PageInfo } from '../../../models/page_info';
import type { HttpSpotTpslEntrust, SpotOrderAttachedTpsl } from '../../../models/spot/http/http_spot_tpsl';
import type { SpotHistoryDelegateTab } from '../../../models/spot/spot_order_enums';
import type { SpotUiOrder } from '../../../models/spot/ui/spot_ui_order';
import { actionFeedback } from '../../action_feedback';
import { listedSpotOrders, loadSpotHistoryPairs, selectedSpotPair, spotPairFilterCaption } from './spot_history_pairs';
import { SpotOrderQueryRange, type SpotOrderQueryTimeMs } from './spot_order_query_time_ms';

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
  readonly loading: boolean;
}

export const SpotCurrentEntrustState = Object.freeze({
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
    loading: false,
  }),
  copyWith: (state: SpotCurrentEntrustState, change: Partial<SpotCurrentEntrustState>): SpotCurrentEntrustState => ({
    ...state,
    ...change,
  }),
});

const openOrdersSize = 50;

/**
 * The open orders of the spot history page: ordinary orders and TP/SL orders by pair and creation
 * time, with a count per tab. Each load is a generation: an answer overtaken by a newer load, or
 * by a sign-out, is dropped. Everything is emptied at sign-out.
 */
export class SpotCurrentEntrustNotifier extends StateNotifier<SpotCurrentEntrustState> {
  private readonly range = new SpotOrderQueryRange();
  private generation = 0;

  constructor() {
    super(SpotCurrentEntrustState.initial());
    this.onDispose(onSignedOut(() => this.clearData()));
  }

  /** The range the lists are queried with; none before the first load. */
  get queryTimeRange(): SpotOrderQueryTimeMs | null {
    return this.range.current;
  }

  clearData(): void {
    this.generation += 1;
    this.range.clear();
    this.state = SpotCurrentEntrustState.initial();
  }

  private publish(change: Partial<SpotCurrentEntrustState>): void {
    this.state = SpotCurrentEntrustState.copyWith(this.state, change);
  }

  /** Never fails: a failure ends the load quietly and keeps what was published. */
  async initLoad({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) return;
    const generation = ++this.generation;
    const current = () => generation === this.generation;
    if (showLoading) this.publish({ loading: true });
    try {
      await this.load(current);
    } catch (error) {
      logFailure('spot open orders of the history', error);
    }
    // The newest load ends the indicator, also one an overtaken load had turned on.
    if (current()) this.publish({ loading: false });
  }

  private async load(current: () => boolean): Promise<void> {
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

  /** Signed out, the range is not stored. */
  async applyQueryTimeRange(startMs: number, endMs: number): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) return;
    this.range.set(startMs, endMs);
    await this.initLoad();
  }

  async changeSymbolIndex(index: number): Promise<void> {
    this.publish({ symbolIndex: index });
    await this.initLoad();
  }

  async changeDelegateTab(tab: SpotHistoryDelegateTab): Promise<void> {
    if (tab === this.state.delegateTab) return;
    this.publish({ delegateTab: tab });
    await this.initLoad();
  }

  /** A refused cancel reloads nothing: the HTTP layer has shown the server's message. */
  async cancelLimitOrder(order: SpotUiOrder): Promise<void> {
    await this.afterCancel(() => SpotOrderService.instance.cancelOrder(order.orderId));
  }

  async cancelTpslOrder(id: string): Promise<void> {
    await this.afterCancel(() => SpotTpslService.instance.cancel(id));
  }

  private async afterCancel(cancel: () => Promise<unknown>): Promise<void> {
    const feedback = actionFeedback();
    feedback.showLoading();
    try {
      await cancel();
    } catch (error) {
      console.warn('spot order not cancelled', error);
      feedback.dismissLoading();
      return;
    }
    feedback.dismissLoading();
    feedback.showSuccess(S.current.op_suc);
    await this.initLoad({ showLoading: false });
  }
}

export const spotCurrentEntrustProvider = provider(() => new SpotCurrentEntrustNotifier());
