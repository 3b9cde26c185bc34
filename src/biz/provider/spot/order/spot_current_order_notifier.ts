import { HttpFailure } from '../../../../core/http/http_failure';
import { PageLoadNotifier } from '../../../../core/state/page_load';
import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { SpotOrderService } from '../../../api/spot/spot_order_service';
import { AppInfoManager } from '../../../manager/app_info_manager';
import type { SpotStopPnlCondition } from '../../../market/tpsl/stop_pnl_condition_util';
import { PageInfo } from '../../../models/page_info';
import type { SpotOrderAttachedTpsl } from '../../../models/spot/http/http_spot_tpsl';
import { SpotUiOrder } from '../../../models/spot/ui/spot_ui_order';
import { settleInBackground } from '../../../services/firebase_crashlytics_util';
import { refusalTextOf } from '../../../util/refusal_text';
import { readInput } from '../../../util/typed_number';
import { beforeSend, type OrderRecord, recordsHoldOrder, type UnansweredOrder } from '../../../util/unanswered_move';
import { actionFeedback } from '../../action_feedback';
import { globalBalanceProvider } from '../../global/global_balance_notifier';
import { type CancelListing, sendListedCancel } from '../../unanswered_cancel';
import { type OutcomeWatch, unknownOutcomesProvider } from '../../unknown_outcomes';
import { sendWatched, tellActionFailure, type WatchedOutcome } from '../../watched_action';
import { spotAssetCardProvider } from '../asset/spot_asset_card_notifier';
import { spotPageProvider } from '../page/spot_page_notifier';
import { spotAllSymbolProvider } from '../symbol/spot_all_symbol_notifier';
import { spotTpslProvider } from '../tpsl/spot_tpsl_notifier';
import { showsChange } from './spot_order_change';
import { spotOrderPairFilter } from './spot_order_pair_filter';
import { type SpotOrderBody, spotFormOrder, spotOrderPlacing, spotOrderRefusalText } from './spot_order_placing';

export interface SpotCurrentOrderState {
  readonly currentOrders: PageInfo<SpotUiOrder>;
  readonly attachedTpslByOrderId: ReadonlyMap<string, SpotOrderAttachedTpsl>;
}

const SpotCurrentOrderState = Object.freeze({
  initial: (): SpotCurrentOrderState => ({
    currentOrders: new PageInfo<SpotUiOrder>([], 1, 10, 0, false, null),
    attachedTpslByOrderId: new Map(),
  }),
  copyWith: (state: SpotCurrentOrderState, change: Partial<SpotCurrentOrderState>): SpotCurrentOrderState => ({
    ...state,
    ...change,
  }),
});

/** What the order form hands over besides its state. */
export interface SpotCreateOrderInputs {
  /** Called from the confirmation sheet: it is closed first. */
  readonly closeSheetFirst: boolean;
  readonly closeTopRoute?: () => void;
  /** Trimmed texts of the form's stop-loss and take-profit inputs. */
  readonly lossInput: string;
  readonly profitInput: string;
}

const outsideSize = 50;
const ownFollowUpSize = 20;
const cancelFollowUpMs = 2000;

const listedOrderRecord = (o: SpotUiOrder): OrderRecord => ({
  id: o.orderId,
  symbol: o.symbol,
  side: o.orderSide,
  quantity: o.origQty,
  price: o.price,
  createdTime: o.createdTime,
});

/** What makes two spot orders the same: the fields their finding matches, and the order type. */
const sameSpotOrderKey = (b: SpotOrderBody): string =>
  [
    'spot',
    b.symbol,
    b.direction,
    b.tradeType,
    readInput(b.totalAmount).toFixed(),
    // A market order carries the last price, which moves while the order stays the same.
    b.tradeType === 'MARKET' ? '' : readInput(b.price).toFixed(),
  ].join(' ');

/**
 * After a restart, how the open orders show a limit order whose outcome was not known, from its kept
 * key and send time: made since it was sent. A market order fills at once and leaves none to find.
 */
export function revivedSpotOrderWatch(key: string, sentAt: number): OutcomeWatch | null {
  const parts = key.split(' ');
  if (parts.length !== 6 || parts[0] !== 'spot' || parts[3] !== 'LIMIT') return null;
  const [, symbol, side, , quantity, price] = parts;
  const sent: UnansweredOrder = { symbol, side, quantity, price, heldIds: new Set(), sentAt };
  const orders = spotCurrentOrderProvider.read();
  return {
    found: () => recordsHoldOrder(orders.state.currentOrders.items.map(listedOrderRecord), sent),
    sources: [orders],
    onFound: () => actionFeedback().showSuccess(S.current.op_suc),
  };
}

