import { type PageLoad, PageLoadPhase } from '../../../core/state/page_load';
import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { AssertServiceTool } from '../../api/assets/assets_service_tool';
import { DepositWithdrawRecord } from '../../models/assets/ui/deposit_withdraw_record';
import type { ScrollPageInfo } from '../../models/page_info';

export interface AssetRecordListDataState {
  readonly depositPage: ScrollPageInfo<DepositWithdrawRecord>;
  /** Where the first page stands: no rows before it came, or when it failed, are no "no deposits". */
  readonly load: PageLoad;
}

const AssetRecordListDataState = Object.freeze({
  newState: (): AssetRecordListDataState => ({
    depositPage: { items: [], hasPrev: true, hasNext: true },
    load: 'loading',
  }),
});

/** The deposit records, paged by the id of the last one shown. */
class AssetRecordListNotifier extends StateNotifier<AssetRecordListDataState> {
  /** Only the newest first page writes the list. */
  private firstLoads = 0;
  private readonly phase = new PageLoadPhase(
    () => this.state.load,
    (load) => {
      this.state = { ...this.state, load };
    },
  );

  constructor(private readonly service: () => AssertServiceTool = () => new AssertServiceTool()) {
    super(AssetRecordListDataState.newState());
  }

  /** The first page replaces the list; a failure is thrown and leaves the rows held shown. */
  async initData(): Promise<void> {
    const run = ++this.firstLoads;
    const page = await this.phase.run(() => this.service().depositWithdrawRecordsV2(0));
    if (run !== this.firstLoads) return;
    this.state = {
      ...this.state,
      depositPage: {
        items: page.items.map(DepositWithdrawRecord.buildByHttpDepositWithdrawRecord),
        hasNext: page.hasNext,
        hasPrev: page.hasPrev,
      },
    };
  }

  /**
   * The page after the last record; false without a request once there is no next page. An empty
   * list has no record to page after: that fails.
   */
  async loadMore(): Promise<boolean> {
    const { items, hasNext } = this.state.depositPage;
    if (!hasNext) return false;
    const last = items.at(-1);
    if (last === undefined) throw new RangeError('no record to page after');
    const run = this.firstLoads;
    const page = await this.service().depositWithdrawRecordsV2(0, { id: last.id });
    if (run !== this.firstLoads) return false;
    this.state = {
      ...this.state,
      depositPage: {
        items: [...items, ...page.items.map(DepositWithdrawRecord.buildByHttpDepositWithdrawRecord)],
        hasNext: page.hasNext,
        hasPrev: page.hasPrev,
      },
    };
    return true;
  }
}

export const assetRecordListProvider = provider.autoDispose(() => new AssetRecordListNotifier());
