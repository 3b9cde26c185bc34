import { PageLoadNotifier } from '../../../../core/state/page_load';
import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { OrderService } from '../../../api/futures/order_service';
import { OrderServiceChild } from '../../../api/futures/order_service_child';
import { AppInfoManager } from '../../../manager/app_info_manager';
import type { StopPnlConditionFields } from '../../../market/tpsl/stop_pnl_condition_util';
import { StopPnlConditionUtil } from '../../../market/tpsl/stop_pnl_condition_util';
import { FuturesUiAggActiveOrder, FuturesUiOrder } from '../../../models/futures/ui/futures_ui_order';
import { FuturesUiProfitOrder } from '../../../models/futures/ui/futures_ui_profit_order';
import { PageInfo } from '../../../models/page_info';
import { entrustMarginTypePositionSource } from '../../../util/entrust_margin_type';
import { holdsPrices } from '../../../util/unanswered_move';
import { actionFeedback } from '../../action_feedback';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { type ListedCancel, sendCancelAll, sendListedCancel } from '../../unanswered_cancel';
import { isLostAnswer, sendWatched, ToldRefusal, tellActionFailure } from '../../watched_action';
import {
  futuresGlobalQuotationStateProvider,
  futuresGlobalTickerMapProvider,
  futuresSymbolMapProvider,
} from '../ticker/quotation_provider';
import { entrustMarginTypeProvider } from './entrust_margin_type_notifier';
import { futuresListScope, futuresListsCover, sameFuturesListScope } from './futures_list_scope';
import { futuresProfitProvider } from './futures_ui_agg_profit_order_notifier';
import { ListLoadOrder, orderReloadDelaysMs, runReloadSchedule } from './order_reload_schedule';

const pageWith = <T>(page: PageInfo<T>, items: T[]): PageInfo<T> =>
  new PageInfo(items, page.page, page.ps, page.total, page.hasNext, page.nextCursor);

/**
 * The user's open orders of the current underlying: the first 100, their quote values following
 * the tickers. Actions reload on the 200/500/1000 ms schedule, one schedule at a time.
 */
class FuturesActiveOrderNotifier extends StateNotifier<FuturesUiAggActiveOrder> {
  isDelayLoading = false;
  readonly delayMillis = orderReloadDelaysMs;
  private readonly loads = new ListLoadOrder();

  constructor() {
    super(FuturesUiAggActiveOrder.newFuturesUiAggActiveOrder());
    const quotation = futuresGlobalQuotationStateProvider.read();
    this.onDispose(quotation.subscribe(() => this.refreshByTicker()));
  }

  private get page(): PageInfo<FuturesUiOrder> {
    return this.state.activeOrderPageInfo;
  }

  private publish(page: PageInfo<FuturesUiOrder>): void {
    this.state = { activeOrderPageInfo: page };
  }

  /** Signed out it fetches nothing and publishes the list it holds. */
  async loadActiveOrder(): Promise<void> {
    const load = this.loads.begin();
    if (!AppInfoManager.instance.isLogin()) {
      this.publish(this.page);
      return;
    }
    const { underlyingType, contractType, showAllFuturesOrder, currentSymbol } = userCurrentDataProvider.read().state;
    const answer = await futuresActiveOrderLoadProvider
      .read()
      .run(() =>
        OrderService.instance.orderList(
          underlyingType,
          contractType,
          showAllFuturesOrder ? {} : { symbol: currentSymbol },
        ),
      );
    const tickers = futuresGlobalTickerMapProvider.read();
    const configs = futuresSymbolMapProvider.read();
    const items: FuturesUiOrder[] = [];
    for (const { order, rawJson } of answer.items) {
      const ticker = tickers.get(order.symbol);
      const config = configs.get(order.symbol);
      if (ticker && config) items.push(FuturesUiOrder.buildByHttpFuturesOrder(order, ticker, config, rawJson));
    }
    if (!this.loads.accept(load)) return;
    this.publish(new PageInfo(items, answer.page, answer.ps, answer.total, false, null));
  }

  /** The quote values at the new prices; tickers never add or remove orders. */
  private refreshByTicker(): void {
    const tickers = futuresGlobalTickerMapProvider.read();
    const configs = futuresSymbolMapProvider.read();
    let changed = false;
    const items = this.page.items.map((order) => {
      const ticker = tickers.get(order.symbol);
      const config = configs.get(order.symbol);
      const next = ticker && config ? FuturesUiOrder.updateByTicker(order, ticker, config) : order;
      changed ||= next !== order;
      return next;
    });
    if (changed) this.publish(pageWith(this.page, items));
  }

