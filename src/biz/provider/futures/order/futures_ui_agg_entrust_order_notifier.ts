import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { OrderService } from '../../../api/futures/order_service';
import { OrderServiceChild } from '../../../api/futures/order_service_child';
import type { StopPnlConditionFields } from '../../../market/tpsl/stop_pnl_condition_util';
import { FuturesUiAggEntrustOrder, FuturesUiPlanOrder } from '../../../models/futures/ui/futures_ui_plan_order';
import { PageInfo } from '../../../models/page_info';
import { readInput } from '../../../util/typed_number';
import { holdsPrices } from '../../../util/unanswered_move';
import { actionFeedback } from '../../action_feedback';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { type ListedCancel, sendCancelAll, sendListedCancel } from '../../unanswered_cancel';
import { sendWatched, tellActionFailure } from '../../watched_action';
import { futuresGlobalTickerMapProvider, futuresSymbolMapProvider } from '../ticker/quotation_provider';
import { futuresListScope, futuresListsCover, sameFuturesListScope } from './futures_list_scope';
import { failureMessage, ListLoadOrder, orderReloadDelaysMs, runReloadSchedule } from './order_reload_schedule';

/** The server's refusal of an edit of a plan order that changed since it was loaded. */
const changedOnServer = 'CONTRACT_PLAN_ENTRUST_CHANGED';

/** A price as the same edit is known by: its number, none ("" or 0) as 0. */
const sentNumber = (price: string): string => readInput(price).toFixed();

/**
 * The user's open plan orders of the current underlying: the first 100, with the quote values of
 * their load (they do not follow tickers). Actions reload on the 200/500/1000 ms schedule.
 */
class FuturesUiAggEntrustOrderNotifier extends StateNotifier<FuturesUiAggEntrustOrder> {
  isDelayLoading = false;
  readonly delayMillis = orderReloadDelaysMs;
  private readonly loads = new ListLoadOrder();

  constructor() {
    super(FuturesUiAggEntrustOrder.newFuturesUiAggEntrustOrder());
  }

  private get page(): PageInfo<FuturesUiPlanOrder> {
    return this.state.entrustOrders;
  }

  private publish(page: PageInfo<FuturesUiPlanOrder>): void {
    this.state = { entrustOrders: page };
  }

  /** Loads the open plan orders (the name is the list's own); callers check the sign-in. */
  async loadProfitOrder(): Promise<void> {
    const load = this.loads.begin();
    const { underlyingType, showAllFuturesOrder, currentSymbol } = userCurrentDataProvider.read().state;
    const answer = await OrderService.instance.entrustList(
      underlyingType,
      'UNFINISHED',
      1,
      100,
      showAllFuturesOrder ? {} : { symbol: currentSymbol },
    );
    const tickers = futuresGlobalTickerMapProvider.read();
    const configs = futuresSymbolMapProvider.read();
    const items: FuturesUiPlanOrder[] = [];
    for (const { order, rawJson } of answer.items) {
      const ticker = tickers.get(order.symbol);
      const config = configs.get(order.symbol);
      if (ticker && config)
        items.push(FuturesUiPlanOrder.buildByHttpFuturesUiPlanOrder(order, ticker, config, rawJson));
    }
    if (!this.loads.accept(load)) return;
    this.publish(new PageInfo(items, answer.page, answer.ps, answer.total, false, null));
  }

  /** Three loads after 200, 500 and 1000 ms; a request while one runs is dropped. */
  async loadProfitOrderDelay(): Promise<void> {
    return runReloadSchedule(this, this.loads, () => this.loadProfitOrder());
  }

  private removeLocally(keep: (order: FuturesUiPlanOrder) => boolean): void {
    const page = this.page;
    this.publish(new PageInfo(page.items.filter(keep), page.page, page.ps, page.total, page.hasNext, page.nextCursor));
  }

  /**
   * A refused cancel still leaves the list at once; the reload brings the plan order back. One whose
   * answer never came leaves the list as the reload, or a later one, finds it.
   */
  async cancelPlanOrder(order: FuturesUiPlanOrder): Promise<void> {
    const config = futuresSymbolMapProvider.read().get(order.symbol);
    if (!config) return;
    const cancel: ListedCancel = {
      kind: 'planCancel',
      key: `cancel futures plan ${order.entrustId}`,
      listed: () => this.page.items.some((o) => o.entrustId === order.entrustId),
      inScope: () => futuresListsCover(order.symbol, config.underlyingType),
      list: this,
      reload: () => this.loadProfitOrder(),
      pushes: 'futuresOrders',
    };
    if (
      (await sendListedCancel(cancel, () =>
        OrderServiceChild.instance.cancelPlanOrder(config.underlyingType, order.entrustId),
      )) === 'notKnown'
    )
      return;
    this.removeLocally((o) => o !== order);
    await this.loadProfitOrderDelay();
  }

