import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { CopyMainService } from '../../api/copy/copy_main_service';
import { HttpApplyStateModel } from '../../models/copy/copy_model';
import { settleInBackground } from '../../services/firebase_crashlytics_util';
import { copyLeaderSymbolProvider } from './copy_leader_symbol_provider';
import { copyMyFollowProvider } from './copy_my_follow_notifier';
import { copyMyFollowerProvider } from './copy_my_follower_notifier';
import { copyTradeProvider } from './copy_trade_provider';

/** The user's lead-trader application; `state` 1 means the user leads traders. */
export class CopyTradeApplyStatusNotifier extends StateNotifier<HttpApplyStateModel> {
  private generation = 0;

  constructor() {
    super(HttpApplyStateModel.fromJson({}));
  }

  async loadData(): Promise<void> {
    const generation = this.generation;
    const status = await CopyMainService.instance.copyApplyStatus();
    if (generation === this.generation) this.state = status;
  }

  /** The status, then what goes with it: a lead trader's symbols, ranking and followers, or a copier's ranking and positions. */
  async startLoadData(): Promise<void> {
    const generation = this.generation;
    const status = await CopyMainService.instance.copyApplyStatus();
    if (generation !== this.generation) return;
    if (status.state === 1) {
      void settleInBackground(
        'copyLeaderSymbol loadLeaderSymbols',
        copyLeaderSymbolProvider.read().loadLeaderSymbols(),
      );
      void settleInBackground('copyTrade initLoad', copyTradeProvider.read().initLoad());
      void settleInBackground('copyMyFollower initLoad', copyMyFollowerProvider.read().initLoad());
    } else {
      void settleInBackground('copyTrade initLoad', copyTradeProvider.read().initLoad());
      void settleInBackground('copyMyFollow initLoad', copyMyFollowProvider.read().initLoad());
    }
    this.state = status;
  }

  clearData(): void {
    this.generation += 1;
    this.state = HttpApplyStateModel.fromJson({});
  }
}

export const copyTradeApplyStatusProvider = provider(() => new CopyTradeApplyStatusNotifier());
