import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { CopyMainService } from '../../api/copy/copy_main_service';
import { CopyTradeUiLeader, HttpLeaderConfig, LeaderStatsModel, ProfitStatsModel } from '../../models/copy/copy_model';
import { globalUserInfoProvider } from '../global/global_user_info_notifier';
import { guardedCall } from './copy_guarded_call';

const owner = 'CopyLeaderNotifier';

/** The signed-in lead trader's own home: profile, yield curve, statistics, profit share and limits. */
class CopyLeaderNotifier extends StateNotifier<CopyTradeUiLeader> {
  private generation = 0;

  constructor() {
    super(CopyTradeUiLeader.newUiLeaderModel());
  }

  /** Loads the lead trader of the user's copy profile; nothing when the user leads no one. */
  async loadData(): Promise<void> {
    const { leaderId } = globalUserInfoProvider.read().state.copyTradeuser;
    if (leaderId === 0) return;
    await this._loadData(leaderId);
  }

  private async _loadData(leaderId: number): Promise<void> {
    const generation = this.generation;
    const { day } = this.state;
    const service = CopyMainService.instance;
    const [detail, chart, stats, followStats, config] = await Promise.all([
      guardedCall(owner, 'getLeaderInfo', null, () => service.leaderDetail(leaderId)),
      guardedCall(owner, 'getLeaderIncomeRate', [], () => service.leaderIncome(leaderId, day)),
      guardedCall(owner, 'getLeaderStats', LeaderStatsModel.fromJson({}), () => service.leaderStats(leaderId, day)),
      guardedCall(owner, 'getDivideProfitStats', ProfitStatsModel.fromJson({}), () => service.followStats()),
      guardedCall(owner, 'getLeaderConfig', HttpLeaderConfig.fromJson({}), () => service.leaderRelConfig(leaderId)),
    ]);
    if (generation !== this.generation) return;
    this.state = { ...this.state, detail: detail ?? this.state.detail, chart, stats, followStats, config, leaderId };
  }

  /** The yield curve and statistics for another period. */
  async changRecentDays(days: number): Promise<void> {
    const { leaderId } = this.state;
    if (leaderId === 0) return;
    const generation = this.generation;
    const service = CopyMainService.instance;
    const [chart, stats] = await Promise.all([
      guardedCall(owner, 'getLeaderIncomeRate', [], () => service.leaderIncome(leaderId, days)),
      guardedCall(owner, 'getLeaderStats', LeaderStatsModel.fromJson({}), () => service.leaderStats(leaderId, days)),
    ]);
    if (generation === this.generation) this.state = { ...this.state, chart, stats, day: days };
  }

  clearData(): void {
    this.generation += 1;
    this.state = CopyTradeUiLeader.newUiLeaderModel();
  }
}

export const copyLeaderProvider = provider(() => new CopyLeaderNotifier());