const failureMessage = (error: unknown): string => (error instanceof HttpFailure ? error.message.trim() : '');

function dropKeyboardFocus(): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * The user's open ordinary spot orders with their attached take-profit and stop-loss, and the
 * order actions. A reload asked for while one runs runs once after it, with the size last asked,
 * rather than being dropped: an order push that came during a reload would leave the list stale.
 */
class SpotCurrentOrderNotifier extends StateNotifier<SpotCurrentOrderState> {
  private running: Promise<void> | null = null;
  private trailing: { size: number; readonly done: Promise<void> } | null = null;
  /** A load that was running at sign-out writes nothing. */
  private session = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super(SpotCurrentOrderState.initial());
    this.onDispose(() => {
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  loadCurrentOrder({ size = ownFollowUpSize }: { size?: number } = {}): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) return Promise.resolve();
    if (this.running !== null) {
      if (this.trailing !== null) {
        this.trailing.size = size;
        return this.trailing.done;
      }
      const trailing: { size: number; done: Promise<void> } = {
        size,
        done: this.running
          .catch(() => {})
          .then(() => {
            this.trailing = null;
            return this.loadCurrentOrder({ size: trailing.size });
          }),
      };
      this.trailing = trailing;
      return trailing.done;
    }
    const run = this.load(size).finally(() => {
      this.running = null;
    });
    this.running = run;
    return run;
  }

  private async load(size: number): Promise<void> {
    const session = this.session;
    const { page, attachedTpslByOrderId } = await spotCurrentOrderLoadProvider
      .read()
      .run(() => SpotOrderService.instance.currentOrders(size, spotOrderPairFilter()));
    if (session !== this.session) return;
    const pairs = spotAllSymbolProvider.read().state.symbolMap;
    const items: SpotUiOrder[] = [];
    for (const order of page.items) {
      const config = pairs.get(order.symbol);
      if (config !== undefined) items.push(SpotUiOrder.buildByHttpSpotOrder(order, config));
    }
    this.state = {
      currentOrders: new PageInfo(items, page.page, page.ps, page.total, false, null),
      attachedTpslByOrderId,
    };
  }

  clearData(): void {
    this.session += 1;
    spotCurrentOrderLoadProvider.read().reset();
    this.state = {
      currentOrders: new PageInfo<SpotUiOrder>([], 0, 0, 0, false, null),
      attachedTpslByOrderId: new Map(),
    };
  }

  private _refreshBalancesAndAssets(): void {
    void settleInBackground('globalBalance loadBalance', globalBalanceProvider.read().loadBalance());
    void settleInBackground('spotAssetCard load', spotAssetCardProvider.read().load());
  }

  /** What a spot order or its cancel can change: the open orders, their take-profit/stop-loss and the balances. */
  private reloadAfterOrderAction(): Promise<unknown> {
    return Promise.all([
      this.loadCurrentOrder(),
      spotTpslProvider.read().loadCurrent(),
      globalBalanceProvider.read().loadBalance(),
    ]);
  }

  /** The order the form makes, as it would be sent; `form` is the page's unless given. */
  private orderOf(inputs: SpotCreateOrderInputs, form = spotPageProvider.read().state) {
    return spotFormOrder(form, { profit: inputs.profitInput, loss: inputs.lossInput });
  }

  /** Whether the same order, of this quantity, was sent a moment ago and its outcome is not known, or found late. */
  orderOutcomeNotKnown(inputs: SpotCreateOrderInputs, quantity: string): boolean {
    const { order } = this.orderOf(inputs, { ...spotPageProvider.read().state, num: quantity });
    return order.refused === undefined && unknownOutcomesProvider.read().pending(sameSpotOrderKey(order.body));
  }

