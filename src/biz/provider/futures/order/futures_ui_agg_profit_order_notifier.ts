/*
 * Holds the list of open take-profit and stop-loss orders, keeps its values in step with prices,
 * and sends new stops, edits and cancels. A load turns the gateway's answer into items with the
 * current ticker and symbol config, and quotation changes then recompute those items. Creates and
 * edits check the price first and go through sendWatched, which gets from stopsWatch the means to
 * recognise a saved stop in the list when its answer was lost. Ordinary orders go to the order
 * service, experience orders to the welfare centre. Shared are the published page and the load
 * order, which decides whether an answer may still be published.
 */
import { exactOrTruncated } from '../../../../core/extension/exact_quotient';
import { PageLoadNotifier } from '../../../../core/state/page_load';
import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { lookupByName, S } from '../../../../l10n/generated/l10n';
import { OrderService } from '../../../api/futures/order_service';
import { OrderServiceChild } from '../../../api/futures/order_service_child';
import { WelfareCenterService } from '../../../api/welfare/welfare_center_service';
import { AppInfoManager } from '../../../manager/app_info_manager';
import type { StopPnlConditionFields } from '../../../market/tpsl/stop_pnl_condition_util';
import { StopPnlConditionUtil } from '../../../market/tpsl/stop_pnl_condition_util';
import { FuturesUiPosition } from '../../../models/futures/ui/futures_ui_position';
import { FuturesUiAggProfitOrder, FuturesUiProfitOrder } from '../../../models/futures/ui/futures_ui_profit_order';
import { PageInfo } from '../../../models/page_info';
import { WelfareExperienceEntrustResultCode as ResultCode } from '../../../models/welfare/welfare_experience_model';
import { settleInBackground } from '../../../services/firebase_crashlytics_util';
import { entrustMarginTypeSource } from '../../../util/entrust_margin_type';
import { gatewayDecimal, readInput } from '../../../util/typed_number';
import { samePrice } from '../../../util/unanswered_move';
import { experienceRequestId } from '../../../util/welfare/welfare_experience_request_id';
import { localizeExperienceEntrustResultCodeCurrent } from '../../../util/welfare/welfare_experience_result_text';
import { retryUncertainExperienceOpen } from '../../../util/welfare/welfare_experience_retry';
import { actionFeedback } from '../../action_feedback';
import { livePositions } from '../../global/live_positions';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { type ListedCancel, sendListedCancel } from '../../unanswered_cancel';
import { sendWatched, ToldRefusal } from '../../watched_action';
import {
  futuresGlobalQuotationStateProvider,
  futuresGlobalTickerMapProvider,
  futuresSymbolMapProvider,
} from '../ticker/quotation_provider';
import { entrustMarginTypeProvider } from './entrust_margin_type_notifier';
import { cancelExperienceEntrust, positionIdText } from './experience_entrust_cancel';
import { futuresListsCover } from './futures_list_scope';
import { ListLoadOrder, orderReloadDelaysMs, runReloadSchedule } from './order_reload_schedule';

/**
 * Sent as it stands as the entrustType of a create, and used to pick which entrust id and trigger
 * price of an order are meant.
 */
type Side = 'TAKE_PROFIT' | 'STOP_LOSS';

/** A typed price above 0. */
const positive = (text: string): boolean => readInput(text).gt(0);
/** A listed order's or a quotation's price (the gateway's text) above 0. */
const heldPositive = (text: string): boolean => gatewayDecimal(text).gt(0);
/** An id that names an entrust: "0" is none. */
const isId = (id: string | null | undefined): id is string => id != null && id !== '' && id !== '0';

/**
 * A welfare entrust id is enough by itself, so a side counts as present even when the order lists
 * no trigger price for it.
 */
const hasProfit = (o: FuturesUiProfitOrder): boolean =>
  heldPositive(o.triggerProfitPrice) || o.experienceTakeProfitEntrustId !== '';
const hasStop = (o: FuturesUiProfitOrder): boolean =>
  heldPositive(o.triggerStopPrice) || o.experienceStopLossEntrustId !== '';

