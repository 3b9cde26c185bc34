import { type PageLoad, PageLoadPhase } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { WelfareCenterService } from '../../api/welfare/welfare_center_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import type { WelfareRewardHistoryItemModel } from '../../models/welfare/welfare_reward_history_model';

export interface WelfareRewardHistoryState {
  readonly records: readonly WelfareRewardHistoryItemModel[];
  /** Where the records of the current range and type stand; a pull over them keeps them shown. */
  readonly load: PageLoad;
}

type HistoryService = Pick<WelfareCenterService, 'getRewardHistory'>;

/** The reward history page's records: the first page of one date range and type. */
export class WelfareRewardHistoryNotifier extends StateNotifier<WelfareRewardHistoryState> {
  /** Only the newest load writes its records. */
  private runs = 0;
  private readonly phase = new PageLoadPhase(
    () => this.state.load,
    (load) => {
      this.state = { ...this.state, load };
    },
  );

  constructor(private readonly service: HistoryService = new WelfareCenterService()) {
    super({ records: [], load: 'loading' });
  }

  /**
   * Dates as "yyyy-MM-dd"; `newQuery` (another range or type) drops the records held, so the page loads
   * afresh. Never throws: a failure keeps the records held, answers false so that a pull-down can tell
   * it, and with none held the phase shows it. Signed out nothing is asked: there are no records, loaded.
   */
  async loadHistory(
    couponFamily: string,
    rewardEndDate: string,
    rewardStartDate: string,
    { newQuery = false }: { newQuery?: boolean } = {},
  ): Promise<boolean> {
    if (!AppInfoManager.instance.isLogin()) {
      await this.phase.run(async () => {});
      return true;
    }
    const run = ++this.runs;
    if (newQuery) {
      this.phase.reset();
      this.state = { ...this.state, records: [] };
    }
    try {
      await this.phase.run(
        () => this.service.getRewardHistory(couponFamily, rewardEndDate, rewardStartDate),
        (records) => {
          if (run === this.runs) this.state = { ...this.state, records };
        },
      );
      return true;
    } catch (error) {
      console.warn(`reward history not loaded: ${error instanceof Error ? error.name : 'error'}`);
      return false;
    }
  }
}

export const welfareRewardHistoryProvider = provider.autoDispose(() => new WelfareRewardHistoryNotifier());
