import { type Key, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  SpotOrderQueryTimeMs as QueryTime,
  type SpotOrderQueryTimeMs,
} from '../../../../biz/provider/spot/order/spot_order_query_time_ms';
import { futureHistoryDefaultDisplayRange } from '../../../../biz/util/future_history_range';
import { AppStatus } from '../../../../core/constants/shared_enums';
import { cssColor } from '../../../../core/theme/color_extension';
import { screenColors } from '../../../../core/theme/screen_colors';
import { h, w } from '../../../../core/theme/screen_size';
import { AppColors } from '../../../../core/theme/theme_color';
import { S } from '../../../../l10n/generated/l10n';
import { showSearchSheetSheet } from '../../../sheet/search_sheet';
import { fullHeightColumn } from '../../../style/page_style';
import { AppLoadingView } from '../../../widgets/app_loading_view';
import { AppMiniOptionMenuWidget } from '../../../widgets/app_mini_option_menu_widget';
import { AppPullToRefresherWidget } from '../../../widgets/app_pull_to_refresher_widget';
import { AppStateView } from '../../../widgets/app_state_view';
import { AppVirtualList } from '../../../widgets/app_virtual_list';
import { HistoryTimeFilterButton, showHistoryTimeFilterBottomSheet } from '../../../widgets/history_time_filter_widget';
import type { HistoryTimeRange } from '../../../widgets/history_time_range';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import { closeSearchSheet } from '../../trade_shared/history_list_page_frame';

/** The grey the history cards stand on. */
export const spotHistoryGreyBackground = screenColors.pageGrey;

/** What a list tab asks of its state holder. */
export interface SpotHistoryHolder {
  readonly queryTimeRange: SpotOrderQueryTimeMs | null;
  initLoad(options?: { showLoading?: boolean }): Promise<void>;
  applyQueryTimeRange(startMs: number, endMs: number): Promise<void>;
}

/** The range the time button shows: the one its holder queries, else the 30-day default. */
export function shownRangeOf(holder: Pick<SpotHistoryHolder, 'queryTimeRange'>): HistoryTimeRange {
  const range = holder.queryTimeRange;
  return range === null ? futureHistoryDefaultDisplayRange() : QueryTime.toDisplayRange(range);
}

/**
 * A list tab's own state: its refresh control and the range on its time button, and the first
 * load after the first frame.
 */
export function useSpotHistoryTab(holder: SpotHistoryHolder, beforeFirstLoad?: () => void) {
  const [controller] = useState(() => new RefreshController());
  const [range, setRange] = useState<HistoryTimeRange>(() => shownRangeOf(holder));
  useEffect(() => () => controller.dispose(), [controller]);
  const firstRun = useRef(beforeFirstLoad);
  useEffect(() => {
    firstRun.current?.();
    const frame = requestAnimationFrame(() => {
      void holder.initLoad().then(() => setRange(shownRangeOf(holder)));
    });
    return () => cancelAnimationFrame(frame);
  }, [holder]);

  const pickRange = async () => {
    const picked = await showHistoryTimeFilterBottomSheet(range);
    if (picked === undefined) return;
    const { startMs, endMs } = QueryTime.fromDateTimeRange(picked);
    const applied = holder.applyQueryTimeRange(startMs, endMs);
    setRange(shownRangeOf(holder));
    await applied;
    controller.resetNoData();
  };
  return { controller, range, pickRange };
}

/** The searchable pair or status sheet; a choice closes it, hands its index over and clears the end-of-data mark. */
export function openSpotHistorySheet(
  title: string,
  entries: readonly string[],
  selected: number,
  controller: RefreshController,
  choose: (index: number) => Promise<void>,
): void {
  showSearchSheetSheet(title, entries, selected, '', false, (index) => {
    closeSearchSheet();
    void choose(index);
    controller.resetNoData();
  });
}

/** A header chip. */
export interface SpotHistoryChip {
  readonly label: string;
  readonly testId: string;
  readonly onTap: () => void;
}

/** The pair chip over pairs named like "btc_usdt": all pairs first, then each as "BTC/USDT". */
export function spotHistoryPairChip(
  s: S,
  label: string,
  symbols: readonly string[],
  symbolIndex: number,
  controller: RefreshController,
  choose: (index: number) => Promise<void>,
): SpotHistoryChip {
  return {
    label,
    testId: 'spot-history-pair-chip',
    onTap: () => {
      if (symbols.length === 0) return;
      openSpotHistorySheet(
        s.select_coins,
        [s.all_coin, ...symbols.map((pair) => pair.toUpperCase().replaceAll('_', '/'))],
        symbolIndex,
        controller,
        choose,
      );
    },
  };
}

/** The header: chips at the left, 8 apart, the time button at the right end. */
export function SpotHistoryHeader({
  chips,
  range,
  onPickRange,
}: {
  chips: readonly SpotHistoryChip[];
  range: HistoryTimeRange;
  onPickRange: () => void;
}) {
  return (
    <div
      data-testid="spot-history-header"
      style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(8)} ${w(16)}`, flex: 'none' }}
    >
      {chips.map((chip) => (
        <div key={chip.testId} data-testid={chip.testId}>
          <AppMiniOptionMenuWidget options={[chip.label]} onTap={chip.onTap} />
        </div>
      ))}
      <div style={{ marginLeft: 'auto' }} data-testid="spot-history-time">
        <HistoryTimeFilterButton range={range} onTap={onPickRange} />
      </div>
    </div>
  );
}

/** The pulled list: the loading view, the no-data view in a list that can still be pulled, or the cards. */
export function SpotHistoryList<T>({
  testId,
  controller,
  loading,
  rows,
  rowKey,
  renderRow,
  onRefresh,
  onLoading,
  enablePullUp = true,
}: {
  testId: string;
  controller: RefreshController;
  loading: boolean;
  rows: readonly T[];
  rowKey: (row: T) => Key;
  renderRow: (row: T, index: number) => ReactNode;
  onRefresh: (controller: RefreshController) => Promise<void>;
  onLoading: (controller: RefreshController) => Promise<void> | void;
  enablePullUp?: boolean;
}) {
  const s = S.of();
  return (
    <div data-testid={testId} style={{ flex: '1 1 0', minHeight: 0, background: cssColor(spotHistoryGreyBackground) }}>
      <AppPullToRefresherWidget
        controller={controller}
        enablePullDown
        enablePullUp={enablePullUp}
        hideFooterWhenNotFull
        onRefresh={onRefresh}
        onLoading={onLoading}
        footerPadding={{ bottom: 34 }}
      >
        {loading ? (
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(80) }}>
            <AppLoadingView width={60} height={60} />
          </div>
        ) : rows.length === 0 ? (
          <AppStateView
            status={AppStatus.noData}
            text={s.no_data}
            scrollable={false}
            mainAxisSize="min"
            mainAxisAlignment="center"
            padding={`${h(80)} 0 0`}
          />
        ) : (
          <AppVirtualList
            items={rows}
            itemKey={(row) => rowKey(row)}
            estimatedItemHeight={150}
            renderItem={(row, index) => renderRow(row, index)}
          />
        )}
      </AppPullToRefresherWidget>
    </div>
  );
}

/** A tab's column: what sits above the list, then the list filling the rest. */
export function SpotHistoryTabLayout({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={fullHeightColumn(cssColor(AppColors.light.flPrimaryBg))}>
      {children}
    </div>
  );
}
