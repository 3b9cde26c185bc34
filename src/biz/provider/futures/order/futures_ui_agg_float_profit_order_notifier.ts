import { exactOrTruncated } from '../../../../core/extension/exact_quotient';
import { PageLoadNotifier } from '../../../../core/state/page_load';
import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { S } from '../../../../l10n/generated/l10n';
import { OrderService } from '../../../api/futures/order_service';
import { OrderServiceChild } from '../../../api/futures/order_service_child';
import { WelfareCenterService } from '../../../api/welfare/welfare_center_service';
import { AppInfoManager } from '../../../manager/app_info_manager';
import {
  isRecordExperience,
  markRecordExperience,
  markRecordSource,
  recordKeyOf,
  recordSourceOf,
} from '../../../models/futures/entrust_record_source';
import type { HttpFuturesFloatProfitOrder } from '../../../models/futures/http/http_futures_float_profit_order';
import {
  FuturesUiAggFloatProfitOrder,
  FuturesUiFloatProfitOrder,
} from '../../../models/futures/ui/futures_ui_float_profit_order';
import { FuturesUiPosition } from '../../../models/futures/ui/futures_ui_position';
import { PageInfo } from '../../../models/page_info';
import { WelfareExperienceEntrustResultCode as ResultCode } from '../../../models/welfare/welfare_experience_model';
import { settleInBackground } from '../../../services/firebase_crashlytics_util';
import { entrustMarginTypePositionSource, entrustMarginTypeSource } from '../../../util/entrust_margin_type';
import { gatewayDecimal, readInput } from '../../../util/typed_number';
import { samePrice } from '../../../util/unanswered_move';
import { experienceRequestId } from '../../../util/welfare/welfare_experience_request_id';
import { localizeExperienceEntrustResultCodeCurrent } from '../../../util/welfare/welfare_experience_result_text';
import { retryUncertainExperienceOpen } from '../../../util/welfare/welfare_experience_retry';
import { actionFeedback } from '../../action_feedback';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { type ListedCancel, sendCancelAll, sendListedCancel } from '../../unanswered_cancel';
import { sendWatched, ToldRefusal } from '../../watched_action';
import { futuresPositionInnerProvider } from '../position/global_position_notifier';
import { futuresGlobalTickerMapProvider, futuresSymbolMapProvider } from '../ticker/quotation_provider';
import { entrustMarginTypeProvider } from './entrust_margin_type_notifier';
import { cancelExperienceEntrust, positionIdText } from './experience_entrust_cancel';
import { futuresListScope, futuresListsCover, sameFuturesListScope } from './futures_list_scope';
import { ListLoadOrder, orderReloadDelaysMs, runReloadSchedule } from './order_reload_schedule';

const blankToNull = (text: string): string | null => (text.trim() === '' ? null : text.trim());

/** A listed stop's price (the gateway's text, "1.23E-7" too) as the plain decimal a typed one compares with. */
const listedPrice = (text: string): string => gatewayDecimal(text).toFixed();

/** The position a trailing stop belongs to: by record key, else by id, USDT-margined first. */
function positionOf(http: HttpFuturesFloatProfitOrder): FuturesUiPosition | undefined {
  const { uPositionSortMap, cPositionSortMap } = futuresPositionInnerProvider.read().state;
  const key = recordKeyOf(http, http.positionId);
  const byKey = uPositionSortMap.get(key) ?? cPositionSortMap.get(key);
  if (byKey) return byKey;
  const byId = (map: ReadonlyMap<string, FuturesUiPosition>) =>
    [...map.values()].find((p) => p.positionId === http.positionId);
  return byId(uPositionSortMap) ?? byId(cPositionSortMap);
}

export interface CreateFloatProfitArgs {
  readonly position: FuturesUiPosition;
  /** Base coin; "," grouping allowed. */
  readonly quantity: string;
  readonly activatePrice: string;
  readonly distancePrice: string;
  readonly distanceRate: string;
}

/** The open trailing stops of the current filter; an experience position's live in the welfare centre. */
class FuturesUiAggFloatProfitOrderNotifier extends StateNotifier<FuturesUiAggFloatProfitOrder> {
  isDelayLoading = false;
  readonly delayMillis = orderReloadDelaysMs;
  private readonly loads = new ListLoadOrder();

  constructor() {
    super(FuturesUiAggFloatProfitOrder.newFuturesUiAggFloatProfitOrder());
  }

  private get page(): PageInfo<FuturesUiFloatProfitOrder> {
    return this.state.floatProfitOrders;
  }

