import type { ContractType, FuturesOrderType, FuturesUnderlyingType } from '../../../../core/constants/futures_enums';
import { PageLoadNotifier } from '../../../../core/state/page_load';
import { provider } from '../../../../core/state/provider';
import { StateNotifier } from '../../../../core/state/state_notifier';
import { DebounceUtil } from '../../../../core/tools/debounce_util';
import { PositionService, readMarkedPosition } from '../../../api/futures/position_service';
import { AppInfoManager } from '../../../manager/app_info_manager';
import { getPrecisionNum } from '../../../market/order_form/futures_order_form';
import type { OrderFormRefusal } from '../../../market/order_form/order_form_checks';
import { recordCompositeKey } from '../../../models/futures/entrust_record_source';
import type { HttpFuturesPosition } from '../../../models/futures/http/http_futures_position';
import { FuturesUiAggPosition, FuturesUiPosition } from '../../../models/futures/ui/futures_ui_position';
import { WsExperiencePositionEvent } from '../../../models/futures/ws/ws_experience_position_event';
import type { WsFuturesPosition } from '../../../models/futures/ws/ws_futures_position';
import { integerIdOf } from '../../../models/integer_id';
import { AppUiTicker } from '../../../models/market/app_ui_ticker';
import { settleInBackground } from '../../../services/firebase_crashlytics_util';
import {
  applyBackendExperienceLiquidation,
  backendLiquidationPriceOf,
  experienceExpireMsOf,
} from '../../../util/experience_position_util';
import { PositionCal } from '../../../util/futures_position_calc';
import { gatewayDecimal, readAnyDecimal } from '../../../util/typed_number';
import { globalBalanceProvider } from '../../global/global_balance_notifier';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { futuresCopyTrading } from '../copy_trading_port';
import { futuresActiveOrderProvider } from '../order/futures_active_order_notifier';
import { futuresPlanOrderProvider } from '../order/futures_ui_agg_entrust_order_notifier';
import { futuresProfitProvider } from '../order/futures_ui_agg_profit_order_notifier';
import { sleep } from '../order/order_reload_schedule';
import {
  futuresAllSymbolProvider,
  futuresGlobalQuotationStateProvider,
  futuresGlobalTickerMapProvider,
  futuresSymbolKeyProvider,
  futuresSymbolMapProvider,
} from '../ticker/quotation_provider';
import { type CreateOrderArgs, FuturesOrderCreation } from './futures_order_creation';
import { FuturesPositionActions } from './futures_position_actions';
import {
  fileRecord,
  type PositionSide,
  positionsOf,
  removeRecord,
  sideFrom,
  sideOf,
  withComputed,
  withSide,
  withSymbolRecords,
} from './position_maps';
import {
  applyExperienceEntrustSnapshot,
  restoreExperienceWsMeta,
  shouldSkipEmptyPosition,
  syncComputedPositionSource,
} from './position_record_rules';

/** The settling reload waits this long after the last position push. */
export const positionSettleMs = 3_000;
const settleTag = 'futures_ws_position_notice';
const underlyingTypes: readonly FuturesUnderlyingType[] = ['U_BASED', 'COIN_BASED'];

const positive = (text: string): boolean => gatewayDecimal(text).gt(0);

/** Values of the filed records that a reload carries over, by record key. */
interface Snapshots {
  readonly floatProfit: ReadonlyMap<string, string>;
  readonly expireTime: ReadonlyMap<string, number>;
  readonly liquidationPrice: ReadonlyMap<string, string>;
}

function snapshotsOf(records: Iterable<readonly [string, FuturesUiPosition]>, withProfit: boolean): Snapshots {
  const entries = [...records];
  return {
    floatProfit: new Map(withProfit ? entries.map(([k, p]) => [k, p.floatProfit]) : []),
    expireTime: new Map(entries.map(([k, p]) => [k, p.expireTime])),
    liquidationPrice: new Map(entries.map(([k, p]) => [k, p.liquidationPrice])),
  };
}

/**
 * The signed-in user's open positions of both margin currencies: loaded over REST, merged from the
 * user channel's pushes and recomputed on every quotation change. Every change publishes a new
 * aggregate. A sign-out starts a new generation: work begun before it publishes nothing.
 */
