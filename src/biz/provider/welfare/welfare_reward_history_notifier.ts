import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { WelfareCenterService } from '../../api/welfare/welfare_center_service';
import { AppInfoManager } from '../../manager/app_info_manager';
import type { WelfareRewardHistoryItemModel } from '../../models/welfare/welfare_reward_history_model';

export interface WelfareRewardHistoryState {
  readonly records: readonly WelfareRewardHistoryItemModel[];
  readonly isLoading: boolean;
}

const WelfareRewardHistoryState = Object.freeze({
  initial: (): WelfareRewardHistoryState => ({ records: [], isLoading: true }),
  copyWith: (
    s: WelfareRewardHistoryState,
    isLoading: boolean,
    { records }: { records?: readonly WelfareRewardHistoryItemModel[] } = {},
  ): WelfareRewardHistoryState => ({ records: records ?? s.records, isLoading }),
});

type HistoryService = Pick<WelfareCenterService, 'getRewardHistory'>;

/** The reward history page's records: the first page of one date range and type. */
export class WelfareRewardHistoryNotifier extends StateNotifier<WelfareRewardHistoryState> {
  constructor(private readonly service: HistoryService = new WelfareCenterService()) {
    super(WelfareRewardHistoryState.initial());
  }

  /**
   * Dates as "yyyy-MM-dd". Never throws: a failure keeps the previous records and answers false,
   * so a pull-down can show that it failed.
   */
  async loadHistory(couponFamily: string, rewardEndDate: string, rewardStartDate: string): Promise<boolean> {
    if (!AppInfoManager.instance.isLogin()) return true;
    this.state = WelfareRewardHistoryState.copyWith(this.state, true);
    try {
      const records = await this.service.getRewardHistory(couponFamily, rewardEndDate, rewardStartDate);
      this.state = WelfareRewardHistoryState.copyWith(this.state, false, { records });
      return true;
    } catch (error) {
      console.warn(`reward history not loaded: ${error instanceof Error ? error.name : 'error'}`);
      this.state = WelfareRewardHistoryState.copyWith(this.state, false);
      return false;
    }
  }
}

export const welfareRewardHistoryProvider = provider.autoDispose(() => new WelfareRewardHistoryNotifier());
