/*
 * Builds the spot bills tab around one shared filter that holds the coin keyword, type and date
 * range. The search bar, the type sheet and the date picker only write to that filter;
 * useTabLoading notices an unequal one and puts the refresh header into its refreshing state, and
 * the list's onRefresh then calls the view model. Rows, load state and type names come back
 * through watched view model state.
 */
import type { EnumValue } from '../../../../biz/models/global/http/enum_value';
import type { BillRecordSearchModel } from '../../../../biz/provider/assets/bill_record_search_model';
import { billSearchInfoProvider, endOfLocalDay } from '../../../../biz/provider/assets/wallet_history_search_info';
import { useRead, useWatch } from '../../../../core/state/use_watch';
import { cssColor } from '../../../../core/theme/color_extension';
import { h, sp, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { AppActionsheetWidget } from '../../../sheet/app_actionsheet_widget';
import { fullHeightColumn } from '../../../style/page_style';
import { AppMiniOptionMenuWidget } from '../../../widgets/app_mini_option_menu_widget';
import { AssetIcon } from '../../../widgets/asset_icon';
import { HistoryTimeFilterButton, showHistoryTimeFilterBottomSheet } from '../../../widgets/history_time_filter_widget';
import { IconButton } from '../../../widgets/icon_button';
import { showModalBottomSheet } from '../../../widgets/modal/app_modal';
import { retryLoad } from '../../../widgets/page_load_body';
import type { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { reachTo, tapAreaClass, tapReach } from '../../../widgets/tap_area';
import { WalletHistoryBillItem } from './wallet_history_bill_item';
import { useTabLoading, WalletHistoryRecordList } from './wallet_history_record_list';
import { walletHistoryRecordViewModelProvider } from './wallet_history_record_view_model';
import { WalletRecordSearchBar } from './wallet_record_search_bar';

const brand = cssColor(AppColors.light.flBrand);
/**
 * Held at module level to keep one identity. useTabLoading has the comparison among its effect
 * dependencies, so an inline function would rerun the effect on each render; its cleanup could
 * then cancel a refresh still waiting for its frame, and the rerun would see an equal filter and
 * not ask again.
 */
const sameFilter = (a: BillRecordSearchModel, b: BillRecordSearchModel) => a.equals(b);

/**
 * The chip's label: the chosen type, or "all types" while none is chosen (or the chosen one is not
 * in the dictionary, which the server then does not filter by either); the generic title while
 * there are no types.
 */
function billTypeLabel(
  types: readonly EnumValue[],
  type: string | undefined,
  s: Pick<S, 'all_type' | 'transaction_type'>,
): string {
  // With an empty dictionary the type sheet does not open either, so the chip does not claim a
  // choice.
  if (types.length === 0) return s.transaction_type;
  // With types Deposit and Trade, the code TRADE gives "Trade", while an unmatched code makes find
  // return undefined and falls through to the all-types text.
  return types.find((t) => t.code === type)?.value ?? s.all_type;
}

/**
 * The banner stays mounted when closed and folds by moving its grid row from 1fr to 0fr, because
 * CSS cannot animate to or from an automatic height without fixed numbers. The inner box needs
 * hidden overflow and a zero minimum height, or its content would hold the row open.
 */
function TipBanner({ shown, onClose }: { shown: boolean; onClose: () => void }) {
  const s = S.of();
  return (
    <div
      data-testid="bill-banner"
      aria-hidden={!shown}
      style={{
        display: 'grid',
        gridTemplateRows: shown ? '1fr' : '0fr',
        transition: 'grid-template-rows 250ms ease-in-out',
      }}
    >
      <div style={{ overflow: 'hidden', minHeight: 0 }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), padding: `${h(8)} ${w(16)}` }}>
          <span style={{ flex: 1, fontSize: sp(12), color: brand, lineHeight: 1.4 }}>
            {s.wallet_bill_retention_tip}
          </span>
          <IconButton
            label={s.common_close}
            className={tapAreaClass}
            onClick={onClose}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              display: 'flex',
              ...tapReach(reachTo(24, w(16))),
            }}
          >
            <AssetIcon asset="assets/images/common/icon_common_close.svg" width={w(16)} height={w(16)} />
          </IconButton>
        </div>
      </div>
    </div>
  );
}

