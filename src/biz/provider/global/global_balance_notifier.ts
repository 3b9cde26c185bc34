import { SharedPreferencesUtil } from '../../../core/cache/shared_preferences_util';
import { PageLoadNotifier } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { GlobalBalanceService } from '../../api/global/global_balance_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import { FuturesUiBalanceAssetCache } from '../../models/futures/ui/futures_ui_balance_asset_cache';
import type { WsOtcBalance } from '../../models/futures/ws/ws_otc_balance';
import { GlobalUiBalance } from '../../models/global/ui/global_ui_balance';
import type { WsFuturesBalance, WsSpotBalance } from '../../models/market/account_balance_wire';
import type { WalletAccountType } from '../../models/otc/wallet_account_type';
import type { SpotAssetCardBalances } from '../../models/spot/http/http_spot_asset_cards_response';
import { buildGlobalBalanceByHttp } from '../../util/global_balance_load';
import { GlobalBalanceMerge } from '../../util/global_balance_merge';
import { balanceTotalsData, balanceTotalsTask, valueBalanceTotals } from '../../worker/compute/balance_totals_task';
import { ComputeIsolateManager } from '../../worker/compute/compute_isolate_manager';
import { balanceMarketReads } from './balance_market_reads';
import { tellBalanceValued } from './balance_valued_port';
import { displayCurrencyRate } from './display_currency_rate';
import { livePositions } from './live_positions';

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

/** A valuation in flight: the rows it was started on, when it was started, and in which clearing. */
interface Valuation {
  readonly rowsVersion: number;
  readonly order: number;
  readonly generation: number;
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
 * patches, and valued on the compute pool after each change and every 5 s. Rows are published with
 * their totals. A valuation overtaken by a later change of rows is re-applied in place to the newest
 * rows, so that under a stream of pushes the totals keep up and a push is never hidden.
 */
class GlobalBalanceNotifier extends StateNotifier<GlobalUiBalance> {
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
  /** The newest rows, valued or not yet: what pushes merge into. */
  private rows: GlobalUiBalance;

  constructor() {
    const restored = restoredBalance();
    super(restored);
    this.rows = restored;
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
    const load = globalBalanceLoadProvider
      .read()
      .run(() => this.loadBalanceImpl())
      .finally(() => {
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
      GlobalBalanceMerge.wsFuturesBalance(this.rows, push, accountName, balanceMarketReads().futuresSymbols()),
    );
    await this.revalue();
  }

  async updateByWsOtcBalance(push: WsOtcBalance): Promise<void> {
    if (this.balanceUpdatesLocked) return;
    this.changeRows(GlobalBalanceMerge.wsOtcBalance(this.rows, push, balanceMarketReads().futuresSymbols()));
    await this.revalue();
  }

  async updateByWsSpotBalance(push: WsSpotBalance): Promise<void> {
    if (this.balanceUpdatesLocked) return;
    this.changeRows(GlobalBalanceMerge.wsSpotBalance(this.rows, push));
    await this.revalue();
  }

  /** Applies also while pushes are held back: the cards come from the gateway, not the stream. */
  async patchSpotBalancesFromAssetCards(response: SpotAssetCardBalances): Promise<void> {
    const next = GlobalBalanceMerge.spotAssetCards(this.rows, response);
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
    globalBalanceLoadProvider.read().reset();
    this.generation += 1;
    this.runningLoad = null;
    this.changeRows(GlobalUiBalance.empty());
    this.state = this.rows;
  }

  /**
   * The periodic valuation: once loaded, while no load, transfer or position load runs, no other
   * periodic valuation runs and tickers and symbols are present. Saves the result, then publishes it.
   */
  async calAssert(): Promise<void> {
    if (
      !this.state.hasLoad ||
      this.balanceUpdatesLocked ||
      livePositions().loadingAllPositions ||
      this.isCalculating ||
      !this.isAssertDataReady()
    ) {
      return;
    }
    this.isCalculating = true;
    try {
      const valuation = this.beginValuation();
      const settled = this.settled(await this.valueOnPool(this.rows), valuation);
      if (settled === null) return;
      await SharedPreferencesUtil.setString('balanceKey', JSON.stringify(GlobalUiBalance.toJson(settled.record)));
      if (this.isCurrent(settled.valuation)) this.publishValued(settled.record, settled.valuation);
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
      livePositions().loadAllPosition({ updateBalance: false }),
    ]);
    if (generation !== this.generation) return;
    const loaded = buildGlobalBalanceByHttp(this.rows, body, balanceMarketReads().futuresSymbols());
    const valuation = this.beginValuation();
    const valued = await this.valueOnPool(loaded);
    if (generation !== this.generation) return;
    // A load supersedes every change made while it ran, as it replaces every row.
    this.rowsVersion += 1;
    this.publishValued({ ...valued, hasLoad: true }, { ...valuation, rowsVersion: this.rowsVersion });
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
      balanceMarketReads().futuresTickers().size > 0 &&
      balanceMarketReads().spotTickers().size > 0 &&
      balanceMarketReads().futuresSymbols().size > 0
    );
  }