/** Whole contracts of a typed base-coin quantity; "0" when the contract size (the gateway's) is not above 0. */
function contractsOf(quantity: string, contractSize: string): string {
  const size = gatewayDecimal(contractSize);
  // Rounded down, so the order never covers more than was typed: 0.29 at a contract size of 0.1 is
  // 2.9, which gives "2". Less than one contract gives "0".
  return size.gt(0) ? exactOrTruncated(readInput(quantity), size).floor().toFixed(0) : '0';
}

/** The held position an order closes, of either margin currency. */
function heldPosition(order: FuturesUiProfitOrder): FuturesUiPosition | null {
  const key = FuturesUiProfitOrder.positionRecordKey(order);
  const { uPositionSortMap, cPositionSortMap } = livePositions().state;
  // Null means the position is not among those held. Edit and cancel go on in that case; only a
  // position that is found and cannot be operated stops them.
  return uPositionSortMap.get(key) ?? cPositionSortMap.get(key) ?? null;
}

export interface ProfitAndLossOrderArgs {
  readonly position: FuturesUiPosition;
  /** Base coin of a partial stop. */
  readonly quantity: string;
  /** "" or "0" for none. */
  readonly takeProfitPrice: string;
  readonly stopLossPrice: string;
  /**
   * When false, quantity is ignored and the stop covers the whole position.
   */
  readonly partial: boolean;
  readonly conditions: StopPnlConditionFields;
  /**
   * Read for experience positions only, as is applyStop. Left out they count as true; false leaves
   * that side's entrust untouched.
   */
  readonly applyProfit?: boolean;
  readonly applyStop?: boolean;
}

export interface EditProfitAndLossOrderArgs {
  readonly order: FuturesUiProfitOrder;
  readonly takeProfitPrice: string;
  readonly stopLossPrice: string;
  readonly conditions: StopPnlConditionFields;
  readonly applyProfit?: boolean;
  readonly applyStop?: boolean;
  /**
   * For experience orders: a side that is applied but has no price above 0 gets its entrust
   * cancelled. Left out it counts as false, and such a side stays as it is.
   */
  readonly cancelMissing?: boolean;
  /** The new base-coin quantity of a partial order. */
  readonly qtyStr?: string;
}

/**
 * What one sync of an experience position needs for both sides. A null id means the caller knows
 * no entrust for that side, and the held list is searched before one is created.
 */
interface SyncArgs {
  readonly applyProfit: boolean;
  readonly applyStop: boolean;
  readonly cancelMissing: boolean;
  readonly conditions: StopPnlConditionFields;
  readonly positionId: string;
  readonly stopLossId: string | null;
  readonly takeProfitId: string | null;
  readonly takeProfitPrice: string;
  readonly stopLossPrice: string;
}

/**
 * The open take-profit and stop-loss orders of the current filter, their quote values following
 * the tickers. Experience positions keep theirs in the welfare centre, one entrust per side.
 */
class FuturesUiAggProfitOrderNotifier extends StateNotifier<FuturesUiAggProfitOrder> {
  /**
   * Belongs to the reload schedule, which is handed this notifier. Sign-out sets it back to false,
   * so a schedule after the next sign-in is not dropped as already running.
   */
  isDelayLoading = false;
  readonly delayMillis = orderReloadDelaysMs;
  /**
   * A load takes its place here when it begins and must be accepted before it publishes.
   */
  private readonly loads = new ListLoadOrder();

  constructor() {
    super(FuturesUiAggProfitOrder.newFuturesUiAggProfitOrder());
    const quotation = futuresGlobalQuotationStateProvider.read();
    // The subscription lasts as long as the notifier; without onDispose, quotation changes would
    // go on calling a disposed one.
    this.onDispose(quotation.subscribe((state) => this.updateProfitByTicker(state.tickerMap)));
  }

  private get page(): PageInfo<FuturesUiProfitOrder> {
    return this.state.profitOrders;
  }

