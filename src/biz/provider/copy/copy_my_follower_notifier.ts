import { loadPhaseOf, type PageLoad } from '../../../core/state/page_load';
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
  /** Where the list stands: on its way until a load answers after it was made or cleared. */
  readonly load: PageLoad;
}

const CopyFollowerDataState = Object.freeze({
  initial: (): CopyFollowerDataState => ({ list: PageInfoNextPre.empty(), load: 'loading' }),
  copyWith: (state: CopyFollowerDataState): CopyFollowerDataState => ({ list: state.list, load: state.load }),
});

/** The signed-in lead trader's followers (one request of at most 100) and their removal. */
export class CopyMyFollowerNotifier extends StateNotifier<CopyFollowerDataState> {
  private generation = 0;
  private readonly phase = loadPhaseOf(this);

  constructor() {
    super(CopyFollowerDataState.initial());
  }

  /** A failed request fails and leaves the list as it was; a first load's failure is kept in `load`. */
  async initLoad(): Promise<void> {
    const generation = this.generation;
    await this.phase.run(
      () => this._loadCurrent(),
      (page) => {
        if (generation !== this.generation) return;
        this.state = {
          ...this.state,
          list: { ...this.state.list, items: page.items, hasPrev: page.hasPrev, hasNext: page.hasNext },
        };
      },
    );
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
    this.phase.reset();
    this.state = CopyFollowerDataState.initial();
  }
}

export const copyMyFollowerProvider = provider(() => new CopyMyFollowerNotifier());