  /** Three loads after 200, 500 and 1000 ms; a request while one runs is dropped. */
  async loadActiveOrderDelay(): Promise<void> {
    return runReloadSchedule(this, this.loads, () => this.loadActiveOrder());
  }

  private removeLocally(keep: (order: FuturesUiOrder) => boolean): void {
    this.publish(pageWith(this.page, this.page.items.filter(keep)));
  }

  /**
   * A refused cancel still leaves the list at once; the reload brings the order back. One whose answer
   * never came leaves the list as the reload, or a later one, finds it.
   */
  async cancelOrder(order: FuturesUiOrder): Promise<void> {
    const config = futuresSymbolMapProvider.read().get(order.symbol);
    if (!config) return;
    const cancel: ListedCancel = {
      kind: 'futuresCancel',
      key: `cancel futures order ${order.orderId}`,
      listed: () => this.page.items.some((o) => o.orderId === order.orderId),
      inScope: () => futuresListsCover(order.symbol, config.underlyingType),
      list: this,
      reload: () => this.loadActiveOrder(),
      pushes: 'futuresOrders',
    };
    if (
      (await sendListedCancel(cancel, () =>
        OrderServiceChild.instance.cancelOrder(config.underlyingType, order.orderId),
      )) === 'notKnown'
    )
      return;
    this.removeLocally((o) => o !== order);
    await this.loadActiveOrderDelay();
  }

  /**
   * One after the other, before a whole position is closed or as the open orders' cancel of all under
   * a margin-type filter; no toast of its own. A refused one stays for the reload to show. One whose
   * answer never came stays listed until a reload shows it gone: once none of those is listed, the
   * cancel is told done; until then it is not known yet.
   */
  async cancelOrders(orders: readonly FuturesUiOrder[], symbol: string): Promise<void> {
    const config = futuresSymbolMapProvider.read().get(symbol);
    if (!config) return;
    const unanswered = new Set<string>();
    const listed = (id: string) => this.page.items.some((o) => o.orderId === id);
    await sendWatched({
      kind: 'futuresCancelSeveral',
      key: ['cancel futures orders', ...orders.map((o) => o.orderId)].join(' '),
      overlay: false,
      send: async () => {
        let lost: unknown = null;
        for (const order of orders) {
          try {
            await OrderServiceChild.instance.cancelOrder(config.underlyingType, order.orderId);
          } catch (error) {
            actionFeedback().dismissLoading();
            if (isLostAnswer(error)) {
              lost = error;
              unanswered.add(order.orderId);
              continue;
            }
          }
          this.removeLocally((o) => o !== order);
        }
        if (lost !== null) throw lost;
      },
      reload: () => this.loadActiveOrder(),
      sources: [this],
      pushes: 'futuresOrders',
      took: () => futuresListsCover(symbol, config.underlyingType) && ![...unanswered].some(listed),
      succeed: async (seen) => {
        if (seen !== 'answered') actionFeedback().showSuccess(S.current.op_suc);
        await this.loadActiveOrderDelay();
      },
    });
  }

  /**
   * The current symbol's orders, or every symbol's in show-all mode. Its answer lost, it is done once
   * the list of the same scope holds none of the orders it held (on the reload after it, or a later
   * reload or push), with the cards gone as after a success; until then it is not known yet. Any other
   * failure is told here too, the list as it was.
   */
  async cancelAll(): Promise<void> {
    const scope = futuresListScope();
    const { symbol } = scope;
    await sendCancelAll(
      {
        kind: 'cancelAll',
        key: ['cancel all futures orders', scope.underlyingType, symbol].join(' '),
        scopeIds: () => this.page.items.filter((o) => symbol === '' || o.symbol === symbol).map((o) => o.orderId),
        sameScope: () => sameFuturesListScope(scope),
        list: this,
        reload: () => this.loadActiveOrder(),
        pushes: 'futuresOrders',
        cleared: async () => {
          this.cancelAllBySymbol(symbol);
          await this.loadActiveOrderDelay();
        },
      },
      () => OrderServiceChild.instance.cancelAll(scope.underlyingType, symbol),
    );
  }