  /** Signed out it does nothing; an answer older than the last applied, or of an earlier sign-in, is dropped. */
  async loadFloatProfitOrder(): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) return;
    const load = this.loads.begin();
    const answer = await futuresFloatProfitLoadProvider.read().run(() => this._fetchFloatProfitOrders());
    const { items, dropped } = this._mapFloatProfitOrders(answer.items);
    if (!this.loads.accept(load)) return;
    const total = answer.total < 0 ? answer.total : Math.max(answer.total - dropped, 0);
    this.state = {
      floatProfitOrders: new PageInfo(items, answer.page, answer.ps, total, answer.hasNext, answer.nextCursor),
    };
  }

  private _fetchFloatProfitOrders(): Promise<PageInfo<HttpFuturesFloatProfitOrder>> {
    const { underlyingType, contractType, currentSymbol, showAllFuturesOrder } = userCurrentDataProvider.read().state;
    const source = entrustMarginTypeSource(entrustMarginTypeProvider.read().state);
    return OrderService.instance.floatProfitList(
      underlyingType,
      contractType,
      source,
      showAllFuturesOrder ? undefined : currentSymbol,
    );
  }

  /** Records without a ticker, a configuration or a held position are left out and counted. */
  private _mapFloatProfitOrders(list: readonly HttpFuturesFloatProfitOrder[]) {
    const tickers = futuresGlobalTickerMapProvider.read();
    const configs = futuresSymbolMapProvider.read();
    const items: FuturesUiFloatProfitOrder[] = [];
    let dropped = 0;
    for (const http of list) {
      const ticker = tickers.get(http.symbol);
      const config = configs.get(http.symbol);
      const position = positionOf(http);
      if (!ticker || !config || !position) {
        dropped += 1;
        continue;
      }
      const order = FuturesUiFloatProfitOrder.buildByHttpFuturesProfitOrder(http, ticker, config, position);
      markRecordSource(order, recordSourceOf(http));
      markRecordExperience(order, isRecordExperience(http) || FuturesUiPosition.isExperience(position));
      items.push(order);
    }
    return { items, dropped };
  }

  /** Loads after waits of 200, 500 and 1000 ms; a call while one runs is dropped, a failing load ends it. */
  async loadProfitOrderDelay(): Promise<void> {
    return runReloadSchedule(this, this.loads, () => this.loadFloatProfitOrder());
  }

  /**
   * True on success; the editor closes itself then. No overlay. One whose answer was lost is saved once
   * the list holds a new trailing stop of the position with what was sent, on the reload after it or a
   * later reload or push, and is told then; until then the editor stays and a second save asks first.
   */
  async creatFloatProfitAndLossOrder(a: CreateFloatProfitArgs): Promise<boolean> {
    const { position } = a;
    if (!position.canOperate) return false;
    const experience = FuturesUiPosition.isExperience(position);
    // An experience stop closes the whole position, as the gateway writes its size.
    const quantity = experience ? gatewayDecimal(position.positionSizeC) : readInput(a.quantity);
    const size = gatewayDecimal(position.contractSize);
    const contracts = size.gt(0) ? exactOrTruncated(quantity, size).floor().toFixed(0) : '0';
    const ofPosition = () => this.page.items.filter((o) => o.positionId === position.positionId);
    const before = new Set(ofPosition().map((o) => o.profitId));
    const outcome = await sendWatched({
      kind: 'trailingStop',
      key: [
        'trailing stop',
        FuturesUiPosition.recordKey(position),
        contracts,
        readInput(a.activatePrice).toFixed(),
        readInput(a.distancePrice).toFixed(),
        readInput(a.distanceRate).toFixed(),
      ].join(' '),
      ask: (ask) => ask.order(),
      overlay: false,
      send: async () => {
        if (experience) {
          if (!(await this._createExperienceMoveProfit(a))) throw new ToldRefusal();
          return;
        }
        await OrderServiceChild.instance.createFloatProfitEntrust({
          origQty: contracts,
          positionId: position.positionId,
          positionSide: position.positionSide,
          symbol: position.symbol,
          activatePrice: a.activatePrice,
          distancePrice: a.distancePrice,
          distanceRate: a.distanceRate,
        });
      },
      reload: () => this.loadFloatProfitOrder(),
      sources: [this],
      pushes: 'futuresPositions',
      took: () =>
        ofPosition().some(
          (o) =>
            !before.has(o.profitId) &&
            samePrice(listedPrice(o.activatePrice), a.activatePrice) &&
            samePrice(listedPrice(o.distancePrice), a.distancePrice) &&
            samePrice(listedPrice(o.distanceRate), a.distanceRate),
        ),
      succeed: () => {
        actionFeedback().showSuccess(S.current.op_suc);
        void settleInBackground(
          'futuresPositionInner loadAllPosition',
          futuresPositionInnerProvider.read().loadAllPosition(),
        );
        void settleInBackground('futuresUiAggFloatProfitOrder loadProfitOrderDelay', this.loadProfitOrderDelay());
      },
      failed: (error) => console.warn('trailing stop not created', error),
    });
    return outcome === 'done';
  }

  /** One request id for every attempt. */
  private async _createExperienceMoveProfit(a: CreateFloatProfitArgs): Promise<boolean> {
    const requestId = experienceRequestId('ep-move-create');
    const result = await retryUncertainExperienceOpen(() =>
      new WelfareCenterService().createExperienceEntrust({
        entrustType: 'MOVE_PROFIT',
        positionId: a.position.positionId,
        requestId,
        activatePrice: blankToNull(a.activatePrice),
        distanceRate: blankToNull(a.distanceRate),
        distancePrice: blankToNull(a.distancePrice),
      }),
    );
    if (ResultCode.isSuccess(result.resultCode)) return true;
    actionFeedback().showToast(localizeExperienceEntrustResultCodeCurrent(result.resultCode));
    return false;
  }

  /**
   * Gone from the list at once, then the back-off reload. One whose answer never came is not known
   * yet and leaves the list as the reload, or a later one, finds it, told done then; a 5xx is told.
   */
  async cancelFloatProfitStop(order: FuturesUiFloatProfitOrder): Promise<void> {
    const key = recordKeyOf(order, order.positionId);
    const { uPositionSortMap, cPositionSortMap } = futuresPositionInnerProvider.read().state;
    const position = uPositionSortMap.get(key) ?? cPositionSortMap.get(key);
    if (position && !position.canOperate) return;
    const config = futuresSymbolMapProvider.read().get(order.symbol);
    if (!config) return;
    const filter = entrustMarginTypeProvider.read().state;
    const cancel: ListedCancel = {
      kind: 'trailingCancel',
      key: `cancel trailing stop ${order.profitId}`,
      listed: () => this.page.items.some((o) => o.profitId === order.profitId),
      inScope: () =>
        futuresListsCover(order.symbol, config.underlyingType) && entrustMarginTypeProvider.read().state === filter,
      list: this,
      reload: () => this.loadFloatProfitOrder(),
      pushes: 'futuresPositions',
    };
    const outcome = await sendListedCancel(cancel, async () => {
      if (!isRecordExperience(order))
        return OrderServiceChild.instance.cancelFloatProfitOrder(config.underlyingType, order.profitId);
      if (!(await cancelExperienceEntrust(order.profitId, positionIdText(order.positionId)))) throw new ToldRefusal();
    });
    if (outcome !== 'done') return;
    const p = this.page;
    const kept = p.items.filter((o) => o.profitId !== order.profitId);
    this.state = { floatProfitOrders: new PageInfo(kept, p.page, p.ps, p.total, p.hasNext, p.nextCursor) };
    await this.loadProfitOrderDelay();
  }

  /**
   * Every trailing stop in scope; under "ALL" the experience ones are cancelled in the welfare centre
   * too. Its answer lost, it is done once the list of the same scope and filter holds none of the
   * trailing stops it held; until then it is not known yet. Other failures are told here, not passed
   * on: the list stays as it was.
   */
  async cancelAllFloatProfitStop(): Promise<void> {
    const scope = futuresListScope();
    const { underlyingType, symbol } = scope;
    const { contractType } = userCurrentDataProvider.read().state;
    const filter = entrustMarginTypeProvider.read().state;
    const positionSource = entrustMarginTypePositionSource(filter);
    await sendCancelAll(
      {
        kind: 'trailingCancelAll',
        key: ['cancel all trailing stops', underlyingType, symbol, positionSource].join(' '),
        scopeIds: () => this.page.items.filter((o) => symbol === '' || o.symbol === symbol).map((o) => o.profitId),
        sameScope: () => sameFuturesListScope(scope) && entrustMarginTypeProvider.read().state === filter,
        list: this,
        reload: () => this.loadFloatProfitOrder(),
        pushes: 'futuresPositions',
        cleared: () => this.loadProfitOrderDelay(),
      },
      async () => {
        const calls: Promise<unknown>[] = [
          OrderServiceChild.instance.cancelAllFloatProfitStop({ underlyingType, symbol, contractType, positionSource }),
        ];
        if (positionSource === 'ALL') calls.push(this._cancelExperienceFloatProfits(symbol));
        const outcomes = await Promise.allSettled(calls);
        const failed = outcomes.find((o) => o.status === 'rejected');
        if (failed) throw failed.reason;
      },
    );
  }

  /** A refused cancel is told and the walk goes on; a transport failure ends it. */
  private async _cancelExperienceFloatProfits(symbol: string): Promise<void> {
    const orders = this.page.items.filter((o) => isRecordExperience(o) && (symbol === '' || o.symbol === symbol));
    for (const order of orders) await cancelExperienceEntrust(order.profitId, positionIdText(order.positionId));
  }

  /** Sign-out: the empty list; loads and schedules begun before it publish nothing. */
  clearData(): void {
    this.loads.nextGeneration();
    this.isDelayLoading = false;
    futuresFloatProfitLoadProvider.read().reset();
    this.state = FuturesUiAggFloatProfitOrder.newFuturesUiAggFloatProfitOrder();
  }
}

export const futuresFloatProfitProvider = provider(() => new FuturesUiAggFloatProfitOrderNotifier());

/** Where the trailing stops stand. */
export const futuresFloatProfitLoadProvider = provider(() => new PageLoadNotifier());
