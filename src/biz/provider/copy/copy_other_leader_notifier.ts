import { declareHeldRecord } from '../../../core/state/held_records';
import { PageLoadNotifier } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { S } from '../../../l10n/generated/l10n';
import { CopyFollowType, CopyMainService } from '../../api/copy/copy_main_service';
import {
  type CopyTradeModel,
  CopyTradeModelLeaderDetailPreview,
  CopyTradeUiLeader,
  type HttpLeaderRelation,
} from '../../models/copy/copy_model';
import { actionFeedback } from '../action_feedback';
import { copyPageProvider } from './copy_page_notifier';
import { copyTradeApplyStatusProvider } from './copy_trade_apply_status_notifier';

const owner = 'CopyOtherLeaderNotifier';

/** Where the shown trader's detail stands: a first load for each trader, a reload over the one shown. */
export const copyOtherLeaderLoadProvider = provider(() => new PageLoadNotifier());

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** What one detail load brought; the form is filled only once the load is known to be current. */
interface LoadedLeader {
  readonly record: CopyTradeUiLeader;
  readonly relation: HttpLeaderRelation | null;
}

/** The detail of any trader, opened from a card, from the copier's traders or from the follow form. */
class CopyOtherLeaderNotifier extends StateNotifier<CopyTradeUiLeader> {
  /** Bumped by each `loadData` and at sign-out: an overtaken load writes neither record nor form. */
  private load = 0;
  /** Whether a detail was asked for since the start or the last sign-out. */
  private asked = false;

  constructor() {
    super(CopyTradeUiLeader.newUiLeaderModel());
  }

  /**
   * Loads a trader's detail, its yield curve, statistics, configuration and reminders as one record: any
   * of them refused fails the load, so that no figure of it is shown as a zero. Another trader's is a first
   * load, on a cleared record and form; a reload of the one shown keeps it, and its failure leaves it.
   */
  async loadData(
    leaderId: number,
    { edit = false, preview }: { readonly edit?: boolean; readonly preview?: CopyTradeModel } = {},
  ): Promise<void> {
    const load = ++this.load;
    this.asked = true;
    const phase = copyOtherLeaderLoadProvider.read();
    const form = copyPageProvider.read();
    const reload = this.state.leaderId === leaderId && phase.state === 'loaded';
    if (!reload) {
      phase.reset();
      this.clearRecord();
      form.clear();
    }
    const fresh: CopyTradeUiLeader = {
      ...this.state,
      leaderId,
      edit,
      ...(preview && !reload ? { detail: CopyTradeModelLeaderDetailPreview.toLeaderDetailPreview(preview) } : {}),
    };
    this.state = fresh;
    try {
      await phase.run(
        () => this._loadData(fresh),
        (loaded) => {
          if (load !== this.load) return;
          if (reload) form.clear();
          this.fillForm(loaded);
          this.state = loaded.record;
          form.changeLeaderId(leaderId);
        },
      );
    } catch (error) {
      console.log(`${owner}.loadData error: ${errorText(error)}`);
    }
  }

  private async _loadData(record: CopyTradeUiLeader): Promise<LoadedLeader> {
    const { leaderId, day, edit } = record;
    const service = CopyMainService.instance;
    const leads = copyTradeApplyStatusProvider.read().state.state === 1;
    const [detail, chart, stats, config, remindList, relation] = await Promise.all([
      service.leaderDetail(leaderId),
      service.leaderIncome(leaderId, day),
      service.leaderStats(leaderId, day),
      service.leaderRelConfig(leaderId),
      leads ? Promise.resolve(null) : service.leaderRemindInfo(),
      edit ? service.leaderRelation(leaderId) : Promise.resolve(null),
    ]);
    return {
      record: {
        ...record,
        detail,
        chart,
        stats,
        config,
        ...(remindList ? { remindList } : {}),
        ...(relation ? { relation } : {}),
      },
      relation,
    };
  }

  private fillForm({ record, relation }: LoadedLeader): void {
    const form = copyPageProvider.read();
    if (!relation) {
      form.changeSymbols(record.config.symbols);
      return;
    }
    const fund = relation.followType === CopyFollowType.FUND;
    form.changeLeverage(String(relation.leverage));
    form.changeSymbols(relation.symbols === '' ? [] : relation.symbols.split(','));
    form.changeAutoLeverage(relation.leverage === 0);
    form.changeFollowType(fund ? CopyFollowType.FUND : CopyFollowType.RATE);
    if (fund) form.changeMargin(relation.followVal);
    else form.changeMarginRate(relation.followVal);
    form.changeProfitRate(relation.triggerProfitRate);
    form.changeLossRate(relation.triggerStopRate);
  }

  private clearRecord(): void {
    this.state = CopyTradeUiLeader.newUiLeaderModel();
  }

  clearData(): void {
    this.clearRecord();
  }

  /** The yield curve and statistics for another period; a failure passes on and keeps the new period. */
  async changRecentDays(days: number): Promise<void> {
    const load = this.load;
    const { leaderId } = this.state;
    this.state = { ...this.state, day: days };
    const service = CopyMainService.instance;
    const [chart, stats] = await Promise.all([
      service.leaderIncome(leaderId, days),
      service.leaderStats(leaderId, days),
    ]);
    if (load === this.load && this.state.leaderId === leaderId) this.state = { ...this.state, chart, stats };
  }

  /** Sets or cancels the vacancy reminder for the shown trader. */
  async vacancyRemind(): Promise<void> {
    const { leaderId, remindList } = this.state;
    const active = remindList.includes(leaderId);
    const feedback = actionFeedback();
    let accepted: boolean;
    try {
      accepted = await CopyMainService.instance.leaderRemind(leaderId, !active);
    } catch (error) {
      feedback.showToast(errorText(error));
      return;
    }
    // "false" is the gateway's refusal: the reminder did not change, so it is not told as done.
    if (!accepted) {
      feedback.showToast(S.current.op_fail);
      return;
    }
    feedback.showToast(active ? S.current.cancel_remind_success : S.current.followed_vacancy_remind);
    await this.reloadRemindList();
  }

  async reloadRemindList(): Promise<void> {
    const load = this.load;
    const remindList = await CopyMainService.instance.leaderRemindInfo();
    if (load === this.load) this.state = { ...this.state, remindList };
  }

  /** Whether a trader was chosen (a detail asked for) since the start or the last sign-out. */
  get chosen(): boolean {
    return this.asked;
  }

  /**
   * A page opened by a link, not from a card that loaded its trader first, loads the one it shows
   * (none chosen: the gateway's refusal is told), so it never waits on a load nobody started.
   */
  loadUnlessAsked(): void {
    if (!this.asked && copyOtherLeaderLoadProvider.read().state === 'loading') {
      void this.loadData(this.state.leaderId, { edit: this.state.edit });
    }
  }

  /** At sign-out: a load then running writes nothing. */
  resetOnSignOut(): void {
    this.load += 1;
    this.asked = false;
    this.clearRecord();
    copyOtherLeaderLoadProvider.read().reset();
  }
}

export const copyOtherLeaderProvider = provider(() => new CopyOtherLeaderNotifier());

// The trader's pages stand on a trader chosen before they were pushed.
declareHeldRecord('copyShownLeader', () => copyOtherLeaderProvider.read().chosen);
