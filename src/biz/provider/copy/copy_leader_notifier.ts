import { PageLoadNotifier } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { CopyMainService } from '../../api/copy/copy_main_service';
import { CopyTradeUiLeader } from '../../models/copy/copy_model';
import { globalUserInfoProvider } from '../global/global_user_info_notifier';

/** Where the lead trader's own home stands: a first load for the trader of the copy profile, a reload over it. */
export const copyLeaderLoadProvider = provider(() => new PageLoadNotifier());

/** The signed-in lead trader's own home: profile, yield curve, statistics, profit share and limits. */
class CopyLeaderNotifier extends StateNotifier<CopyTradeUiLeader> {
  private generation = 0;

  constructor() {
    super(CopyTradeUiLeader.newUiLeaderModel());
  }

  /**
   * Loads the lead trader of the user's copy profile as one record: any of its five requests refused fails
   * the load, so that no figure of it is shown as a zero; a reload's failure leaves the record shown.
   * Nothing when the user leads no one.
   */
  async loadData(): Promise<void> {
    const { leaderId } = globalUserInfoProvider.read().state.copyTradeuser;
    if (leaderId === 0) return;
    const phase = copyLeaderLoadProvider.read();
    if (this.state.leaderId !== leaderId) {
      phase.reset();
      this.state = { ...CopyTradeUiLeader.newUiLeaderModel(), day: this.state.day };
    }
    const { day } = this.state;
    const service = CopyMainService.instance;
    // A sign-out meanwhile resets the phase, which overtakes this load.
    await phase.run(
      () =>
        Promise.all([
          service.leaderDetail(leaderId),
          service.leaderIncome(leaderId, day),
          service.leaderStats(leaderId, day),
          service.followStats(),
          service.leaderRelConfig(leaderId),
        ]),
      ([detail, chart, stats, followStats, config]) => {
        this.state = { ...this.state, detail, chart, stats, followStats, config, leaderId };
      },
    );
  }

  /** The yield curve and statistics for another period, shown together once both came; a failure leaves the period shown. */
  async changRecentDays(days: number): Promise<void> {
    const { leaderId } = this.state;
    if (leaderId === 0) return;
    const generation = this.generation;
    const service = CopyMainService.instance;
    const [chart, stats] = await Promise.all([
      service.leaderIncome(leaderId, days),
      service.leaderStats(leaderId, days),
    ]);
    if (generation === this.generation) this.state = { ...this.state, chart, stats, day: days };
  }

  clearData(): void {
    this.generation += 1;
    copyLeaderLoadProvider.read().reset();
    this.state = CopyTradeUiLeader.newUiLeaderModel();
  }
}

export const copyLeaderProvider = provider(() => new CopyLeaderNotifier());
