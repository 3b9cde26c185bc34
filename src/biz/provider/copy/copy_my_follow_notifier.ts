import { loadPhaseOf, type PageLoad } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { DebounceUtil } from '../../../core/tools/debounce_util';
import { lookupByName, S } from '../../../l10n/generated/l10n';
import { CopyMainService } from '../../api/copy/copy_main_service';
import type { FollowOrder } from '../../models/copy/copy_model';
import { CopyTradeUiAggPosition, FollowUiPosition } from '../../models/copy/ui/follow_position';
import type { WsFuturesFollowerOrder } from '../../models/futures/ws/ws_futures_copy_order';
import { settleInBackground } from '../../services/firebase_crashlytics_util';
import { sentTextOf } from '../../util/sent_number';
import { gatewayDecimal } from '../../util/typed_number';
import { samePrice } from '../../util/unanswered_move';
import { computeAllPositionItems } from '../../worker/compute/copy_positions_task';
import { actionFeedback } from '../action_feedback';
import { futuresGlobalQuotationStateProvider } from '../futures/ticker/futures_ui_agg_quotation_notifier';
import { globalBalanceProvider } from '../global/global_balance_notifier';
import { sendWatched, tellActionFailure, type WatchedAction } from '../watched_action';
import { copyCalcMarket, mergeComputedRows } from './copy_calc_inputs';
import { CopyDelayedReload } from './copy_delayed_reload';
import { copyMyFollowCollectProvider } from './copy_my_follow_collect_notifier';
import { copyTakeProfitStopLossRefusal } from './copy_tpsl_check';

/** The debounce tag of the reload after follower-order pushes. */
const followerOrderNoticeTag = 'futures_ws_follower_order_notice';
const followerOrderReloadMs = 300;

/** The gateway answered a copy position action with false: it was not done. */
class NotAccepted extends Error {}

/** The copier's positions and totals, and where their load stands: none are "none" or zeros before they have come. */
export type CopyMyFollowState = CopyTradeUiAggPosition & { readonly load: PageLoad };

const emptyMyFollow = (): CopyMyFollowState => ({
  ...CopyTradeUiAggPosition.newCopyTradeUiAggPosition(),
  load: 'loading',
});

/** The signed-in copier's open copy positions with live profit, and the copier's totals. */
class CopyMyFollowNotifier extends StateNotifier<CopyMyFollowState> {
  private computing = false;
  /** Bumped at sign-out: a load or computation of an older generation writes nothing. */
  private generation = 0;
  private lastComputation = 0;
  private lastMerged = 0;
  private readonly delayed = new CopyDelayedReload(() => this.initLoad());
  private readonly phase = loadPhaseOf(this);

  constructor() {
    super(emptyMyFollow());
    const unsubscribe = futuresGlobalQuotationStateProvider.read().subscribe(() => void this._computePosition());
    this.onDispose(unsubscribe);
  }

  /** The totals and the positions; a failure reaches the caller, and what had come stays. */
  async initLoad(): Promise<void> {
    await this.phase.run(() => Promise.all([this._loadFollowDeati(), this._loadAllUPosition()]));
    await this._innerComputePosition();
  }

  /** A page's own first load: shown as loading, then the totals and positions or the failure, whatever was held. */
  firstLoad(): Promise<void> {
    this.phase.reset();
    return this.initLoad();
  }

  loadFollowDetail(): Promise<void> {
    return this._loadFollowDeati();
  }

  private async _loadFollowDeati(): Promise<void> {
    const generation = this.generation;
    const detail = await CopyMainService.instance.followDetail();
    if (generation === this.generation) this.state = { ...this.state, detail };
  }

  private async _loadAllUPosition(): Promise<void> {
    const generation = this.generation;
    const { tickers, configs } = copyCalcMarket();
    const orders = await CopyMainService.instance.followOrderList(1);
    if (generation !== this.generation) return;
    this.state = CopyTradeUiAggPosition.withRows(this.state, this._buildUPositions(orders, configs, tickers));
  }

  private _buildUPositions(
    orders: readonly FollowOrder[],
    configs: ReturnType<typeof copyCalcMarket>['configs'],
    tickers: ReturnType<typeof copyCalcMarket>['tickers'],
  ): FollowUiPosition[] {
    return orders
      .filter((order) => !gatewayDecimal(order.positionSize).isZero())
      .map((order) =>
        FollowUiPosition.buildByHttpFollowOrder(
          FollowUiPosition.newFuturesUiPosition(),
          order,
          configs.get(order.symbolName),
          tickers.get(order.symbolName),
        ),
      );
  }

  /** One computation per quotation change; a change that arrives while one runs is dropped. */
  private async _computePosition(): Promise<void> {
    if (this.computing) return;
    this.computing = true;
    try {
      await this._innerComputePosition();
    } finally {
      this.computing = false;
    }
  }

  private async _innerComputePosition(): Promise<void> {
    // With no rows there is nothing to compute or merge on this quotation change.
    if (this.state.uPositionSortMap.size === 0) return;
    const { tickers, configs } = copyCalcMarket();
    if (tickers.size === 0 || configs.size === 0) return;
    const generation = this.generation;
    const computation = ++this.lastComputation;
    const computed = await computeAllPositionItems({ tickers, configs, rows: this.state.uPositionSortMap });
    // A newer computation has already merged, or the user signed out meanwhile.
    if (generation !== this.generation || computation < this.lastMerged) return;
    this.lastMerged = computation;
    this.state = mergeComputedRows(this.state, computed);
    await globalBalanceProvider.read().calAssert();
  }

