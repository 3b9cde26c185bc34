import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { S } from '../../../l10n/generated/l10n';
import { CopyFollowType, CopyMainService } from '../../api/copy/copy_main_service';
import { settleInBackground } from '../../services/firebase_crashlytics_util';
import { sentTextOf } from '../../util/sent_number';
import { actionFeedback } from '../action_feedback';
import { sendWatched, ToldRefusal, type WatchedOutcome } from '../watched_action';
import { copyMyFollowProvider } from './copy_my_follow_notifier';
import { copyMyLeaderProvider } from './copy_my_leader_notifier';
import { copyTradeProvider } from './copy_trade_provider';

/** The follow-settings form. */
export interface CopyPageState {
  readonly leaderId: number;
  readonly leverage: string;
  readonly autoLeverage: boolean;
  readonly margin: string;
  readonly marginRate: string;
  readonly followType: CopyFollowType;
  readonly triggerProfitRate: string;
  readonly triggerStopRate: string;
  /** Always empty. */
  readonly maxFollow: string;
  readonly symbols: readonly string[];
}

export const CopyPageState = Object.freeze({
  newCopyPageState: (): CopyPageState => ({
    leaderId: 0,
    leverage: '',
    autoLeverage: false,
    margin: '',
    marginRate: '',
    followType: CopyFollowType.FUND,
    triggerProfitRate: '',
    triggerStopRate: '',
    maxFollow: '',
    symbols: [],
  }),
});

/** The one follow-settings form of the app; every setter publishes a new record. */
class CopyPageNotifier extends StateNotifier<CopyPageState> {
  constructor() {
    super(CopyPageState.newCopyPageState());
  }

  private set(change: Partial<CopyPageState>): void {
    this.state = { ...this.state, ...change, maxFollow: '' };
  }

  changeLeaderId = (leaderId: number): void => this.set({ leaderId });
  changeLeverage = (leverage: string): void => this.set({ leverage });
  changeAutoLeverage = (autoLeverage: boolean): void => this.set({ autoLeverage });
  changeMargin = (margin: string): void => this.set({ margin });
  changeMarginRate = (marginRate: string): void => this.set({ marginRate });
  changeFollowType = (followType: CopyFollowType): void => this.set({ followType });
  changeProfitRate = (triggerProfitRate: string): void => this.set({ triggerProfitRate });
  changeLossRate = (triggerStopRate: string): void => this.set({ triggerStopRate });
  changeMaxFollow = (): void => this.set({});

  changeSymbols = (symbols: readonly string[]): void => {
    console.log(`page.symbols ${symbols.join(', ')}`);
    this.set({ symbols: [...symbols] });
  };

  clear(): void {
    this.state = CopyPageState.newCopyPageState();
  }

  /**
   * Sends the form, then reloads the ranking so the trader shows as followed, shows "op_suc" and
   * closes the page with `close`. A failure or a refusal leaves the page open and the form as it is.
   * The same follow while the last one's outcome is not known is asked about first; found late, it is
   * told, not closed: the page on top by then may be another one.
   */
  async followLeader(close: () => void): Promise<void> {
    const form = this.state;
    const ranking = copyTradeProvider.read();
    // A new follow shows as the trader followed; a change of the settings of one leaves nothing to find.
    const newFollow = !ranking.follows(form.leaderId);
    await sendWatched({
      kind: 'copyFollow',
      key: `copy follow ${form.leaderId}`,
      ask: (ask) => ask.follow(),
      send: async () => {
        const accepted = await CopyMainService.instance.chooseLeader({
          leaderId: form.leaderId,
          symbols: form.symbols,
          followType: form.followType,
          // The margin and the ratios go as typed, as plain decimals ("100." is 100, "007.00" is 7.00).
          followVal: sentTextOf(form.followType === CopyFollowType.FUND ? form.margin : form.marginRate),
          leverage: form.autoLeverage ? '' : form.leverage,
          triggerProfitRate: sentTextOf(form.triggerProfitRate),
          triggerStopRate: sentTextOf(form.triggerStopRate),
        });
        // "false" is the gateway's refusal: told as one, not counted as a follow made.
        if (accepted) return;
        actionFeedback().showToast(S.current.op_fail);
        throw new ToldRefusal();
      },
      reload: () => ranking.initLoad(),
      sources: [ranking],
      took: () => newFollow && ranking.follows(form.leaderId),
      succeed: async (seen) => {
        // The follow stands once accepted: a failed ranking reload still tells it and closes the page,
        // or the user, told nothing, would send it again.
        if (seen === 'answered')
          await ranking.initLoad().catch((error: unknown) => console.warn('ranking not reloaded', error));
        actionFeedback().showToast(S.current.op_suc);
        if (seen !== 'late') close();
      },
    });
  }

  /**
   * Stops following the trader; `done` runs once it has, when the lists reload (the user's traders
   * first, then the ranking and the copy totals). A refusal ("false") is told. One whose answer was
   * lost is done once the ranking shows the trader no longer followed, on the reload after it or a
   * later one, and then told and `done` as on its answer, rather than passed over in silence. Its
   * sheet stays open meanwhile, so the same one asks before it goes again while the last is not known.
   */
  unfollowLeader(leaderId: number, done: () => void): Promise<WatchedOutcome> {
    const ranking = copyTradeProvider.read();
    return sendWatched({
      kind: 'copyUnfollow',
      key: `copy unfollow ${leaderId}`,
      ask: (questions) => questions.again(),
      send: async () => {
        if (await CopyMainService.instance.cancelChooseLeader(leaderId)) return;
        actionFeedback().showToast(S.current.op_fail);
        throw new ToldRefusal();
      },
      reload: () => ranking.initLoad(),
      sources: [ranking],
      took: () => !ranking.follows(leaderId),
      succeed: async (seen) => {
        if (seen !== 'answered') actionFeedback().showToast(S.current.op_suc);
        await settleInBackground('copyMyLeader initLoad', copyMyLeaderProvider.read().initLoad());
        if (seen === 'answered') void settleInBackground('ranking initLoad', ranking.initLoad());
        void settleInBackground('copyMyFollow initLoad', copyMyFollowProvider.read().initLoad());
        done();
      },
    });
  }
}

export const copyPageProvider = provider(() => new CopyPageNotifier());