class GlobalPositionNotifier extends StateNotifier<FuturesUiAggPosition> {
  /** A full load runs; the balance totals wait while it does. */
  loadingAllPositions = false;
  private _isComputing = false;
  private _computeRequested = false;
  private _isCurrentSymbolReloading = false;
  private _isAllPositionReloading = false;
  /** A position push arrived and its settling reload has not finished. */
  private _wsPositionPushed = false;
  private _loadAllFuture: Promise<void> | null = null;
  private readonly _reloadDelaysMs: readonly number[] = [1000, 1000, 1000];
  private _experienceWsVersions = new Map<string, number>();
  /** The symbol list reload a push of an unlisted symbol waits for, per margin currency. */
  private readonly _symbolReloads = new Map<FuturesUnderlyingType, Promise<void>>();
  /** Symbols still unlisted after that reload; their pushes are dropped without another. */
  private readonly _unlistedSymbols = new Map<FuturesUnderlyingType, ReadonlySet<string>>();
  private generation = 0;
  private readonly creation = new FuturesOrderCreation(this);
  private readonly actions = new FuturesPositionActions(this, this.creation);

  constructor() {
    super(FuturesUiAggPosition.newFuturesUiAggPosition());
    const quotation = futuresGlobalQuotationStateProvider.read();
    const unsubscribe = quotation.subscribe(() => {
      this._computePosition().catch((error: unknown) => console.warn('position recompute failed', error));
    });
    this.onDispose(unsubscribe);
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** One quotation-driven run at a time, at most one more after it; none while pushes settle. */
  async _computePosition(): Promise<void> {
    if (this._wsPositionPushed || this._isComputing) {
      this._computeRequested = true;
      return;
    }
    const generation = this.generation;
    this._isComputing = true;
    try {
      do {
        this._computeRequested = false;
        await this._innerComputePosition(true, generation);
      } while (this.isCurrent(generation) && this._computeRequested && !this._wsPositionPushed);
    } finally {
      if (this.isCurrent(generation)) this._isComputing = false;
    }
  }

  /** One pass over every position, its results filed where their keys still are; a failure is only logged. */
  private async _innerComputePosition(updateBalance = true, generation = this.generation): Promise<void> {
    if (!this.isCurrent(generation)) return;
    try {
      const tickers = futuresGlobalTickerMapProvider.read();
      const configs = futuresSymbolMapProvider.read();
      if (tickers.size === 0 || configs.size === 0) {
        this.state = FuturesUiAggPosition.copy(this.state);
        return;
      }
      const balance = globalBalanceProvider.read().state;
      const markPrices = new Map<string, string>();
      for (const [symbol, mark] of futuresGlobalQuotationStateProvider.read().state.markPriceMap) {
        if (positive(mark.price)) markPrices.set(symbol, mark.price);
      }
      const start = this.state;
      const computed = await PositionCal.computeAllPositionItems(
        tickers,
        configs,
        start.uPositionSortMap,
        start.cPositionSortMap,
        balance.tigerBalancesMap,
        balance.superTigerBalancesMap,
        balance.copyBalancesMap,
        markPrices,
      );
      if (!this.isCurrent(generation)) return;
      let agg = this.state;
      for (const type of underlyingTypes) {
        const side = sideOf(agg, type);
        const filed = new Map<string, FuturesUiPosition>();
        for (const record of computed.get(type) ?? []) {
          const p = syncComputedPositionSource(record);
          const key = FuturesUiPosition.recordKey(p);
          const previous = side.sort.get(key);
          if (!previous) continue;
          const expireTime = p.expireTime <= 0 && previous.expireTime > 0 ? previous.expireTime : p.expireTime;
          const kept =
            expireTime === p.expireTime && previous.canOperate === p.canOperate
              ? p
              : { ...p, expireTime, canOperate: previous.canOperate };
          filed.set(key, restoreExperienceWsMeta(kept, previous, this._experienceWsVersions.get(key)));
        }
        agg = withSide(agg, type, withComputed(side, filed));
      }
      // Published before the totals run: they read the positions just computed.
      this.state = agg;
      if (updateBalance) await globalBalanceProvider.read().calAssertWithPosition();
    } catch (error) {
      console.warn('position computation failed', error);
    }
  }

  /** Both margin currencies, then one computation; concurrent callers share the running load. */
  loadAllPosition({ updateBalance = true }: { updateBalance?: boolean } = {}): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) return Promise.resolve();
    if (this._loadAllFuture) return this._loadAllFuture;
    const generation = this.generation;
    const load = futuresPositionLoadProvider
      .read()
      .run(() => this._loadAllPositionInternal(updateBalance, generation))
      .finally(() => {
        if (this._loadAllFuture === load) this._loadAllFuture = null;
      });
    this._loadAllFuture = load;
    return load;
  }

  private async _loadAllPositionInternal(updateBalance: boolean, generation: number): Promise<void> {
    this.loadingAllPositions = true;
    try {
      await this._loadAllOf('U_BASED', generation);
      await this._loadAllOf('COIN_BASED', generation);
      await this._innerComputePosition(updateBalance, generation);
    } finally {
      if (this.isCurrent(generation)) this.loadingAllPositions = false;
    }
  }

  /** The settling reload's load: clears the settling flag however it ends, then computes. */
  async loadAllPositionWithUnderlying(underlyingType: FuturesUnderlyingType): Promise<void> {
    const generation = this.generation;
    try {
      await this._loadAllOf(underlyingType, generation);
    } catch (error) {
      console.warn('settling position reload failed', error);
    }
    if (!this.isCurrent(generation)) return;
    this._wsPositionPushed = false;
    await this._innerComputePosition(true, generation);
  }

  /** Three reloads of one margin currency, 1000 ms apart, skipped while pushes settle; no computation. */
  async loadAllPositionDelay(underlyingType: FuturesUnderlyingType): Promise<void> {
    if (this._isAllPositionReloading) return;
    this._isAllPositionReloading = true;
    const generation = this.generation;
    try {
      if (!AppInfoManager.instance.isLogin()) return;
      for (const delay of this._reloadDelaysMs) {
        await sleep(delay);
        if (!this.isCurrent(generation)) return;
        if (!this._wsPositionPushed) await this._loadAllOf(underlyingType, generation);
      }
    } finally {
      if (this.isCurrent(generation)) this._isAllPositionReloading = false;
    }
  }

  /** Three reloads of one symbol, each computed, then a balance reload; a running one keeps its symbol. */
  async loadCurrentSymbolPositionDelay(symbol: string, underlyingType: FuturesUnderlyingType): Promise<void> {
    if (this._isCurrentSymbolReloading) return;
    this._isCurrentSymbolReloading = true;
    const generation = this.generation;
    let ran = false;
    try {
      if (!AppInfoManager.instance.isLogin()) return;
      for (const delay of this._reloadDelaysMs) {
        await sleep(delay);
        if (!this.isCurrent(generation)) return;
        if (this._wsPositionPushed) continue;
        await this._loadSingleOf(underlyingType, symbol, generation);
        await this._innerComputePosition(true, generation);
      }
      ran = this.isCurrent(generation);
    } finally {
      if (this.isCurrent(generation)) this._isCurrentSymbolReloading = false;
    }
    if (ran) await globalBalanceProvider.read().loadBalance();
  }

  /**
   * Merges a "user.position" push; the settling reload is scheduled first, so a push that fails still
   * settles. A size of 0 closes the position. A negative size, or a symbol the symbol list does not
   * hold even after one reload, is no position of the user's: the push is dropped.
   */
  async updateByWsFuturesPosition(push: WsFuturesPosition): Promise<void> {
    const type: FuturesUnderlyingType = push.underlyingType === 'U_BASED' ? 'U_BASED' : 'COIN_BASED';
    // An unreadable size is no size: read as 0 it would close the position.
    const size = readAnyDecimal(push.positionSize);
    if (size === null || size.lt(0)) {
      console.warn(`position push dropped: ${size === null ? 'unreadable' : 'negative'} size for ${push.symbol}`);
      return;
    }
    const listed =
      size.isZero() || this.symbolListed(push.symbol, type) || (await this.symbolListedAfterReload(push.symbol, type));
    if (!listed) {
      console.warn(`position push dropped: unknown symbol ${push.symbol}`);
      return;
    }
    this._wsPositionPushed = true;
    const generation = this.generation;
    DebounceUtil.debounce(settleTag, () => this._settle(generation), { duration: positionSettleMs });
    try {
      const leading = { ...push, isLeaderPosition: futuresCopyTrading().userLeadsTraders() };
      const key = recordCompositeKey('NORMAL', integerIdOf(push.positionId, 'position id'));
      const config = futuresSymbolKeyProvider(push.symbol).read();
      const ticker = futuresGlobalTickerMapProvider.read().get(push.symbol) ?? AppUiTicker.empty(push.symbol);
      const side = sideOf(this.state, type);
      const filed = side.sort.get(key);
      let next: PositionSide;
      if (size.isZero()) next = filed ? removeRecord(side, key) : side;
      else {
        const base = filed ?? FuturesUiPosition.newFuturesUiPosition();
        next = fileRecord(side, key, FuturesUiPosition.buildByWsFuturesPosition(base, leading, config, ticker));
      }
      if (next !== side) this.state = withSide(this.state, type, next);
    } catch (error) {
      console.warn('position push not applied', error);
      return;
    }
    void this._innerComputePosition(true, generation);
  }

  private symbolListed(symbol: string, type: FuturesUnderlyingType): boolean {
    const all = futuresAllSymbolProvider.read().state;
    return (type === 'U_BASED' ? all.uSymbolMap : all.cSymbolMap).has(symbol);
  }

  /**
   * One reload of the margin currency's symbol list, shared by the pushes that arrive meanwhile,
   * then whether it holds the symbol; a symbol still missing after it is not reloaded for again.
   */
  private async symbolListedAfterReload(symbol: string, type: FuturesUnderlyingType): Promise<boolean> {
    const unlisted = this._unlistedSymbols.get(type);
    if (unlisted?.has(symbol)) return false;
    let reload = this._symbolReloads.get(type);
    if (!reload) {
      reload = futuresAllSymbolProvider
        .read()
        .reloadAllSymbol(type)
        .catch((error: unknown) => console.warn('symbol list not reloaded for a position push', error))
        .finally(() => this._symbolReloads.delete(type));
      this._symbolReloads.set(type, reload);
    }
    await reload;
    if (this.symbolListed(symbol, type)) return true;
    this._unlistedSymbols.set(type, new Set([...(this._unlistedSymbols.get(type) ?? []), symbol]));
    return false;
  }

  /** 3 s after the last push: positions of the current margin currency and every order list. */
  private _settle(generation: number): void {
    if (!this.isCurrent(generation)) return;
    void this.loadAllPositionWithUnderlying(userCurrentDataProvider.read().state.underlyingType);
    void settleInBackground('futuresActiveOrder loadActiveOrder', futuresActiveOrderProvider.read().loadActiveOrder());
    void settleInBackground('futuresProfit loadProfitOrder', futuresProfitProvider.read().loadProfitOrder());
    void settleInBackground('futuresPlanOrder loadProfitOrder', futuresPlanOrderProvider.read().loadProfitOrder());
  }

  /** Merges a "user.experience.position" event: an older version is dropped, a repeated one applies. */
  async updateByWsExperiencePosition(event: WsExperiencePositionEvent): Promise<void> {
    const key = WsExperiencePositionEvent.recordKey(event);
    if (key.endsWith(':')) return;
    if (!this._shouldApplyExperienceWsVersion(key, event.version)) return;
    if (event.version > 0) this._experienceWsVersions.set(key, event.version);
    if (WsExperiencePositionEvent.isClosed(event)) this._removeExperiencePosition(key);
    else if (WsExperiencePositionEvent.isOpened(event)) await this._upsertExperiencePositionFromWs(event, key);
  }

  private filedAnywhere(key: string): FuturesUiPosition | undefined {
    return this.state.uPositionSortMap.get(key) ?? this.state.cPositionSortMap.get(key);
  }

  private _shouldApplyExperienceWsVersion(key: string, version: number): boolean {
    if (version <= 0) return true;
    const latest = Math.max(this._experienceWsVersions.get(key) ?? 0, this.filedAnywhere(key)?.wsVersion ?? 0);
    return version >= latest;
  }

  /** Publishes in any case; there is no computation. */
  private _removeExperiencePosition(key: string): void {
    const type: FuturesUnderlyingType = this.state.uPositionSortMap.has(key) ? 'U_BASED' : 'COIN_BASED';
    this.state = withSide(this.state, type, removeRecord(sideOf(this.state, type), key));
  }

  private async _upsertExperiencePositionFromWs(event: WsExperiencePositionEvent, key: string): Promise<void> {
    const generation = this.generation;
    let http: HttpFuturesPosition;
    try {
      http = readMarkedPosition(event.position);
    } catch {
      return;
    }
    if (shouldSkipEmptyPosition(http)) return;
    // Built as the position list builds it: a symbol without configuration or ticker keeps its own name,
    // contract size 1 and its last sizes, where the empty configuration would leave its title blank.
    const config = futuresSymbolMapProvider.read().get(http.symbol);
    const ticker = futuresGlobalTickerMapProvider.read().get(http.symbol);
    const previous = this.filedAnywhere(key);
    let record: FuturesUiPosition;
    try {
      record = FuturesUiPosition.buildByHttpFuturesPosition(
        previous ?? FuturesUiPosition.newFuturesUiPosition(),
        http,
        config,
        ticker,
      );
    } catch {
      return;
    }
    record = applyBackendExperienceLiquidation(syncComputedPositionSource(record), http);
    record = applyExperienceEntrustSnapshot(record, event.takeProfitEntrust, event.stopLossEntrust);
    const expire = experienceExpireMsOf(http);
    record = { ...record, wsVersion: event.version, expireTime: Math.max(expire, 0) };
    // An existing record is the one being updated: only a new one takes the remembered version.
    if (!previous) record = restoreExperienceWsMeta(record, undefined, this._experienceWsVersions.get(key));
    const type: FuturesUnderlyingType = event.position.underlyingType === 'COIN_BASED' ? 'COIN_BASED' : 'U_BASED';
    this.state = withSide(this.state, type, fileRecord(sideOf(this.state, type), key, record));
    await this._innerComputePosition(true, generation);
  }

  /** Replaces one margin currency's positions with the list; floating profit, expiry and liquidation carry over. */
  private async _loadAllOf(type: FuturesUnderlyingType, generation: number): Promise<void> {
    const list = await PositionService.instance.positionList(type);
    if (!this.isCurrent(generation)) return;
    const side = sideOf(this.state, type);
    const built = this._buildPositions(list, snapshotsOf(side.sort, true));
    this.state = withSide(this.state, type, sideFrom(built));
  }

  /** Replaces one symbol's positions of a margin currency with the list. */
  private async _loadSingleOf(type: FuturesUnderlyingType, symbol: string, generation: number): Promise<void> {
    const list = await PositionService.instance.positionList(type, symbol);
    if (!this.isCurrent(generation)) return;
    const side = sideOf(this.state, type);
    const ofSymbol = [...side.sort].filter(([, p]) => p.symbol === symbol);
    const built = this._buildPositions(list, snapshotsOf(ofSymbol, false));
    this.state = withSide(this.state, type, withSymbolRecords(side, symbol, built));
  }

  /** Builds listed positions in order; one that cannot be built is left out. */
  private _buildPositions(list: readonly HttpFuturesPosition[], snapshots: Snapshots): Map<string, FuturesUiPosition> {
    const configs = futuresSymbolMapProvider.read();
    const tickers = futuresGlobalTickerMapProvider.read();
    const built = new Map<string, FuturesUiPosition>();
    for (const http of list) {
      if (shouldSkipEmptyPosition(http)) continue;
      let p: FuturesUiPosition;
      try {
        p = FuturesUiPosition.buildByHttpFuturesPosition(
          FuturesUiPosition.newFuturesUiPosition(),
          http,
          configs.get(http.symbol),
          tickers.get(http.symbol),
        );
      } catch {
        continue;
      }
      p = syncComputedPositionSource(p);
      const experience = FuturesUiPosition.isExperience(p);
      const backend = backendLiquidationPriceOf(http);
      if (experience && positive(backend)) p = { ...p, liquidationPrice: backend };
      const key = FuturesUiPosition.recordKey(p);
      p = restoreExperienceWsMeta(p, built.get(key), this._experienceWsVersions.get(key));
      const expire = experienceExpireMsOf(http);
      p = { ...p, expireTime: expire > 0 ? expire : (snapshots.expireTime.get(key) ?? 0) };
      const profit = snapshots.floatProfit.get(key);
      if (profit !== undefined) p = { ...p, floatProfit: profit };
      const liquidation = snapshots.liquidationPrice.get(key);
      if (liquidation !== undefined && positive(liquidation) && (!experience || !positive(p.liquidationPrice))) {
        p = { ...p, liquidationPrice: liquidation };
      }
      built.set(key, p);
    }
    return built;
  }

  /** The positions of a contract type and symbol ("" for all) of a margin currency, without watching. */
  _positionsFromState(contractType: ContractType, symbol: string, underlyingType: FuturesUnderlyingType) {
    return positionsOf(this.state, underlyingType, contractType, symbol);
  }

  /** Places the order of the form; the outcome of the request is shown here, a check's refusal answered. */
  createOrder(args: CreateOrderArgs): Promise<OrderFormRefusal | null> {
    return this.creation.createOrder(args);
  }

  /** Whether the same order was sent a moment ago and its outcome is still not known. */
  orderOutcomeNotKnown(args: CreateOrderArgs): boolean {
    return this.creation.orderOutcomeNotKnown(args);
  }

  /** The form's balance check before it confirms: why the order may not go on (a short balance has its sheet open). */
  validateInsufficientBalanceBeforeOrder(args: CreateOrderArgs): Promise<OrderFormRefusal | null> {
    return this.creation.validateInsufficientBalanceBeforeOrder(args);
  }

  /** Floored to `places` decimals and padded to exactly that many; "" for no number. */
  getPrecisionNum(text: string, places: number): string {
    return getPrecisionNum(text, places);
  }

  closeOrder(position: FuturesUiPosition, quantity: string, price: string, market: boolean): Promise<void> {
    return this.actions.closeOrder(position, quantity, price, market);
  }

  reverseCloseOrder(position: FuturesUiPosition): Promise<void> {
    return this.actions.reverseCloseOrder(position);
  }

  /** `amount` is margin in the quote coin; the price is ignored at market. */
  addPositionOrder(position: FuturesUiPosition, amount: string, orderType: FuturesOrderType, price: string) {
    return this.actions.addPositionOrder(position, amount, orderType, price);
  }

  editMargin(position: FuturesUiPosition, margin: string, add: boolean): Promise<void> {
    return this.actions.editMargin(position, margin, add);
  }

  autoMargin(position: FuturesUiPosition, value: boolean): Promise<void> {
    return this.actions.autoMargin(position, value);
  }

  oneKeyCloseAll(): Promise<void> {
    return this.actions.oneKeyCloseAll();
  }

  /** Sign-out: the empty aggregate, and a new generation in which nothing of the previous one publishes. */
  clearData(): void {
    this.generation += 1;
    DebounceUtil.cancel(settleTag);
    this.loadingAllPositions = false;
    this._isComputing = false;
    this._computeRequested = false;
    this._isCurrentSymbolReloading = false;
    this._isAllPositionReloading = false;
    this._wsPositionPushed = false;
    this._loadAllFuture = null;
    this._experienceWsVersions = new Map();
    this._unlistedSymbols.clear();
    futuresPositionLoadProvider.read().reset();
    this.state = FuturesUiAggPosition.newFuturesUiAggPosition();
  }
}

export const futuresPositionInnerProvider = provider(() => new GlobalPositionNotifier());

/** Where the positions stand: a failed first load is told, never drawn as no positions. */
export const futuresPositionLoadProvider = provider(() => new PageLoadNotifier());