  /** A pushed change of one copy position, then a computation and, 300 ms after the last push, a reload. */
  updateByWsFuturesFollowerOrder(push: WsFuturesFollowerOrder): void {
    const rows = new Map(this.state.uPositionSortMap);
    if (push.working) {
      const { tickers, configs } = copyCalcMarket();
      const held = rows.get(push.positionId) ?? FollowUiPosition.newFuturesUiPosition();
      rows.set(
        push.positionId,
        FollowUiPosition.buildByWsFuturesFollowerOrder(held, push, configs.get(push.symbol), tickers.get(push.symbol)),
      );
    } else {
      rows.delete(push.positionId);
    }
    this.state = CopyTradeUiAggPosition.withRows(this.state, rows.values());
    void settleInBackground('copyMyFollow _innerComputePosition', this._innerComputePosition());
    DebounceUtil.debounce(
      followerOrderNoticeTag,
      () => void settleInBackground('copyMyFollow initLoad', this.initLoad()),
      {
        duration: followerOrderReloadMs,
      },
    );
  }

  /** A close of one position in full: sent twice, it closes it once, so a repeat is not asked about. */
  async closeTrade(row: FollowUiPosition, leaderOrder: boolean): Promise<boolean> {
    return this.act(
      {
        kind: 'copyPositionClose',
        key: `copy close ${row.positionId}`,
        send: () => CopyMainService.instance.copyTradeClose(row.positionId, leaderOrder),
        took: () => !this.state.uPositionSortMap.has(row.positionId),
      },
      [this],
    );
  }

  /** A second close of all would close what the lead trader opened meanwhile: it asks first. */
  async closeAllTrade(): Promise<boolean> {
    const held = [...this.state.uPositionSortMap.keys()];
    return this.act(
      {
        kind: 'copyCloseAll',
        key: 'copy close all',
        ask: (questions) => questions.order(),
        send: () => CopyMainService.instance.copyTradeCloseAll(),
        // Rows opened since the close are the lead trader's later trades; with none held, none may be left.
        took: () =>
          held.length > 0
            ? !held.some((id) => this.state.uPositionSortMap.has(id))
            : this.state.uPositionSortMap.size === 0,
      },
      [this, copyMyFollowCollectProvider.read()],
    );
  }

  /**
   * Checks both triggers against the row's last price before anything is sent; they go as plain
   * decimals. Sent twice, the same triggers are set once, so a repeat is not asked about.
   */
  async profitAndLossOrder(
    row: FollowUiPosition,
    typedTakeProfit: string,
    typedStopLoss: string,
    leaderOrder: boolean,
  ): Promise<boolean> {
    const takeProfit = sentTextOf(typedTakeProfit);
    const stopLoss = sentTextOf(typedStopLoss);
    const refusal = copyTakeProfitStopLossRefusal(row, takeProfit, stopLoss);
    if (refusal !== null) {
      actionFeedback().showToast(lookupByName(refusal));
      return false;
    }
    return this.act(
      {
        kind: 'copyPositionStops',
        key: `copy stops ${row.positionId}`,
        send: async () => {
          await CopyMainService.instance.updateProfitStop(row.positionId, leaderOrder, takeProfit, stopLoss);
          return true;
        },
        took: () => {
          const held = this.state.uPositionSortMap.get(row.positionId);
          return (
            held !== undefined &&
            samePrice(held.triggerProfitPrice, takeProfit) &&
            samePrice(held.triggerStopPrice, stopLoss)
          );
        },
      },
      [this],
    );
  }

  /**
   * An action on the copy positions under the overlay, on the watched road: an accepted one reloads
   * and shows "op_suc", a refused one (false) "op_fail"; one whose answer never came is done once the
   * positions show it.
   */
  private async act(
    action: Pick<WatchedAction, 'kind' | 'key' | 'ask' | 'took'> & { readonly send: () => Promise<boolean> },
    reloads: readonly (StateNotifier<unknown> & { loadAllPositionDelay(): Promise<void> })[],
  ): Promise<boolean> {
    const feedback = actionFeedback();
    const outcome = await sendWatched({
      ...action,
      send: async () => {
        if (!(await action.send())) throw new NotAccepted();
      },
      reload: () => Promise.all(reloads.map((notifier) => notifier.loadAllPositionDelay())),
      sources: reloads,
      succeed: () => {
        for (const notifier of reloads)
          void settleInBackground('copy positions loadAllPositionDelay', notifier.loadAllPositionDelay());
        feedback.showSuccess(S.current.op_suc);
      },
      failed: (error) => {
        // The HTTP layer has shown the gateway's message, if it gave one.
        if (error instanceof NotAccepted) feedback.showToast(S.current.op_fail);
        else tellActionFailure(error);
      },
    });
    return outcome === 'done';
  }

  loadAllPositionDelay(): Promise<void> {
    return this.delayed.run();
  }

  /** Empties the rows and totals at sign-out; loads still running write nothing. */
  clearData(): void {
    this.generation += 1;
    DebounceUtil.cancel(followerOrderNoticeTag);
    this.phase.reset();
    this.state = emptyMyFollow();
  }
}

export const copyMyFollowProvider = provider(() => new CopyMyFollowNotifier());
