import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { S } from '../../../l10n/generated/l10n';
import { CopyMainService } from '../../api/copy/copy_main_service';
import { type LeaderFollowModel, PageInfoNextPre } from '../../models/copy/copy_model';
import { settleInBackground } from '../../services/firebase_crashlytics_util';
import { actionFeedback } from '../action_feedback';
import { sendWatched, ToldRefusal } from '../watched_action';

/** The lead trader's current followers, as one page. */
export interface CopyFollowerDataState {
  readonly list: PageInfoNextPre<LeaderFollowModel>;
  /** The list is empty and its rows are on their way: none has answered since it was made, cleared or reloaded empty. */
  readonly loading: boolean;
}

const CopyFollowerDataState = Object.freeze({
  initial: (): CopyFollowerDataState => ({ list: PageInfoNextPre.empty(), loading: true }),
  copyWith: (state: CopyFollowerDataState): CopyFollowerDataState => ({ list: state.list, loading: state.loading }),
});

/** The signed-in lead trader's followers (one request of at most 100) and their removal. */
export class CopyMyFollowerNotifier extends StateNotifier<CopyFollowerDataState> {
  private generation = 0;

  constructor() {
    super(CopyFollowerDataState.initial());
  }

  /** A failed request fails and leaves the list as it was; either way the list is no longer loading. */
  async initLoad(): Promise<void> {
    const generation = this.generation;
    if (this.state.list.items.length === 0 && !this.state.loading) this.state = { ...this.state, loading: true };
    try {
      const page = await this._loadCurrent();
      if (generation !== this.generation) return;
      this.state = {
        list: { ...this.state.list, items: page.items, hasPrev: page.hasPrev, hasNext: page.hasNext },
        loading: false,
      };
    } finally {
      if (generation === this.generation && this.state.loading) this.state = { ...this.state, loading: false };
    }
  }

  private _loadCurrent(): Promise<PageInfoNextPre<LeaderFollowModel>> {
    return CopyMainService.instance.leaderFollow();
  }

  /**
   * Removes one follower; true once the server confirmed, or the list shows it gone after a lost
   * answer, then or on a later reload. A refusal (`false` or a failed call) keeps the list and says
   * so. Sent twice it removes the follower once, so a repeat is not asked about.
   */
  async removeFollwer(followerId: number): Promise<boolean> {
    const listed = () => this.state.list.items.some((item) => item.followerId === followerId);
    const wasListed = listed();
    const outcome = await sendWatched({
      kind: 'copyFollowerRemove',
      key: `copy remove follower ${followerId}`,
      send: async () => {
        if (await CopyMainService.instance.removeFollwer(followerId)) return;
        actionFeedback().showToast(S.current.op_fail);
        throw new ToldRefusal();
      },
      reload: () => this.initLoad(),
      sources: [this],
      took: () => wasListed && !listed(),
      succeed: (seen) => {
        if (seen === 'answered') void settleInBackground('copyMyFollower initLoad', this.initLoad());
        actionFeedback().showToast(S.current.op_suc);
      },
    });
    return outcome === 'done';
  }

  clearData(): void {
    this.generation += 1;
    this.state = CopyFollowerDataState.initial();
  }
}

export const copyMyFollowerProvider = provider(() => new CopyMyFollowerNotifier());
