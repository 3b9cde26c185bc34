import { loadPhaseOf, type PageLoad } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { S } from '../../../l10n/generated/l10n';
import { CopyMainService } from '../../api/copy/copy_main_service';
import { HttpApplyStateModel } from '../../models/copy/copy_model';
import { settleInBackground } from '../../services/firebase_crashlytics_util';
import { actionFeedback } from '../action_feedback';
import { type SuccessSeen, sendWatched, ToldRefusal, type WatchedOutcome } from '../watched_action';
import { copyLeaderSymbolProvider } from './copy_leader_symbol_provider';
import { copyMyFollowProvider } from './copy_my_follow_notifier';
import { copyMyFollowerProvider } from './copy_my_follower_notifier';
import { copyTradeProvider } from './copy_trade_provider';

/**
 * The user's lead-trader application and where its load stands: `state` 1 means the user leads traders,
 * and any other value says "not a lead trader" only once `load` is `loaded`.
 */
export type CopyApplyStatusState = HttpApplyStateModel & { readonly load: PageLoad };

const emptyStatus = (): CopyApplyStatusState => ({ ...HttpApplyStateModel.fromJson({}), load: 'loading' });

export class CopyTradeApplyStatusNotifier extends StateNotifier<CopyApplyStatusState> {
  private generation = 0;
  private readonly phase = loadPhaseOf(this);

  constructor() {
    super(emptyStatus());
  }

  /** The status again; its failure reaches the caller, and a status that had come stays. */
  loadData(): Promise<void> {
    const generation = this.generation;
    return this.phase.run(async () => {
      const status = await CopyMainService.instance.copyApplyStatus();
      if (generation === this.generation) this.state = { ...status, load: this.state.load };
    });
  }

  /** The status, then what goes with it: a lead trader's symbols, ranking and followers, or a copier's ranking and positions. */
  startLoadData(): Promise<void> {
    const generation = this.generation;
    return this.phase.run(async () => {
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
      this.state = { ...status, load: this.state.load };
    });
  }

  /**
   * Gives up leading traders; `done` runs once the status shows it, on the answer or on a later load
   * after a lost one. Sent twice it resigns once, so a repeat is not asked about. A refusal is told
   * by the HTTP layer and changes nothing.
   */
  resign(done: (seen: SuccessSeen) => void): Promise<WatchedOutcome> {
    return sendWatched({
      kind: 'copyLeadResign',
      key: 'copy lead resignation',
      send: async () => {
        if (await CopyMainService.instance.cancelLeader()) return;
        throw new ToldRefusal();
      },
      reload: () => this.loadData(),
      sources: [this],
      took: () => this.state.load === 'loaded' && this.state.state !== 1,
      succeed: (seen) => {
        done(seen);
        if (seen === 'answered') void settleInBackground('copyTradeApplyStatus loadData', this.loadData());
        else actionFeedback().showToast(S.current.op_suc);
      },
    });
  }

  clearData(): void {
    this.generation += 1;
    this.phase.reset();
    this.state = emptyStatus();
  }
}

export const copyTradeApplyStatusProvider = provider(() => new CopyTradeApplyStatusNotifier());