  /** Never fails: the outcome is shown here. */
  async createOrder(inputs: SpotCreateOrderInputs): Promise<void> {
    const feedback = actionFeedback();
    const { pair, ticker, order } = this.orderOf(inputs);
    // The last price of another pair must not check or price this pair's order.
    if (ticker.symbol !== '' && ticker.symbol !== pair) {
      feedback.showToast(S.current.order_failure);
      return;
    }
    if (order.refused !== undefined) {
      feedback.showToast(spotOrderRefusalText(order.refused));
      return;
    }
    const { body } = order;
    if (inputs.closeSheetFirst) inputs.closeTopRoute?.();
    const key = sameSpotOrderKey(body);
    const sent: UnansweredOrder = {
      symbol: pair,
      side: body.direction,
      quantity: body.totalAmount,
      price: body.price,
      ...beforeSend(this.state.currentOrders.items.map((o) => o.orderId)),
    };
    await sendWatched({
      kind: 'spotOrder',
      key,
      send: () => spotOrderPlacing.submit(body),
      reload: () => this.reloadAfterOrderAction(),
      sources: [this],
      // A market order fills at once and leaves no open order to find: it stays not known.
      took: () =>
        body.tradeType === 'LIMIT' && recordsHoldOrder(this.state.currentOrders.items.map(listedOrderRecord), sent),
      succeed: (seen) => {
        // Found late, the form is emptied only while it still holds this order.
        const { order: now } = this.orderOf(inputs);
        if (seen !== 'late' || (now.refused === undefined && sameSpotOrderKey(now.body) === key)) {
          dropKeyboardFocus();
          spotPageProvider.read().clearEditor();
        }
        feedback.showSuccess(S.current.op_suc);
        void settleInBackground(
          'orders after placing',
          Promise.resolve().then(async () => {
            await this.loadCurrentOrder();
            await spotTpslProvider.read().loadCurrent();
            this._refreshBalancesAndAssets();
          }),
        );
      },
      failed: (error) => {
        void settleInBackground('spotCurrentOrder loadCurrentOrder', this.loadCurrentOrder());
        const message = refusalTextOf(error) ?? failureMessage(error);
        feedback.showToast(message !== '' ? message : S.current.order_failure);
      },
    });
  }

  /** The row leaves at once; the list is reloaded 2 s later. */
  async cancelOrder(order: SpotUiOrder): Promise<void> {
    const outcome = await cancelSpotOrder(order.orderId, {
      listed: () => this.state.currentOrders.items.some((o) => o.orderId === order.orderId),
      inScope: () => [null, order.symbol].includes(spotOrderPairFilter()),
      list: this,
      reload: () => this.reloadAfterOrderAction(),
      failed: (error) => {
        // The HTTP layer has shown the server's message, if it gave one.
        tellActionFailure(error);
        void settleInBackground('spotCurrentOrder loadCurrentOrder', this.loadCurrentOrder());
      },
    });
    if (outcome !== 'done') return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void settleInBackground(
        'spotCurrentOrder loadCurrentOrder',
        this.loadCurrentOrder().then(() => this._refreshBalancesAndAssets()),
      );
    }, cancelFollowUpMs);
    this.timers.add(timer);
    const { currentOrders } = this.state;
    const items = currentOrders.items.filter((item) => item !== order);
    this.state = SpotCurrentOrderState.copyWith(this.state, {
      currentOrders: new PageInfo(items, currentOrders.page, currentOrders.ps, currentOrders.total, false, null),
    });
  }

  /**
   * Sends a change of an open order. Sent twice, a change leaves the order as once, so a repeat is
   * not asked about; one whose answer never came is done once the list shows the order changed.
   */
  modifyOrder(
    order: SpotUiOrder,
    price: string,
    quantity: string,
    takeProfit?: SpotStopPnlCondition | null,
    stopLoss?: SpotStopPnlCondition | null,
  ): Promise<WatchedOutcome> {
    const change = { price, quantity, takeProfit: takeProfit ?? null, stopLoss: stopLoss ?? null };
    const reload = () =>
      Promise.all([this.loadCurrentOrder({ size: outsideSize }), spotTpslProvider.read().loadCurrent()]);
    return sendWatched({
      kind: 'spotModify',
      // A later change of the same order is what it is to become.
      key: `modify spot order ${order.orderId}`,
      send: () => SpotOrderService.instance.updateOrder(order.orderId, price, quantity, takeProfit, stopLoss),
      reload,
      sources: [this],
      took: () =>
        showsChange(
          this.state.currentOrders.items.find((o) => o.orderId === order.orderId),
          this.state.attachedTpslByOrderId.get(order.orderId),
          change,
        ),
      succeed: async (seen) => {
        actionFeedback().showSuccess(S.current.op_suc);
        if (seen === 'answered') await settleInBackground('spot orders after a change', reload());
      },
      failed: (error) => {
        // The HTTP layer has shown the server's message, if it gave one.
        tellActionFailure(error);
        void settleInBackground('spotCurrentOrder loadCurrentOrder', this.loadCurrentOrder({ size: outsideSize }));
      },
    });
  }
}

/** The cancel of an open spot order, from whichever list shows it: one action, asked about as one. */
export function cancelSpotOrder(orderId: string, where: CancelListing): Promise<WatchedOutcome> {
  return sendListedCancel({ ...where, kind: 'spotCancel', key: `cancel spot order ${orderId}` }, () =>
    SpotOrderService.instance.cancelOrder(orderId),
  );
}

export const spotCurrentOrderProvider = provider(() => new SpotCurrentOrderNotifier());

/** Where the open spot orders stand: a failed first load is told, never drawn as no orders. */
export const spotCurrentOrderLoadProvider = provider(() => new PageLoadNotifier());
