import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { decimal } from '../../../core/extension/decimal_extension';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { GlobalBalanceService } from '../../api/global/global_balance_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import { FuturesUiBalanceAssetCache } from '../../models/futures/ui/futures_ui_balance_asset_cache';
import type { WsFuturesBalance } from '../../models/futures/ws/ws_futures_balance';
import type { WsOtcBalance } from '../../models/futures/ws/ws_otc_balance';
import { GlobalUiBalance } from '../../models/global/ui/global_ui_balance';
import type { WalletAccountType } from '../../models/otc/wallet_account_type';
import type { HttpSpotAssetCardsResponse } from '../../models/spot/http/http_spot_asset_cards_response';
import type { WsSpotBalance } from '../../models/spot/ws/ws_spot_balance';
import { balanceTotalsData, balanceTotalsTask } from '../../util/balance_totals_task';
import { buildGlobalBalanceByHttp } from '../../util/global_balance_load';
import { GlobalBalanceMerge } from '../../util/global_balance_merge';
import { ComputeIsolateManager } from '../../worker/compute/compute_isolate_manager';
import { assertTransferPageProvider } from '../assets/assert_transfer_page_notifier';
import { futuresPositionInnerProvider } from '../futures/position/global_position_notifier';
import { futuresGlobalTickerMapProvider, futuresSymbolMapProvider } from '../futures/ticker/quotation_provider';
import { spotGlobalQuotationStateProvider } from '../spot/quotation/spot_global_quotation_notifier';
import { globalAssetPriceProvider } from './global_asset_price_notifier';
import { userCurrentDataProvider } from './user_current_data_notifier';

export const balanceTotalsPeriodMs = 5_000;
const dataReadyWaitMs = 5_000;
const dataReadyPollMs = 100;

/** The accounts a full load asks for, in this order; the earn and super futures accounts are not named. */
const loadedAccounts: readonly WalletAccountType[] = [
  'ACCOUNT_SPOT',
  'ACCOUNT_CONTRACT',
  'ACCOUNT_OTC',
  'ACCOUNT_COPY',
];

/** A valuation in flight: the rows it was started on, and when it was started. */
interface Valuation {
  readonly rowsVersion: number;
  readonly order: number;
}

/** The saved copy, shown until the first full load; damaged data starts from the empty record. */
function restoredBalance(): GlobalUiBalance {
  const saved = SharedPreferencesUtil.getBalance();
  if (!/\S/.test(saved)) return GlobalUiBalance.empty();
  try {
    return { ...GlobalUiBalance.fromJson(JSON.parse(saved)), hasLoad: false };
  } catch (error) {
    console.warn(`saved balances unreadable: ${String(error)}`);
    return GlobalUiBalance.empty();
  }
}

/**
 * The balances of every wallet account, kept current by full loads, balance pushes and asset-card
 * patches, and valued on the compute pool after each change and every 5 s. Each change of rows is
 * published at once; a valuation is published only when no change of rows has come after the one
 * it started on, so that a push is never hidden by a valuation of older rows.
 */
export class GlobalBalanceNotifier extends StateNotifier<GlobalUiBalance> {
  /** A periodic valuation runs. */
  private isCalculating = false;
  /** Pushes are dropped: a load or a transfer runs. */
  private balanceUpdatesLocked = false;
  private runningLoad: Promise<void> | null = null;
  private rowsVersion = 0;
  /** Counts clearings: a load begun before one must not write into the next account's record. */
  private generation = 0;
  private valuationsStarted = 0;
  private publishedValuation = 0;

  constructor() {
    super(restoredBalance());
    // The timer does not wait for or catch a run: a failure reaches the handler of uncaught errors.
    const calTimer = setInterval(() => void this.calAssert(), balanceTotalsPeriodMs);
    this.onDispose(() => clearInterval(calTimer));
  }

  /** The full load, shared by concurrent callers; signed out it only releases the hold on pushes. */
  loadBalance(): Promise<void> {
    if (!AppInfoManager.instance.isLogin()) {
      this.unlockBalanceUpdates();
      return Promise.resolve();
    }
    this.balanceUpdatesLocked = true;
    FuturesUiBalanceAssetCache.clear();
    if (this.runningLoad) return this.runningLoad;
    const load = this.loadBalanceImpl().finally(() => {
      // A load that a clearing has let go of owns neither the hold nor the slot any more.
      if (this.runningLoad !== load) return;
      this.balanceUpdatesLocked = false;
      this.runningLoad = null;
    });
    this.runningLoad = load;
    return load;
  }

  async updateByWsFuturesBalance(push: WsFuturesBalance, accountName: string): Promise<void> {
    if (this.balanceUpdatesLocked) return;
    this.changeRows(
      GlobalBalanceMerge.wsFuturesBalance(this.state, push, accountName, futuresSymbolMapProvider.read()),
    );
    await this.revalue();
  }

  async updateByWsOtcBalance(push: WsOtcBalance): Promise<void> {
    if (this.balanceUpdatesLocked) return;
    this.changeRows(GlobalBalanceMerge.wsOtcBalance(this.state, push, futuresSymbolMapProvider.read()));
    await this.revalue();
  }

  async updateByWsSpotBalance(push: WsSpotBalance): Promise<void> {
    if (this.balanceUpdatesLocked) return;
    this.changeRows(GlobalBalanceMerge.wsSpotBalance(this.state, push));
    await this.revalue();
  }