  /**
   * The current symbol's plan orders, or every symbol's in show-all mode. Its answer lost, it is done
   * once the list of the same scope holds none of the plan orders it held; any failure is told here.
   */
  async cancelAllPlan(): Promise<void> {
    const scope = futuresListScope();
    const { symbol } = scope;
    await sendCancelAll(
      {
        kind: 'planCancelAll',
        key: ['cancel all futures plans', scope.underlyingType, symbol].join(' '),
        scopeIds: () => this.page.items.filter((o) => symbol === '' || o.symbol === symbol).map((o) => o.entrustId),
        sameScope: () => sameFuturesListScope(scope),
        list: this,
        reload: () => this.loadProfitOrder(),
        pushes: 'futuresOrders',
        cleared: async () => {
          this.cancelAllBySymbol(symbol);
          await this.loadProfitOrderDelay();
        },
      },
      () => OrderServiceChild.instance.cancelAllPlan(scope.underlyingType, symbol),
    );
  }

  /** The local removal after a cancel-all: one symbol's plan orders, or the whole list for "". */
  cancelAllBySymbol(symbol: string): void {
    if (symbol === '') this.publish(new PageInfo<FuturesUiPlanOrder>([], 1, 12, 0, false, null));
    else this.removeLocally((o) => o.symbol !== symbol);
  }

  /**
   * Changes the trigger price and the attached take-profit and stop-loss. A record without a last
   * change, or one the server says has changed since, gets "op_fail" and one immediate load. One whose
   * answer was lost is no failure: the list is loaded and the edit watched until the plan order shows
   * the prices sent, then told done; other failures are told and reloaded on the schedule.
   */
  async updatePlanEntrust(
    order: FuturesUiPlanOrder,
    stopPrice: string,
    conditionFields: StopPnlConditionFields,
    profitTriggerPriceType: string | null,
    takeProfitPrice: string,
    stopLossPrice: string,
  ): Promise<void> {
    const config = futuresSymbolMapProvider.read().get(order.symbol);
    if (!config) return;
    const feedback = actionFeedback();
    if (order.updatedTime <= 0) {
      feedback.showToast(S.current.op_fail);
      await this.loadProfitOrder();
      return;
    }
    const listed = () => this.page.items.find((o) => o.entrustId === order.entrustId);
    await sendWatched({
      kind: 'planEdit',
      key: ['plan edit', order.entrustId, ...[stopPrice, takeProfitPrice, stopLossPrice].map(sentNumber)].join(' '),
      send: () =>
        OrderServiceChild.instance.updatePlanEntrust(config.underlyingType, {
          entrustId: order.entrustId,
          updatedTime: order.updatedTime,
          stopPrice,
          profitTriggerPriceType: profitTriggerPriceType ?? order.profitTriggerPriceType,
          profitConditionType: conditionFields.profitConditionType,
          profitConditionValue: conditionFields.profitConditionValue,
          triggerProfitPrice: takeProfitPrice,
          lossConditionType: conditionFields.lossConditionType,
          lossConditionValue: conditionFields.lossConditionValue,
          triggerStopPrice: stopLossPrice,
        }),
      reload: () => this.loadProfitOrder(),
      sources: [this],
      pushes: 'futuresOrders',
      // Saved once the plan order carries the prices sent.
      took: () =>
        holdsPrices(listed(), { stopPrice, triggerProfitPrice: takeProfitPrice, triggerStopPrice: stopLossPrice }),
      succeed: () => {
        void this.loadProfitOrderDelay().catch((error: unknown) => console.warn('plan order reload failed', error));
        feedback.showSuccess(S.current.op_suc);
      },
      failed: async (error) => {
        if (failureMessage(error).includes(changedOnServer)) {
          feedback.showToast(S.current.op_fail);
          await this.loadProfitOrder();
          return;
        }
        tellActionFailure(error);
        await this.loadProfitOrderDelay();
      },
    });
  }

  /** Sign-out: the empty list; loads and schedules begun before it publish nothing. */
  clearData(): void {
    this.loads.nextGeneration();
    this.isDelayLoading = false;
    this.state = FuturesUiAggEntrustOrder.newFuturesUiAggEntrustOrder();
  }
}

export const futuresPlanOrderProvider = provider(() => new FuturesUiAggEntrustOrderNotifier());
