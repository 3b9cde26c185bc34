import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { S } from '../../../l10n/generated/l10n';
import { CopyFollowType, CopyMainService } from '../../api/copy/copy_main_service';
import { sentTextOf } from '../../util/sent_number';
import { actionFeedback, showActionTrouble } from '../action_feedback';
import { maySendAgain, unknownOutcomesProvider } from '../unknown_outcomes';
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
   * The same follow while the last one's outcome is not known is asked about first.
   */
  async followLeader(close: () => void): Promise<void> {
    const form = this.state;
    const key = `copy follow ${form.leaderId}`;
    if (!(await maySendAgain(key, (ask) => ask.follow()))) return;
    const ranking = copyTradeProvider.read();
    // A new follow shows as the trader followed; a change of the settings of one leaves nothing to find.
    const newFollow = !ranking.follows(form.leaderId);
    const found = () => newFollow && ranking.follows(form.leaderId);
    const outcomes = unknownOutcomesProvider.read();
    try {
      const accepted = await CopyMainService.instance.chooseLeader({
        leaderId: form.leaderId,
        symbols: form.symbols,
        followType: form.followType,
        // The margin goes as typed, as a plain decimal ("100." is 100).
        followVal: sentTextOf(form.followType === CopyFollowType.FUND ? form.margin : form.marginRate),
        leverage: form.autoLeverage ? '' : form.leverage,
        triggerProfitRate: form.triggerProfitRate,
        triggerStopRate: form.triggerStopRate,
      });
      outcomes.settle(key);
      if (!accepted) {
        actionFeedback().showToast(S.current.op_fail);
        return;
      }
      await ranking.initLoad();
    } catch (error) {
      outcomes.settle(key);
      // The HTTP layer has shown the gateway's message, if it gave one.
      const finding = () => (found() ? S.current.op_suc : null);
      if ((await showActionTrouble(error, () => ranking.initLoad(), finding)) === 'unanswered' && !found())
        outcomes.note(key, {
          found,
          sources: [ranking],
          reload: () => ranking.initLoad(),
          // Told, not closed: the page on top by then may be another one.
          onFound: () => actionFeedback().showToast(S.current.op_suc),
        });
      return;
    }
    actionFeedback().showToast(S.current.op_suc);
    close();
  }
}

export const copyPageProvider = provider(() => new CopyPageNotifier());