  /** Applies also while pushes are held back: the cards come from the gateway, not the stream. */
  async patchSpotBalancesFromAssetCards(response: HttpSpotAssetCardsResponse): Promise<void> {
    const next = GlobalBalanceMerge.spotAssetCards(this.state, response);
    if (next === null) return;
    this.changeRows(next);
    await this.revalue();
  }

  lockBalanceUpdates(): void {
    this.balanceUpdatesLocked = true;
  }

  /** A running load releases the hold itself when it ends. */
  unlockBalanceUpdates(): void {
    if (this.runningLoad === null) this.balanceUpdatesLocked = false;
  }

  /**
   * The empty record, at sign-out. A load or valuation still running publishes nothing afterwards,
   * and the next load starts afresh instead of joining a load of the previous account.
   */
  clearData(): void {
    FuturesUiBalanceAssetCache.clear();
    this.generation += 1;
    this.runningLoad = null;
    this.changeRows(GlobalUiBalance.empty());
  }

  /**
   * The periodic valuation: once loaded, while no load, transfer or position load runs, no other
   * periodic valuation runs and tickers and symbols are present. Saves the result, then publishes it.
   */
  async calAssert(): Promise<void> {
    if (
      !this.state.hasLoad ||
      this.balanceUpdatesLocked ||
      futuresPositionInnerProvider.read().loadingAllPositions ||
      this.isCalculating ||
      !this.isAssertDataReady()
    ) {
      return;
    }
    this.isCalculating = true;
    try {
      const valuation = this.beginValuation();
      const valued = await this.valueOnPool(this.state);
      if (!this.isCurrent(valuation)) return;
      await SharedPreferencesUtil.setString('balanceKey', JSON.stringify(GlobalUiBalance.toJson(valued)));
      if (this.isCurrent(valuation)) this.publishValued(valued, valuation);
    } finally {
      this.isCalculating = false;
    }
  }

  /** Run by the position notifier after it has recomputed positions. */
  async calAssertWithPosition(): Promise<void> {
    await this.calAssert();
  }

  private async loadBalanceImpl(): Promise<void> {
    const generation = this.generation;
    // The position reload does not value the balances itself: this load does.
    const [body] = await Promise.all([
      GlobalBalanceService.instance.balanceList(loadedAccounts),
      this.waitForAssertDataReady(),
      futuresPositionInnerProvider.read().loadAllPosition({ updateBalance: false }),
    ]);
    if (generation !== this.generation) return;
    const loaded = buildGlobalBalanceByHttp(this.state, body, futuresSymbolMapProvider.read());
    const valuation = this.beginValuation();
    const valued = await this.valueOnPool(loaded);
    if (generation !== this.generation) return;
    // A load supersedes every change made while it ran, as it replaces every row.
    this.rowsVersion += 1;
    this.publishValued({ ...valued, hasLoad: true }, valuation);
    await SharedPreferencesUtil.setString('balanceKey', JSON.stringify(GlobalUiBalance.toJson(this.state)));
  }

  /** Waits up to 5 s for tickers and symbols; a load goes on without them when they do not come. */
  private async waitForAssertDataReady(): Promise<void> {
    const deadline = Date.now() + dataReadyWaitMs;
    while (Date.now() < deadline && !this.isAssertDataReady()) {
      await new Promise((resolve) => setTimeout(resolve, dataReadyPollMs));
    }
  }

  private isAssertDataReady(): boolean {
    return (
      futuresGlobalTickerMapProvider.read().size > 0 &&
      spotGlobalQuotationStateProvider.read().state.tickerMap.size > 0 &&
      futuresSymbolMapProvider.read().size > 0
    );
  }

  /** The display currency's rate: its loaded price, else the app's stored conversion (0 when unreadable). */
  private rate(): string {
    const code = userCurrentDataProvider.read().state.currencyCode;
    const price = globalAssetPriceProvider.read().state.get(code);
    return price ? price.toFixed() : decimal(AppInfoManager.instance.getCurrency(code)).toFixed();
  }

  /** Values `record` on a compute worker with the rate, positions and prices of this moment. */
  private valueOnPool(record: GlobalUiBalance): Promise<GlobalUiBalance> {
    const data = balanceTotalsData(
      record,
      this.rate(),
      futuresPositionInnerProvider.read().state,
      futuresGlobalTickerMapProvider.read(),
      spotGlobalQuotationStateProvider.read().state.tickerMap,
    );
    return ComputeIsolateManager.instance.handTask(balanceTotalsTask, data);
  }

  private beginValuation(): Valuation {
    this.valuationsStarted += 1;
    return { rowsVersion: this.rowsVersion, order: this.valuationsStarted };
  }

  /** No rows changed since it started, and no later valuation has been published. */
  private isCurrent(valuation: Valuation): boolean {
    return valuation.rowsVersion === this.rowsVersion && valuation.order > this.publishedValuation;
  }

  private changeRows(next: GlobalUiBalance): void {
    this.rowsVersion += 1;
    this.state = next;
  }

  private publishValued(valued: GlobalUiBalance, valuation: Valuation): void {
    this.publishedValuation = valuation.order;
    this.state = valued;
    assertTransferPageProvider.read().updateCanTransfer(valued);
  }

  /** Values the rows as they are now and publishes the result unless newer rows have come meanwhile. */
  private async revalue(): Promise<void> {
    const valuation = this.beginValuation();
    const valued = await this.valueOnPool(this.state);
    if (this.isCurrent(valuation)) this.publishValued(valued, valuation);
  }
}

export const globalBalanceProvider = provider(() => new GlobalBalanceNotifier());
