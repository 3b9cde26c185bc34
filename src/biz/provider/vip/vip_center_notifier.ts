import { isUnanswered } from '../../../core/http/http_failure';
import { type PageLoad, PageLoadPhase } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import type { VipMigrationApplication } from '../../api/vip/vip_service';
import { VipService } from '../../api/vip/vip_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import type { VipRateRow, VipThresholdRow, VipUpgradeProgress } from '../../models/vip/vip_model';
import { globalBalanceProvider } from '../global/global_balance_notifier';
import { globalUserInfoProvider } from '../global/global_user_info_notifier';

export interface VipCenterState {
  /** Where the centre's tables stand: loading until the first load answers, failed when it (or its retry) did not. */
  readonly load: PageLoad;
  /** A load is running. */
  readonly refreshing: boolean;
  readonly error: string | null;
  readonly thresholds: readonly VipThresholdRow[];
  readonly rates: readonly VipRateRow[];
  readonly progress: VipUpgradeProgress | null;
  /**
   * Where the application page's load of the progress stands: whether an application is under way is
   * known only once it has come.
   */
  readonly progressLoad: PageLoad;
  readonly tableExpanded: boolean;
  /** 0 thresholds, 1 rates. */
  readonly tableTab: number;
  readonly submittingRecharge: boolean;
  readonly submittingMigration: boolean;
}

type Change = Partial<VipCenterState> & { readonly clearError?: boolean; readonly clearProgress?: boolean };

export const VipCenterState = Object.freeze({
  initial: (): VipCenterState => ({
    load: 'loading',
    refreshing: false,
    error: null,
    thresholds: [],
    rates: [],
    progress: null,
    progressLoad: 'loading',
    tableExpanded: false,
    tableTab: 0,
    submittingRecharge: false,
    submittingMigration: false,
  }),
  copyWith(s: VipCenterState, { clearError = false, clearProgress = false, ...change }: Change): VipCenterState {
    const next = { ...s, ...change };
    return { ...next, error: clearError ? null : next.error, progress: clearProgress ? null : next.progress };
  },
});

type VipReads = Pick<
  VipService,
  'getUpgradeProgress' | 'getThresholds' | 'getRates' | 'applyRechargeTrialCard' | 'applyMigrationTrialCard'
>;

/** What the centre needs of the account state; the app's notifiers unless a test gives others. */
export interface VipAccount {
  isLogin(): boolean;
  isValidUser(): boolean;
  reloadUser(): Promise<void>;
  reloadBalances(): Promise<void>;
}

const appAccount: VipAccount = {
  isLogin: () => AppInfoManager.instance.isLogin(),
  isValidUser: () => globalUserInfoProvider.read().state.userInfo.userType === 'VALID_USER',
  reloadUser: () => globalUserInfoProvider.read().loadUserInfoAndAccountInfo(),
  reloadBalances: () => globalBalanceProvider.read().loadBalance(),
};

const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The VIP centre's tables, the user's upgrade progress and the two trial-card applications. */
export class VipCenterNotifier extends StateNotifier<VipCenterState> {
  private readonly phase = new PageLoadPhase(
    () => this.state.load,
    (load) => this.change({ load }),
  );
  private readonly progressPhase = new PageLoadPhase(
    () => this.state.progressLoad,
    (progressLoad) => this.change({ progressLoad }),
  );

  constructor(
    private readonly service: VipReads = new VipService(),
    private readonly account: VipAccount = appAccount,
  ) {
    super(VipCenterState.initial());
  }

  get isOrdinaryUser(): boolean {
    return this.account.isValidUser();
  }

  private setState(update: (s: VipCenterState) => VipCenterState): void {
    if (this.mounted) this.state = update(this.state);
  }

  private change(change: Change): void {
    this.setState((s) => VipCenterState.copyWith(s, change));
  }

  /** Failures end up in `error` and the load phase; the future always completes normally. */
  async load(): Promise<void> {
    if (!this.mounted) return;
    const release = this.keepAlive();
    try {
      if (!this.account.isLogin()) {
        this.change({ load: 'loaded', clearError: true });
        return;
      }
      this.change({ refreshing: true, clearError: true });
      try {
        await this.phase.run(() => this.loadTables());
      } catch (error) {
        this.change({ refreshing: false, error: failureText(error) });
      }
    } finally {
      release();
    }
  }

  private async loadTables(): Promise<void> {
    await this.account.reloadUser();
    await this.account.reloadBalances();
    if (!this.mounted) return;
    const [thresholds, rates] = await Promise.all([this.service.getThresholds(), this.service.getRates()]);
    if (!this.mounted) return;
    let progress: VipUpgradeProgress | null = null;
    if (this.isOrdinaryUser) {
      try {
        progress = await this.service.getUpgradeProgress();
      } catch {
        // The progress alone may fail: the tables still show.
      }
    }
    this.change({
      refreshing: false,
      clearError: true,
      thresholds,
      rates,
      progress,
      clearProgress: progress === null,
    });
  }

  /**
   * The progress through its load phase (none to load signed out or for another user type); a failure
   * reaches the caller and leaves the progress as it was.
   */
  async loadProgress(): Promise<void> {
    if (!this.mounted) return;
    await this.progressPhase.run(async () => {
      if (!this.account.isLogin() || !this.isOrdinaryUser) return;
      const progress = await this.service.getUpgradeProgress();
      if (this.mounted) this.change({ progress });
    });
  }

  /** Silent: any failure leaves the progress as it was. */
  async reloadProgress(): Promise<void> {
    try {
      await this.loadProgress();
    } catch {
      // Kept as it was; the next load tries again.
    }
  }

  async applyRechargeTrialCard(): Promise<void> {
    if (!this.mounted || this.state.submittingRecharge) return;
    this.change({ submittingRecharge: true });
    try {
      await this.afterApplying(() => this.service.applyRechargeTrialCard());
    } finally {
      this.change({ submittingRecharge: false });
    }
  }

  async applyMigrationTrialCard(application: VipMigrationApplication): Promise<void> {
    if (!this.mounted || this.state.submittingMigration) return;
    this.change({ submittingMigration: true });
    try {
      await this.afterApplying(() => this.service.applyMigrationTrialCard(application));
    } finally {
      this.change({ submittingMigration: false });
    }
  }

  /** The progress is reloaded after the answer, and after one lost: the exchange may hold the application. */
  private async afterApplying(send: () => Promise<void>): Promise<void> {
    try {
      await send();
    } catch (error) {
      if (isUnanswered(error)) await this.reloadProgress();
      throw error;
    }
    await this.reloadProgress();
  }

  toggleTableExpanded(): void {
    this.change({ tableExpanded: !this.state.tableExpanded });
  }

  changeTableTab(tab: number): void {
    const whole = Math.trunc(tab);
    if (whole !== this.state.tableTab) this.change({ tableTab: whole });
  }
}

export const vipCenterProvider = provider.autoDispose(() => new VipCenterNotifier());