  /**
   * Replaces the page object and copies the paging fields from the given page, the current one by
   * default. The total is therefore the gateway's and may differ from the number of items.
   */
  private publish(items: FuturesUiProfitOrder[], from: PageInfo<unknown> = this.page): void {
    this.state = {
      profitOrders: new PageInfo(items, from.page, from.ps, from.total, from.hasNext, from.nextCursor),
    };
  }

  /** Signed out it does nothing; an answer older than the last applied, or of an earlier sign-in, is dropped. */
  async loadProfitOrder(): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) return;
    // Taken before the request goes out, so loads are ranked by when they began and not by when
    // their answers arrive.
    const load = this.loads.begin();
    // The scope is read once, before the wait; a change of symbol or filter during the request
    // needs a load of its own.
    const { underlyingType, contractType, currentSymbol, showAllFuturesOrder } = userCurrentDataProvider.read().state;
    const source = entrustMarginTypeSource(entrustMarginTypeProvider.read().state);
    // A failed request rejects here, before anything is published, so the list shown stays.
    const answer = await futuresProfitLoadProvider
      .read()
      .run(() =>
        OrderService.instance.profitList(
          underlyingType,
          contractType,
          source,
          showAllFuturesOrder ? {} : { symbol: currentSymbol },
        ),
      );
    // Read after the answer, so the first values use the prices of that moment rather than those
    // from before the request.
    const tickers = futuresGlobalTickerMapProvider.read();
    const configs = futuresSymbolMapProvider.read();
    const items: FuturesUiProfitOrder[] = [];
    for (const http of answer.items) {
      const ticker = tickers.get(http.symbol);
      const config = configs.get(http.symbol);
      // An order needs both its ticker and its symbol config to be shown. One without either is
      // left out until a later load finds them.
      if (ticker && config) items.push(FuturesUiProfitOrder.buildByHttpFuturesProfitOrder(http, ticker, config));
    }
    // Nothing is awaited between this check and the publish, so no newer load or sign-out can come
    // in between.
    if (!this.loads.accept(load)) return;
    this.publish(items, answer);
  }

  /** Loads after waits of 200, 500 and 1000 ms; a call while one runs is dropped, a failing load ends it. */
  async loadProfitOrderDelay(): Promise<void> {
    // The waits run one after another, so with quick answers the loads fall at about 200, 700 and
    // 1700 ms.
    return runReloadSchedule(this, this.loads, () => this.loadProfitOrder());
  }

  /** Quote values at the new prices and the positions' liquidation prices; always publishes. */
  updateProfitByTicker(tickers: ReadonlyMap<string, { readonly close: string }>): void {
    const configs = futuresSymbolMapProvider.read();
    const { uPositionSortMap, cPositionSortMap } = livePositions().state;
    const items = this.page.items.map((order) => {
      const ticker = tickers.get(order.symbol);
      const config = configs.get(order.symbol);
      // An order whose symbol is missing from this update keeps its last values instead of losing
      // them.
      if (!ticker || !config) return order;
      const key = FuturesUiProfitOrder.positionRecordKey(order);
      // Undefined when the position is not held; the order is still updated, without a position to
      // take a liquidation price from.
      const position = uPositionSortMap.get(key) ?? cPositionSortMap.get(key);
      return FuturesUiProfitOrder.updateByTicker(order, ticker, config, position);
    });
    this.publish(items);
  }

  /** The latest-price check's reference: an experience position's mark price, else the last price. */
  private _stopPnlRefPrice(symbol: string, experience: boolean): string {
    const quotation = futuresGlobalQuotationStateProvider.read().state;
    const mark = quotation.markPriceMap.get(symbol)?.price ?? '';
    // With a mark of 101 and a last price of 100, an experience position is checked against 101.
    // Without a mark above 0 it falls back to 100, as every other position does.
    if (experience && heldPositive(mark)) return mark;
    return quotation.tickerMap.get(symbol)?.close ?? '0';
  }

  /** A message key when a trigger is already passed; toasted. */
  private refusedByLastPrice(isLong: boolean, tp: string, sl: string, ref: string): boolean {
    // The stop-loss goes before the take-profit here, the reverse of this method's own parameters.
    // Both are strings, so the compiler would not notice a swap.
    const key = StopPnlConditionUtil.latestPriceValidationMessageKey(isLong, sl, tp, ref);
    if (key === null) return false;
    actionFeedback().showToast(lookupByName(key));
    return true;
  }

  private afterSuccess(): void {
    actionFeedback().showSuccess(S.current.op_suc);
    // Neither reload is awaited: the stop is already saved, and a failing reload must not make the
    // action look failed.
    void settleInBackground('positions loadAllPosition', livePositions().loadAllPosition());
    void settleInBackground('futuresUiAggProfitOrder loadProfitOrderDelay', this.loadProfitOrderDelay());
  }

  /**
   * Stops for a position, whole or a part; a refusal leaves everything as it was. One whose answer was
   * lost is saved once the list shows it, on the reload after it or a later reload or push: then it is
   * told and reloaded as a success is, rather than left untold.
   */
  async profitAndLossOrder(a: ProfitAndLossOrderArgs): Promise<void> {
    const { position } = a;
    const experience = FuturesUiPosition.isExperience(position);
    const ref = this._stopPnlRefPrice(position.symbol, experience);
    if (this.refusedByLastPrice(position.positionSide === 'LONG', a.takeProfitPrice, a.stopLossPrice, ref)) return;
    // Ends without a message. The price check runs first, so a passed trigger is still told for a
    // position that cannot be operated.
    if (!position.canOperate) return;
    const origQty = a.partial ? contractsOf(a.quantity, position.contractSize) : '0';
    // For a part of 5 contracts with a take-profit of 120 and a stop-loss of "0", the take-profit
    // side gets "5" and the stop-loss side null. For a whole position both are null.
    const perSide = (price: string) => (a.partial && positive(price) ? origQty : null);
    // The key holds position, prices and contracts, so the same stops with another price or
    // quantity count as a different request.
    await sendWatched({
      kind: 'positionStops',
      key: ['position stops', FuturesUiPosition.recordKey(position), a.takeProfitPrice, a.stopLossPrice, origQty].join(
        ' ',
      ),
      ask: (ask) => ask.order(),
      send: async () => {
        if (experience) {
          // The ids are null because the form knows no entrusts; one already in the list for a
          // side is found there and updated. The quantity is not passed on, as an entrust takes
          // none. With cancelMissing false, an empty price leaves that side alone.
          await this._syncExperienceEntrusts({
            applyProfit: a.applyProfit ?? true,
            applyStop: a.applyStop ?? true,
            cancelMissing: false,
            conditions: a.conditions,
            positionId: position.positionId,
            stopLossId: null,
            takeProfitId: null,
            takeProfitPrice: a.takeProfitPrice,
            stopLossPrice: a.stopLossPrice,
          });
          return;
        }
        // A whole position goes as "ALL" with origQty "0", a part as "NORMAL" with its contracts.
        await OrderServiceChild.instance.createProfitEntrust({
          symbol: position.symbol,
          origQty,
          positionSide: position.positionSide,
          positionId: position.positionId,
          triggerProfitPrice: a.takeProfitPrice,
          triggerStopPrice: a.stopLossPrice,
          profitType: a.partial ? 'NORMAL' : 'ALL',
          triggerProfitConditionType: a.conditions.profitConditionType,
          triggerProfitConditionValue: a.conditions.profitConditionValue,
          triggerProfitOrigQty: perSide(a.takeProfitPrice),
          triggerStopConditionType: a.conditions.lossConditionType,
          triggerStopConditionValue: a.conditions.lossConditionValue,
          triggerStopOrigQty: perSide(a.stopLossPrice),
        });
      },
      ...this.stopsWatch(position.positionId, a.takeProfitPrice, a.stopLossPrice),
    });
  }

  /** Changes an order; an experience order syncs both of its entrusts. A lost answer goes as a new stop's does. */
  async editProfitAndLossOrder(a: EditProfitAndLossOrderArgs): Promise<void> {
    const { order } = a;
    const found = heldPosition(order);
    const experience = FuturesUiProfitOrder.isExperience(order);
    const ref = this._stopPnlRefPrice(order.symbol, experience);
    if (this.refusedByLastPrice(order.positionSide === 'LONG', a.takeProfitPrice, a.stopLossPrice, ref)) return;
    if (found !== null && !found.canOperate) return;
    // Without a config one contract counts as one base coin, so a typed 5.7 becomes 5.
    const size = futuresSymbolMapProvider.read().get(order.symbol)?.contractSize ?? '1';
    // Null unless the order is a partial one and a new quantity was typed, so an order over the
    // whole position never sends contracts.
    const contracts =
      order.profitType === 'NORMAL' && a.qtyStr !== undefined && a.qtyStr !== '' ? contractsOf(a.qtyStr, size) : null;
    await sendWatched({
      kind: 'positionStops',
      key: ['edit stops', FuturesUiProfitOrder.recordKey(order), a.takeProfitPrice, a.stopLossPrice, contracts].join(
        ' ',
      ),
      ask: (ask) => ask.order(),
      send: async () => {
        if (experience) {
          // Per side the order's own entrust id comes first, then profitId if the side has a
          // trigger price, else null. An order with profitId 601, a take-profit of 130, no
          // stop-loss and no entrust ids gives 601 and null, so a typed stop-loss becomes a search
          // and then perhaps a create.
          await this._syncExperienceEntrusts({
            applyProfit: a.applyProfit ?? true,
            applyStop: a.applyStop ?? true,
            cancelMissing: a.cancelMissing ?? false,
            conditions: a.conditions,
            positionId: found?.positionId ?? positionIdText(order.positionId),
            takeProfitId:
              order.experienceTakeProfitEntrustId !== ''
                ? order.experienceTakeProfitEntrustId
                : hasProfit(order)
                  ? order.profitId
                  : null,
            stopLossId:
              order.experienceStopLossEntrustId !== ''
                ? order.experienceStopLossEntrustId
                : hasStop(order)
                  ? order.profitId
                  : null,
            takeProfitPrice: a.takeProfitPrice,
            stopLossPrice: a.stopLossPrice,
          });
          return;
        }
        await OrderServiceChild.instance.editProfitEntrust({
          profitId: order.profitId,
          positionId: order.positionId,
          triggerProfitPrice: a.takeProfitPrice,
          triggerStopPrice: a.stopLossPrice,
          origQty: contracts,
          triggerProfitConditionType: a.conditions.profitConditionType,
          triggerProfitConditionValue: a.conditions.profitConditionValue,
          triggerStopConditionType: a.conditions.lossConditionType,
          triggerStopConditionValue: a.conditions.lossConditionValue,
        });
      },
      ...this.stopsWatch(order.positionId, a.takeProfitPrice, a.stopLossPrice, FuturesUiProfitOrder.recordKey(order)),
    });
  }

  /**
   * How a stop saved on a position shows in the list: each price sent carried by an order of the
   * position that did not carry it before (or by the order edited). Its success tells "op_suc" and
   * reloads the positions and the list.
   */
  private stopsWatch(positionId: string, takeProfitPrice: string, stopLossPrice: string, edited?: string) {
    // Joins the order's key with both trigger prices, so an order whose price has changed no
    // longer matches its earlier stamp and counts as new.
    const stamp = (o: FuturesUiProfitOrder) =>
      [
        FuturesUiProfitOrder.recordKey(o),
        gatewayDecimal(o.triggerProfitPrice),
        gatewayDecimal(o.triggerStopPrice),
      ].join(' ');
    const ofPosition = () => this.page.items.filter((o) => o.positionId === positionId);
    // Taken while the arguments of sendWatched are being built, before the request goes out. Taken
    // later, it could already hold the new stop, which would then never be recognised.
    const before = new Set(ofPosition().map(stamp));
    // A side without a price has nothing to show and passes. If an order at 120 was listed before
    // and 120 is sent, that order proves nothing; one that moved from 130 to 120, or a new one at
    // 120, does. The edited order is exempt, since its price may stay the same.
    const carries = (sent: string, held: (o: FuturesUiProfitOrder) => string) =>
      !positive(sent) ||
      ofPosition().some(
        (o) =>
          samePrice(gatewayDecimal(held(o)).toFixed(), sent) &&
          (FuturesUiProfitOrder.recordKey(o) === edited || !before.has(stamp(o))),
      );
    return {
      reload: () => this.loadProfitOrder(),
      sources: [this],
      pushes: 'futuresPositions' as const,
      // The two prices may be carried by different orders. With neither price above 0 there is
      // nothing to look for, and without the first test both sides would pass and report success
      // at once.
      took: () =>
        (positive(takeProfitPrice) || positive(stopLossPrice)) &&
        carries(takeProfitPrice, (o) => o.triggerProfitPrice) &&
        carries(stopLossPrice, (o) => o.triggerStopPrice),
      succeed: () => this.afterSuccess(),
    };
  }

  /** The take-profit side first; when it is refused (told) the stop-loss side is not touched. */
  private async _syncExperienceEntrusts(s: SyncArgs): Promise<void> {
    // The order of the rows is the order of sending, and the loop stops at the first refusal. A
    // take-profit already saved stays saved when the stop-loss after it is refused.
    const sides: ReadonlyArray<
      readonly [boolean, Side, string | null, string, string | undefined, string | undefined]
    > = [
      [
        s.applyProfit,
        'TAKE_PROFIT',
        s.takeProfitId,
        s.takeProfitPrice,
        s.conditions.profitConditionType,
        s.conditions.profitConditionValue,
      ],
      [
        s.applyStop,
        'STOP_LOSS',
        s.stopLossId,
        s.stopLossPrice,
        s.conditions.lossConditionType,
        s.conditions.lossConditionValue,
      ],
    ];
    for (const [apply, side, id, price, type, value] of sides) {
      // Comes before the price test, so a side that is not applied is not cancelled either, even
      // with cancelMissing.
      if (!apply) continue;
      if (positive(price)) {
        // False means the reason has already been toasted; ToldRefusal passes the failure on to
        // sendWatched as one the user has been told.
        if (!(await this._upsertExperienceEntrust(type, value, side, id, s.positionId, price))) throw new ToldRefusal();
      } else if (s.cancelMissing) {
        const existing = isId(id) ? id : this._findExperienceEntrustId(side, s.positionId);
        // With no entrust to cancel the side already is as wanted, so it passes without a request.
        if (isId(existing) && !(await cancelExperienceEntrust(existing, s.positionId))) throw new ToldRefusal();
      }
    }
  }

  private async _upsertExperienceEntrust(
    conditionType: string | undefined,
    conditionValue: string | undefined,
    side: Side,
    existingId: string | null,
    positionId: string,
    triggerPrice: string,
  ): Promise<boolean> {
    // An id of "0" counts as none, both from the caller and from the list, so the search runs and
    // a create may follow.
    const id = isId(existingId) ? existingId : this._findExperienceEntrustId(side, positionId);
    if (isId(id))
      return this._updateExperienceEntrustById(conditionType, conditionValue, id, side, positionId, triggerPrice);
    // One id for every attempt, so a retried create cannot open a second entrust.
    const requestId = experienceRequestId(side === 'TAKE_PROFIT' ? 'ep-tp-create' : 'ep-sl-create');
    // Only uncertain failures are tried again. An answer with a refusing code comes back as a
    // result and is judged below; when the tries run out, the error goes up to sendWatched.
    const result = await retryUncertainExperienceOpen(() =>
      new WelfareCenterService().createExperienceEntrust({
        entrustType: side,
        positionId,
        requestId,
        triggerPrice,
        conditionType,
        conditionValue,
      }),
    );
    const code = ResultCode.normalize(result.resultCode);
    if (code === 'ENTRUST_ALREADY_EXISTS') {
      // The entrust exists but the held list does not show it, so its id has to be loaded before
      // it can be updated.
      await this.loadProfitOrder();
      const found = this._findExperienceEntrustId(side, positionId);
      if (isId(found))
        return this._updateExperienceEntrustById(conditionType, conditionValue, found, side, positionId, triggerPrice);
    } else if (ResultCode.isSuccess(code)) {
      // The new id goes onto the position's held orders at once, so a following edit updates this
      // entrust instead of creating another before the reload has arrived.
      if (isId(result.entrustId)) this._replaceExperienceEntrustId(side, result.entrustId, positionId);
      return true;
    }
    // Reached by a refusing code, and also when an entrust is said to exist but the reload did not
    // show one for this side.
    actionFeedback().showToast(localizeExperienceEntrustResultCodeCurrent(code));
    return false;
  }

  private async _updateExperienceEntrustById(
    conditionType: string | undefined,
    conditionValue: string | undefined,
    entrustId: string,
    side: Side,
    positionId: string,
    triggerPrice: string,
  ): Promise<boolean> {
    // One id for all tries of this update; a create that turned into an update gets a new id here,
    // with its own prefix.
    const requestId = experienceRequestId(side === 'TAKE_PROFIT' ? 'ep-tp-update' : 'ep-sl-update');
    const result = await retryUncertainExperienceOpen(() =>
      new WelfareCenterService().updateExperienceEntrust({
        conditionType,
        conditionValue,
        entrustId,
        positionId,
        requestId,
        triggerPrice,
      }),
    );
    if (!ResultCode.isSuccess(result.resultCode)) {
      actionFeedback().showToast(localizeExperienceEntrustResultCodeCurrent(result.resultCode));
      return false;
    }
    // The answer may name a different entrust id. Orders still holding the old one would send
    // their next edit or cancel to the wrong entrust.
    if (isId(result.entrustId) && result.entrustId !== entrustId)
      this._replaceExperienceEntrustId(side, result.entrustId, positionId, entrustId);
    return true;
  }

  private _findExperienceEntrustId(side: Side, positionId: string): string | null {
    for (const o of this.page.items) {
      // Ordinary orders can be in the same list, and their ids mean nothing to the welfare centre.
      if (!FuturesUiProfitOrder.isExperience(o) || o.positionId !== positionId) continue;
      const own = side === 'TAKE_PROFIT' ? o.experienceTakeProfitEntrustId : o.experienceStopLossEntrustId;
      // Any non-empty id is returned, "0" included, so callers must still test the result with
      // isId.
      if (own !== '') return own;
      // An order with profitId 601, a take-profit of 130, no stop-loss and no entrust ids gives
      // 601 for TAKE_PROFIT and, unless a later order matches, null for STOP_LOSS.
      if (heldPositive(side === 'TAKE_PROFIT' ? o.triggerProfitPrice : o.triggerStopPrice)) return o.profitId;
    }
    return null;
  }

  /** The held experience orders of the position take the new id; published with them. */
  private _replaceExperienceEntrustId(side: Side, newId: string, positionId: string, oldId?: string): void {
    const items = this.page.items.map((o) => {
      if (!FuturesUiProfitOrder.isExperience(o) || o.positionId !== positionId) return o;
      const profitId = oldId !== undefined && o.profitId === oldId ? newId : o.profitId;
      const key = side === 'TAKE_PROFIT' ? 'experienceTakeProfitEntrustId' : 'experienceStopLossEntrustId';
      // Fills an empty id or replaces the old one, but keeps any other. With old id 601 and new id
      // 605, a side holding 601 becomes 605 and a side holding 602 stays.
      const replace = o[key] === '' || (oldId !== undefined && o[key] === oldId);
      return { ...o, profitId, ...(replace ? { [key]: newId } : {}) };
    });
    this.publish(items);
  }

  /** Gone from the list at once, then loaded at once and on the back-off schedule. */
  async cancelProfitStop(order: FuturesUiProfitOrder): Promise<void> {
    const position = heldPosition(order);
    if (position !== null && !position.canOperate) return;
    const config = futuresSymbolMapProvider.read().get(order.symbol);
    // The config supplies the underlying type that the cancel request needs, so for an unknown
    // symbol nothing is sent.
    if (!config) return;
    const key = FuturesUiProfitOrder.recordKey(order);
    // Noted before the request. Under another filter the order could be absent without having been
    // cancelled, so inScope trusts the list only while the filter is the same.
    const filter = entrustMarginTypeProvider.read().state;
    const cancel: ListedCancel = {
      kind: 'stopCancel',
      key: `cancel futures stop ${key}`,
      listed: () => this.page.items.some((o) => FuturesUiProfitOrder.recordKey(o) === key),
      inScope: () =>
        futuresListsCover(order.symbol, config.underlyingType) && entrustMarginTypeProvider.read().state === filter,
      list: this,
      reload: () => this.loadProfitOrder(),
      pushes: 'futuresOrders',
    };
    const outcome = await sendListedCancel(cancel, async () => {
      if (!FuturesUiProfitOrder.isExperience(order))
        return OrderServiceChild.instance.cancelProfitStop(config.underlyingType, order.profitId);
      // The helper reports a refusal as false; thrown, it keeps the outcome from being "done", so
      // the order stays in the list.
      if (!(await cancelExperienceEntrust(order.profitId, positionIdText(order.positionId)))) throw new ToldRefusal();
    });
    // With a refusal or an open outcome the order may still stand, so it is not taken out of the
    // list here.
    if (outcome !== 'done') return;
    const kept = this.page.items.filter((o) => FuturesUiProfitOrder.recordKey(o) !== key);
    // Unlike publish, this counts the total anew and ends the paging; the reload right after
    // brings the gateway's own figures.
    this.state = { profitOrders: new PageInfo(kept, this.page.page, this.page.ps, kept.length, false, null) };
    // The cancel has gone through by now, so a failed reload is only logged, and the schedule
    // below still gets its turn.
    await this.loadProfitOrder().catch((error: unknown) =>
      console.warn('take-profit and stop-loss reload failed', error),
    );
    void settleInBackground('futuresUiAggProfitOrder loadProfitOrderDelay', this.loadProfitOrderDelay());
  }

  /** The held orders of a symbol leave the list; every one for "". */
  cancelAllBySymbol(symbol: string): void {
    // Changes the held list only and sends nothing. For one symbol the paging fields stay as they
    // were, while "" starts again from an empty first page.
    if (symbol === '') this.state = { profitOrders: new PageInfo<FuturesUiProfitOrder>([], 1, 12, 0, false, null) };
    else this.publish(this.page.items.filter((o) => o.symbol !== symbol));
  }

  /**
   * The held experience orders of a symbol (every symbol for "") are cancelled one after the other;
   * a refusal is told and the rest still tried. True only when every one was cancelled.
   */
  async cancelExperienceProfitStops(symbol: string): Promise<boolean> {
    // The list is copied before the first cancel, so a load that arrives meanwhile does not change
    // which orders are tried.
    const orders = this.page.items.filter(
      (o) => FuturesUiProfitOrder.isExperience(o) && (symbol === '' || o.symbol === symbol),
    );
    // Also the answer when no experience order is held, so the caller can count this part as done.
    let allCancelled = true;
    for (const order of orders) {
      // The list is left as it is; taking the orders out, or reloading, is up to the caller.
      if (!(await cancelExperienceEntrust(order.profitId, positionIdText(order.positionId)))) allCancelled = false;
    }
    return allCancelled;
  }

  /** Sign-out: the empty list; loads and schedules begun before it publish nothing. */
  clearData(): void {
    // Makes accept turn down every load already begun, whose answer would otherwise bring the
    // signed-out user's orders back.
    this.loads.nextGeneration();
    this.isDelayLoading = false;
    // The load status is kept in a provider of its own, so emptying the list alone would leave the
    // old status in place.
    futuresProfitLoadProvider.read().reset();
    this.state = FuturesUiAggProfitOrder.newFuturesUiAggProfitOrder();
  }
}

/**
 * The class uses futuresProfitLoadProvider, which is declared below. That works because it is read
 * only inside methods, after the module has finished loading.
 */
export const futuresProfitProvider = provider(() => new FuturesUiAggProfitOrderNotifier());

/** Where the take-profit and stop-loss orders stand. */
export const futuresProfitLoadProvider = provider(() => new PageLoadNotifier());
