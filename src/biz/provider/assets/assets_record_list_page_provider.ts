import { provider } from '../../../core/state/provider';
import { StateNotifier } from '../../../core/state/state_notifier';
import { AssertServiceTool } from '../../api/assets/assets_service_tool';
import { DepositWithdrawRecord } from '../../models/assets/ui/deposit_withdraw_record';
import type { ScrollPageInfo } from '../../models/page_info';

export interface AssetRecordListDataState {
  readonly depositPage: ScrollPageInfo<DepositWithdrawRecord>;
}

const AssetRecordListDataState = Object.freeze({
  newState: (): AssetRecordListDataState => ({ depositPage: { items: [], hasPrev: true, hasNext: true } }),
});

/** The deposit records, paged by the id of the last one shown. */
class AssetRecordListNotifier extends StateNotifier<AssetRecordListDataState> {
  constructor(private readonly service: () => AssertServiceTool = () => new AssertServiceTool()) {
    super(AssetRecordListDataState.newState());
  }

  /** The first page replaces the list, which is emptied first, so a failed refresh leaves it empty. */
  async initData(): Promise<void> {
    this.state = { depositPage: { ...this.state.depositPage, items: [] } };
    const page = await this.service().depositWithdrawRecordsV2(0);
    this.state = {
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
    const page = await this.service().depositWithdrawRecordsV2(0, { id: last.id });
    this.state = {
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
