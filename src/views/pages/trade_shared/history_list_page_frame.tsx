import { type Key, type ReactNode, useEffect, useRef, useState } from 'react';
import type { FutureHistoryListNotifier } from '../../../biz/provider/futures/history/future_history_list_notifier';
import type { EntrustMarginTypeNotifier } from '../../../biz/provider/futures/order/entrust_margin_type_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import {
  type FutureHistoryDisplayRange,
  futureHistoryDateRangeToApiMillis,
  futureHistoryDefaultDisplayRange,
  futureHistoryDefaultLast30DaysMillis,
} from '../../../biz/util/future_history_range';
import { AppStatus } from '../../../core/constants/shared_enums';
import type { PageLoad } from '../../../core/state/page_load';
import type { Provider } from '../../../core/state/provider';
import { useWatch } from '../../../core/state/use_watch';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { SearchSheet, showSearchSheet } from '../../sheet/search_sheet';
import { fullHeightColumn } from '../../style/page_style';
import { AppLoading } from '../../widgets/app_loading';
import { AppLoadingView } from '../../widgets/app_loading_view';
import { AppPullToRefresherWidget } from '../../widgets/app_pull_to_refresher_widget';
import { AppStateView } from '../../widgets/app_state_view';
import { AppVirtualList } from '../../widgets/app_virtual_list';
import { showHistoryTimeFilterBottomSheet } from '../../widgets/history_time_filter_widget';
import { appModalProvider, type ModalHandle } from '../../widgets/modal/app_modal';
import { PageLoadBody } from '../../widgets/page_load_body';
import { RefreshController } from '../../widgets/refresh/refresh_controller';
import { useFuturesSymbols } from '../../widgets/use_futures_symbols';

/** The page grey the history cards stand on. */
export const historyPageGrey = screenColors.pageGrey;

/** What a history list page needs of its notifier: the first and next pages and the symbol filter. */
interface HistoryListControls {
  initLoad(options?: { startTimeMs?: number; endTimeMs?: number; showLoading?: boolean }): Promise<void>;
  loadMore(): Promise<boolean>;
}

/** Reports a pull-down on the control: completed or failed, the no-more-data state reset either way. */
export async function pullDown(controller: RefreshController, load: () => Promise<void>): Promise<void> {
  try {
    await load();
    controller.resetNoData();
    controller.refreshCompleted();
  } catch {
    controller.resetNoData();
    controller.refreshFailed();
  }
}

/** Reports a pull-up on the control: more, no more, or failed. */
export async function pullUp(controller: RefreshController, load: () => Promise<boolean>): Promise<void> {
  try {
    if (await load()) controller.loadComplete();
    else controller.loadNoData();
  } catch {
    controller.loadFailed();
  }
}

/**
 * The set-up every history list page shares: the default range shown, a first load with the
 * default bounds after the first frame (replacing a range kept from an earlier visit), the time
 * filter and the refresh control.
 */
export function useHistoryListPage(notifier: HistoryListControls, defaultRange = futureHistoryDefaultDisplayRange) {
  const [range, setRange] = useState<FutureHistoryDisplayRange>(() => defaultRange());
  // Holds no timer or subscription; a disposed one would ignore its states under strict mode's remount.
  const [controller] = useState(() => new RefreshController());
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const { startMs, endMs } = futureHistoryDefaultLast30DaysMillis();
      void notifier.initLoad({ startTimeMs: startMs, endTimeMs: endMs });
    });
    return () => cancelAnimationFrame(frame);
  }, [notifier]);

  const pickRange = async () => {
    const picked = await showHistoryTimeFilterBottomSheet(range);
    if (picked === undefined) return;
    setRange(picked);
    const { startMs, endMs } = futureHistoryDateRangeToApiMillis(picked);
    await notifier.initLoad({ startTimeMs: startMs, endTimeMs: endMs });
    controller.resetNoData();
  };
  const onLoading = (c: RefreshController) => pullUp(c, () => notifier.loadMore());
  return { range, controller, pickRange, onLoading };
}

/** The symbol sheet of a history list; a pick reloads under the loading overlay. */
export function showHistorySymbolPicker(
  notifier: Pick<FutureHistoryListNotifier<unknown>, 'changeSymbolIndex' | 'state'>,
  controller: RefreshController,
) {
  const { symbolIndex } = notifier.state;
  showSearchSheet((sheet) => (
    <HistorySymbolSheet
      sheet={sheet}
      selectedIndex={symbolIndex}
      onSelected={(index) => {
        closeSearchSheet();
        void withLoadingOverlay(() => notifier.changeSymbolIndex(index));
        controller.resetNoData();
      }}
    />
  ));
}