  /**
   * Every take-profit and stop-loss in scope; under "ALL" the experience ones are cancelled in the
   * welfare centre too. "op_suc" only when every cancellation went through, else the list is reloaded
   * to show what is left. Its answer lost, it is done once the list of the same scope and filter holds
   * none of the orders it held, the cards then gone as after a success; until then it is not known yet.
   * Other failures are told here, not passed on: the list stays as it was.
   */
  async cancelAllProfitStop(): Promise<void> {
    const scope = futuresListScope();
    const { underlyingType, symbol } = scope;
    const { contractType } = userCurrentDataProvider.read().state;
    const filter = entrustMarginTypeProvider.read().state;
    const positionSource = entrustMarginTypePositionSource(filter);
    const stops = futuresProfitProvider.read();
    await sendCancelAll(
      {
        kind: 'stopCancelAll',
        key: ['cancel all futures stops', underlyingType, symbol, positionSource].join(' '),
        scopeIds: () =>
          stops.state.profitOrders.items
            .filter((o) => symbol === '' || o.symbol === symbol)
            .map((o) => FuturesUiProfitOrder.recordKey(o)),
        sameScope: () => sameFuturesListScope(scope) && entrustMarginTypeProvider.read().state === filter,
        list: stops,
        reload: () => stops.loadProfitOrder(),
        pushes: 'futuresOrders',
        cleared: async () => {
          stops.cancelAllBySymbol(symbol);
          await stops.loadProfitOrderDelay();
        },
        failed: async (error) => {
          if (error instanceof ToldRefusal) await stops.loadProfitOrderDelay();
          else tellActionFailure(error);
        },
      },
      async () => {
        const outcomes = await Promise.allSettled([
          OrderServiceChild.instance.cancelAllProfitStop({ underlyingType, symbol, contractType, positionSource }),
          positionSource === 'ALL' ? stops.cancelExperienceProfitStops(symbol) : Promise.resolve(true),
        ]);
        const failed = outcomes.find((o) => o.status === 'rejected');
        if (failed) throw failed.reason;
        // An experience one refused has been told.
        if (outcomes[1].status === 'fulfilled' && !outcomes[1].value) throw new ToldRefusal();
      },
    );
  }

  /** The local removal after a cancel-all: one symbol's orders, or the whole list for "". */
  cancelAllBySymbol(symbol: string): void {
    if (symbol === '') this.publish(new PageInfo<FuturesUiOrder>([], 1, 12, 0, false, null));
    else this.removeLocally((o) => o.symbol !== symbol);
  }

  /**
   * Checks the prices against the last price first (none when it is 0); a refused edit leaves the list.
   * One whose answer was lost reloads the list: the order carrying the prices sent is a saved edit.
   */
  async updateOrderStopPnl(
    order: FuturesUiOrder,
    takeProfitPrice: string,
    stopLossPrice: string,
    conditionFields: StopPnlConditionFields,
    triggerPriceType: string,
  ): Promise<void> {
    const config = futuresSymbolMapProvider.read().get(order.symbol);
    if (!config) return;
    const close = futuresGlobalTickerMapProvider.read().get(order.symbol)?.close ?? '0';
    const isLong = order.positionSide === 'LONG';
    const refusal = StopPnlConditionUtil.latestPriceValidationMessageKey(isLong, stopLossPrice, takeProfitPrice, close);
    const feedback = actionFeedback();
    if (refusal !== null) {
      feedback.showToast(lookupByName(refusal));
      return;
    }
    const listed = () => this.page.items.find((o) => o.orderId === order.orderId);
    await sendWatched({
      kind: 'orderStops',
      key: ['order stops', order.orderId, takeProfitPrice, stopLossPrice, triggerPriceType].join(' '),
      send: () =>
        OrderServiceChild.instance.updateOrderStopPnl(config.underlyingType, {
          orderId: order.orderId,
          triggerProfitPrice: takeProfitPrice,
          triggerStopPrice: stopLossPrice,
          triggerPriceType,
          ...conditionFields,
        }),
      reload: () => this.loadActiveOrder(),
      sources: [this],
      pushes: 'futuresOrders',
      // Saved once the order carries both prices sent.
      took: () => holdsPrices(listed(), { triggerProfitPrice: takeProfitPrice, triggerStopPrice: stopLossPrice }),
      succeed: () => {
        void this.loadActiveOrderDelay().catch((error: unknown) => console.warn('open order reload failed', error));
        feedback.showSuccess(S.current.op_suc);
      },
    });
  }

  /** Sign-out: the empty list; loads and schedules begun before it publish nothing. */
  clearData(): void {
    this.loads.nextGeneration();
    this.isDelayLoading = false;
    futuresActiveOrderLoadProvider.read().reset();
    this.state = FuturesUiAggActiveOrder.newFuturesUiAggActiveOrder();
  }
}

export const futuresActiveOrderProvider = provider(() => new FuturesActiveOrderNotifier());

/** Where the open orders stand: a failed first load is told, never drawn as no orders. */
export const futuresActiveOrderLoadProvider = provider(() => new PageLoadNotifier());
