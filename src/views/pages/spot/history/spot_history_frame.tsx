import { useEffect, useRef, useState } from 'react';
import {
  SpotOrderQueryTimeMs as QueryTime,
  type SpotOrderQueryTimeMs,
} from '../../../../biz/provider/spot/order/spot_order_query_time_ms';
import { futureHistoryDefaultDisplayRange } from '../../../../biz/util/future_history_range';
import { useOwnedResource } from '../../../../core/state/use_owned_resource';
import { h, w } from '../../../../core/theme/screen_size';
import type { S } from '../../../../l10n/generated/l10n';
import { showSearchSheetSheet } from '../../../sheet/search_sheet';
import { AppMiniOptionMenuWidget } from '../../../widgets/app_mini_option_menu_widget';
import { HistoryTimeFilterButton, showHistoryTimeFilterBottomSheet } from '../../../widgets/history_time_filter_widget';
import type { HistoryTimeRange } from '../../../widgets/history_time_range';
import { RefreshController } from '../../../widgets/refresh/refresh_controller';
import {
  closeSearchSheet,
  HistoryListBody,
  type HistoryListBodyProps,
} from '../../trade_shared/history_list_page_frame';

/** What a list tab asks of its state holder. */
export interface SpotHistoryHolder {
  readonly queryTimeRange: SpotOrderQueryTimeMs | null;
  initLoad(options?: { showLoading?: boolean }): Promise<void>;
  /** A pull-down: a failure reaches the caller, the rows stay. */
  refresh(): Promise<void>;
  applyQueryTimeRange(startMs: number, endMs: number): Promise<void>;
}

/** The range the time button shows: the one its holder queries, else the 30-day default. */
function shownRangeOf(holder: Pick<SpotHistoryHolder, 'queryTimeRange'>): HistoryTimeRange {
  const range = holder.queryTimeRange;
  return range === null ? futureHistoryDefaultDisplayRange() : QueryTime.toDisplayRange(range);
}

/**
 * A list tab's own state: its refresh control and the range on its time button, and the first
 * load after the first frame.
 */
export function useSpotHistoryTab(holder: SpotHistoryHolder, beforeFirstLoad?: () => void) {
  const controller = useOwnedResource(() => new RefreshController());
  const [range, setRange] = useState<HistoryTimeRange>(() => shownRangeOf(holder));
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

/** A spot history tab's pulled list: every spot card is about as tall. */
export const SpotHistoryList = <T,>(props: Omit<HistoryListBodyProps<T>, 'estimatedRowHeight'>) => (
  <HistoryListBody {...props} estimatedRowHeight={150} />
);