  /** The valuation's data: `record` with the rate, positions and prices of this moment. */
  private valuationData(record: GlobalUiBalance) {
    return balanceTotalsData(
      record,
      displayCurrencyRate(),
      livePositions().state,
      balanceMarketReads().futuresTickers(),
      balanceMarketReads().spotTickers(),
    );
  }

  private valueOnPool(record: GlobalUiBalance): Promise<GlobalUiBalance> {
    return ComputeIsolateManager.instance.handTask(balanceTotalsTask, this.valuationData(record));
  }

  private beginValuation(): Valuation {
    this.valuationsStarted += 1;
    return { rowsVersion: this.rowsVersion, order: this.valuationsStarted, generation: this.generation };
  }

  /** Valued from the newest rows, in this clearing, and no later valuation has been published. */
  private isCurrent(valuation: Valuation): boolean {
    return (
      valuation.rowsVersion === this.rowsVersion &&
      valuation.generation === this.generation &&
      valuation.order > this.publishedValuation
    );
  }

  /**
   * What a finished valuation comes to: itself while its rows are the newest; re-applied in place to
   * the newest rows when pushes came meanwhile; nothing after a clearing or a later publish.
   */
  private settled(
    valued: GlobalUiBalance,
    valuation: Valuation,
  ): { readonly record: GlobalUiBalance; readonly valuation: Valuation } | null {
    if (valuation.generation !== this.generation || valuation.order <= this.publishedValuation) return null;
    if (valuation.rowsVersion === this.rowsVersion) return { record: valued, valuation };
    return {
      record: valueBalanceTotals(this.valuationData(this.rows)),
      valuation: { ...valuation, rowsVersion: this.rowsVersion },
    };
  }

  private changeRows(next: GlobalUiBalance): void {
    this.rowsVersion += 1;
    this.rows = next;
  }

  private publishValued(valued: GlobalUiBalance, valuation: Valuation): void {
    this.publishedValuation = valuation.order;
    this.rows = valued;
    this.state = valued;
    tellBalanceValued(valued);
  }

  /**
   * Values the newest rows and publishes them with their totals. When the valuation fails, the rows
   * are still published, with the totals they had, so that no push is lost.
   */
  private async revalue(): Promise<void> {
    const valuation = this.beginValuation();
    let valued: GlobalUiBalance;
    try {
      valued = await this.valueOnPool(this.rows);
    } catch (error) {
      if (valuation.generation === this.generation) this.state = this.rows;
      throw error;
    }
    const settled = this.settled(valued, valuation);
    if (settled !== null) this.publishValued(settled.record, settled.valuation);
  }
}

export const globalBalanceProvider = provider(() => new GlobalBalanceNotifier());

/** Where the signed-in user's first full balance load stands: balances that never came are not a total of 0, nor loading for good. */
export const globalBalanceLoadProvider = provider(() => new PageLoadNotifier());
