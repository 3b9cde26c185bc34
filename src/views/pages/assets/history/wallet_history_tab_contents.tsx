/*
 * Renders the deposit, withdrawal and internal transfer tabs through one shared component. A table
 * maps each tab to its state fields and view model calls; the component watches those fields, and
 * loads change them through the view model. The search text is owned by the caller: the search bar
 * reports a submitted text upwards, and it comes back as a prop that goes to the field and to
 * useTabLoading. The refresh calls carry no text, because the view model reads it from the search
 * providers.
 */
import type { DepositWithdrawRecord } from '../../../../biz/models/assets/ui/deposit_withdraw_record';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { useNavigator } from '../../../../router/page_stack_view';
import { fullHeightColumn } from '../../../style/page_style';
import { retryLoad } from '../../../widgets/page_load_body';
import type { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { WalletHistoryDepositItem, WalletHistoryWithdrawItem } from './wallet_history_record_items';
import { useTabLoading, WalletHistoryRecordList } from './wallet_history_record_list';
import {
  type WalletHistoryRecordViewModel,
  walletHistoryRecordViewModelProvider,
} from './wallet_history_record_view_model';
import { WalletRecordSearchBar } from './wallet_record_search_bar';

export {
  internalTransferSearchInfoProvider,
  withdrawSearchInfoProvider,
} from '../../../../biz/provider/assets/wallet_history_search_info';

export interface WalletHistoryTabContentProps {
  /** Owned by the caller. */
  readonly refreshController: RefreshController;
  /**
   * Fills the search field and is compared for changes, but is not what the request sends. It has
   * to agree with the keyword in this tab's search provider.
   */
  readonly searchText: string;
  readonly onSearchChanged: (text: string) => void;
}

type RecordTab = 'deposit' | 'withdraw' | 'internalTransfer';

/**
 * "as const" keeps the field names as literals, so indexing the state with them yields record
 * pages and load phases with exact types. "satisfies" makes a tab without an entry a compile
 * error.
 */
const tabs = {
  deposit: {
    records: 'depositRecords',
    load: 'depositLoad',
    refresh: (vm, c) => vm.refreshDeposits(c),
    more: (vm, c) => vm.loadMoreDeposits(c),
  },
  withdraw: {
    records: 'withdrawRecords',
    load: 'withdrawLoad',
    refresh: (vm, c) => vm.refreshWithdraws(c),
    more: (vm, c) => vm.loadMoreWithdraws(c),
  },
  internalTransfer: {
    records: 'internalTransferRecords',
    load: 'internalTransferLoad',
    refresh: (vm, c) => vm.refreshInternalTransfers(c),
    more: (vm, c) => vm.loadMoreInternalTransfers(c),
  },
} as const satisfies Record<
  RecordTab,
  {
    records: 'depositRecords' | 'withdrawRecords' | 'internalTransferRecords';
    load: 'depositLoad' | 'withdrawLoad' | 'internalTransferLoad';
    /**
     * The controller is optional here because the first load and a retry have no pull gesture to
     * finish.
     */
    refresh: (vm: WalletHistoryRecordViewModel, c?: RefreshController) => Promise<void>;
    /**
     * Required here, since the end of a next-page load is reported on the controller.
     */
    more: (vm: WalletHistoryRecordViewModel, c: RefreshController) => Promise<void>;
  }
>;

/**
 * An exact comparison: 'eth' and 'eth ' count as different texts, in line with the keyword being
 * sent untrimmed.
 */
const sameText = (a: string, b: string) => a === b;

function RecordTabContent({
  tab,
  refreshController,
  searchText,
  onSearchChanged,
}: WalletHistoryTabContentProps & { tab: RecordTab }) {
  const s = S.of();
  const navigator = useNavigator();
  const spec = tabs[tab];
  const vm = useRead(walletHistoryRecordViewModelProvider);
  // The view model spreads its state on updates, so this array keeps its identity until the list
  // itself is replaced or extended.
  const items = useWatch(walletHistoryRecordViewModelProvider, (st) => st[spec.records].items);
  const load = useWatch(walletHistoryRecordViewModelProvider, (st) => st[spec.load]);
  // Passes undefined so that this load leaves the header and footer of the refresh control alone.
  useTabLoading(searchText, sameText, () => spec.refresh(vm, undefined), refreshController);

  const renderItem = (record: DepositWithdrawRecord) => {
    if (tab === 'deposit') return <WalletHistoryDepositItem record={record} />;
    // A withdrawal opens its detail page and hands over the whole record, so that page receives
    // the row as it was listed. Internal transfers share the row component but get no tap handler.
    const onTap =
      tab === 'withdraw'
        ? () => void navigator.push('/wallet/withdrawRecordDetail', { detailData: record })
        : undefined;
    return <WalletHistoryWithdrawItem record={record} onTap={onTap} />;
  };

  // The list sits in a flex child with minHeight 0, which lets it shrink to the space under the
  // search bar and scroll there instead of stretching the column. Retry refreshes without a
  // controller; a pull or a scroll to the end passes one.
  return (
    <div style={fullHeightColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <WalletRecordSearchBar hint={s.search_coin} keyword={searchText} onSearch={onSearchChanged} />
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <WalletHistoryRecordList
          controller={refreshController}
          items={items}
          load={load}
          onRetry={retryLoad('wallet history first page', () => spec.refresh(vm, undefined))}
          itemKey={(record) => record.id}
          renderItem={renderItem}
          estimatedItemHeight={190}
          onRefresh={(c) => spec.refresh(vm, c)}
          onLoading={(c) => spec.more(vm, c)}
        />
      </div>
    </div>
  );
}

export function WalletHistoryDepositTabContent(props: WalletHistoryTabContentProps) {
  return <RecordTabContent tab="deposit" {...props} />;
}

export function WalletHistoryWithdrawTabContent(props: WalletHistoryTabContentProps) {
  return <RecordTabContent tab="withdraw" {...props} />;
}

export function WalletHistoryInternalTransferTabContent(props: WalletHistoryTabContentProps) {
  return <RecordTabContent tab="internalTransfer" {...props} />;
}