/** The spot bills with their coin search, type chip and date range. */
export function WalletHistoryBillTabContent({ refreshController }: { refreshController: RefreshController }) {
  const s = S.of();
  const vm = useRead(walletHistoryRecordViewModelProvider);
  // This is the side that is written to: the handlers call its setters, while rendering reads the
  // watched filter below.
  const search = useRead(billSearchInfoProvider);
  const filter = useWatch(billSearchInfoProvider, (f) => f);
  const bills = useWatch(walletHistoryRecordViewModelProvider, (st) => st.billRecords.items);
  const load = useWatch(walletHistoryRecordViewModelProvider, (st) => st.billLoad);
  const types = useWatch(walletHistoryRecordViewModelProvider, (st) => st.billTypes);
  const bannerShown = useWatch(walletHistoryRecordViewModelProvider, (st) => !st.billBannerDismissed);
  // The first load passes no refresh controller and shows the loading card; later filter changes
  // go through the controller's header instead.
  useTabLoading(filter, sameFilter, () => vm.refreshBills(), refreshController);

  const showTypeSheet = async () => {
    if (types.length === 0) return;
    // "All types" heads the options, so a chosen type can be dropped again.
    const found = filter.type === undefined ? -1 : types.findIndex((t) => t.code === filter.type);
    // The extra row at the top shifts positions by one. With Deposit and Trade, the filter TRADE
    // has found 1 and selects row 2; no type, or one missing from the dictionary, has found -1 and
    // selects row 0.
    const chosen = await showModalBottomSheet<number>((sheet) => (
      <AppActionsheetWidget
        title={s.transaction_type}
        items={[s.all_type, ...types.map((t) => t.value)]}
        selectedIndex={found + 1}
        onSelected={(index) => sheet.close(index)}
      />
    ));
    // Undefined means the sheet closed without a choice. The test must not be a plain falsy check,
    // since row 0 is a valid choice.
    if (chosen === undefined) return;
    // Undoes the shift: row 2 sets the code of types[1], and row 0 clears the type. The types
    // captured at the tap also built the rows, so the index still fits if the dictionary changes
    // while the sheet is open.
    search.setBillType(chosen === 0 ? undefined : types[chosen - 1]?.code);
  };

  // Opens with the range in force at the tap; leaving the sheet without a range changes nothing
  // and starts no refresh.
  const pickDates = async () => {
    const range = await showHistoryTimeFilterBottomSheet({
      start: new Date(filter.startTime),
      end: new Date(filter.endTime),
    });
    if (range === undefined) return;
    // The end is moved to the end of its local day, so bills from later on the last chosen day
    // stay inside the range.
    search.setBillDateRange(range.start.getTime(), endOfLocalDay(range.end));
    // Also when the range is the same, which leaves the filter equal.
    requestAnimationFrame(() => refreshController.setHeader('refreshing'));
  };

  // The list's box takes the height left by the controls and has a zero minimum height, so that
  // the rows scroll inside it instead of stretching the page. Retry reloads the first page without
  // a controller, as the first load does.
  return (
    <div style={fullHeightColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <TipBanner shown={bannerShown} onClose={() => vm.dismissBillBanner()} />
      <WalletRecordSearchBar
        hint={s.search_coin}
        keyword={filter.keyword ?? ''}
        onSearch={(text) => search.setSearchKeyword(text)}
      />
      <div
        data-testid="bill-filters"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(16)} ${h(8)}`,
        }}
      >
        <AppMiniOptionMenuWidget options={[billTypeLabel(types, filter.type, s)]} onTap={() => void showTypeSheet()} />
        <HistoryTimeFilterButton
          range={{ start: new Date(filter.startTime), end: new Date(filter.endTime) }}
          onTap={() => void pickDates()}
        />
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <WalletHistoryRecordList
          controller={refreshController}
          items={bills}
          load={load}
          onRetry={retryLoad('wallet bills first page', () => vm.refreshBills())}
          itemKey={(bill) => bill.id}
          renderItem={(bill) => <WalletHistoryBillItem bill={bill} types={types} />}
          estimatedItemHeight={130}
          onRefresh={(c) => vm.refreshBills(c)}
          onLoading={(c) => vm.loadMoreBills(c)}
        />
      </div>
    </div>
  );
}