/**
 * The current contract type's symbols, all coins first, watched rather than copied at opening: the list
 * the history loads next with, so a position picked here is the one it queries.
 */
function HistorySymbolSheet({
  sheet,
  selectedIndex,
  onSelected,
}: {
  sheet: ModalHandle;
  selectedIndex: number;
  onSelected: (index: number) => void;
}) {
  const s = S.of();
  const contractType = useWatch(userCurrentDataProvider, (state) => state.contractType);
  const { symbols, status, retry } = useFuturesSymbols();
  const labels = [
    s.all_coin,
    ...symbols.filter((c) => c.contractType === contractType).map((c) => c.enName.toUpperCase()),
  ];
  return (
    <SearchSheet
      sheet={sheet}
      title={s.select_coins}
      items={labels}
      selectedIndex={selectedIndex}
      contractType={contractType}
      showContractTag
      onSelected={onSelected}
      load={{ status, onRetry: retry }}
    />
  );
}

/** The search sheet leaves closing to its caller. */
export function closeSearchSheet(): void {
  appModalProvider.read().closeTop('sheet');
}

/** Runs a reload under the app's loading overlay, dismissed in every case. */
async function withLoadingOverlay(load: () => Promise<void>): Promise<void> {
  void AppLoading.showLoading();
  try {
    await load();
  } finally {
    await AppLoading.dismissLoading();
  }
}

/** Reloads the list with the stored range whenever its funding-source filter changes. */
export function useMarginTypeReload(
  provider: Provider<EntrustMarginTypeNotifier>,
  notifier: HistoryListControls,
  controller: RefreshController,
) {
  const value = useWatch(provider, (type) => type);
  const previous = useRef(value);
  useEffect(() => {
    if (previous.current === value) return;
    previous.current = value;
    void notifier.initLoad().then(() => controller.resetNoData());
  }, [value, notifier, controller]);
}

export interface HistoryListBodyProps<T> {
  readonly controller: RefreshController;
  /** Where the list's first page stands: no rows is "no records" only once it has come. */
  readonly load: PageLoad;
  /** Asks for the first page again after it failed. */
  readonly onRetry: () => void;
  readonly rows: readonly T[];
  readonly rowKey: (row: T) => Key;
  readonly renderRow: (row: T, index: number) => ReactNode;
  readonly onRefresh: (controller: RefreshController) => Promise<void>;
  readonly onLoading: (controller: RefreshController) => Promise<void> | void;
  readonly estimatedRowHeight: number;
  readonly testId?: string;
  /** False for a list that is whole on its first page. */
  readonly enablePullUp?: boolean;
}

/** The pulled list: the loading card, the failure, the empty view, or the cards. */
export function HistoryListBody<T>({
  controller,
  load,
  onRetry,
  rows,
  rowKey,
  renderRow,
  onRefresh,
  onLoading,
  estimatedRowHeight,
  testId,
  enablePullUp = true,
}: HistoryListBodyProps<T>) {
  const s = S.of();
  return (
    <div data-testid={testId} style={{ flex: '1 1 0', minHeight: 0, background: cssColor(historyPageGrey) }}>
      <AppPullToRefresherWidget
        controller={controller}
        enablePullDown
        enablePullUp={enablePullUp}
        hideFooterWhenNotFull
        onRefresh={onRefresh}
        onLoading={onLoading}
        footerPadding={{ bottom: 34 }}
        load={load}
      >
        {load === 'loaded' && rows.length > 0 ? (
          <AppVirtualList
            items={rows}
            itemKey={(row) => rowKey(row)}
            estimatedItemHeight={estimatedRowHeight}
            renderItem={(row, index) => renderRow(row, index)}
          />
        ) : (
          <PageLoadBody
            load={load}
            onRetry={onRetry}
            loading={
              <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(80) }}>
                <AppLoadingView width={60} height={60} showCard />
              </div>
            }
          >
            <AppStateView
              status={AppStatus.noData}
              text={s.no_data}
              scrollable={false}
              mainAxisSize="min"
              mainAxisAlignment="center"
              padding={`${h(80)} 0 0`}
            />
          </PageLoadBody>
        )}
      </AppPullToRefresherWidget>
    </div>
  );
}

/** The history page's layout: the filter bar above the list. */
export function HistoryListLayout({
  bar,
  testId,
  children,
}: {
  readonly bar?: ReactNode;
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  return (
    <div data-testid={testId} style={fullHeightColumn(cssColor(AppColors.light.flPrimaryBg))}>
      {bar}
      {children}
    </div>
  );
}
