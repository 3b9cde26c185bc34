/*
 * Lays out the controls above a history list: a symbol menu and a time button, joined by a
 * margin-type drop-down when a provider for it is passed. The bar keeps no state of its own. Taps
 * on the menu and the time button go to the caller's callbacks, while the drop-down reads and
 * changes its choice through the provider itself.
 */
import type { EntrustMarginTypeNotifier } from '../../../../../biz/provider/futures/order/entrust_margin_type_notifier';
import type { FutureHistoryDisplayRange } from '../../../../../biz/util/future_history_range';
import type { Provider } from '../../../../../core/state/provider';
import { h, w } from '../../../../../core/theme/screen_size';
import { AppMiniOptionMenuWidget } from '../../../../widgets/app_mini_option_menu_widget';
import { HistoryTimeFilterButton } from '../../../../widgets/history_time_filter_widget';
import { HistoryMarginTypeFilterButton } from './history_margin_type_filter_button';

export interface HistoryListFilterBarProps {
  readonly options: readonly string[];
  readonly onOptionTap: (index: number) => void;
  readonly dateRange: FutureHistoryDisplayRange;
  readonly onTimeTap: () => void;
  /**
   * Leaving this out also selects the two-control layout that does not scroll.
   */
  readonly marginTypeProvider?: Provider<EntrustMarginTypeNotifier>;
}

/** The symbol menu and the time button; with a funding-source filter, one row that scrolls sideways. */
export function HistoryListFilterBar({
  options,
  onOptionTap,
  dateRange,
  onTimeTap,
  marginTypeProvider,
}: HistoryListFilterBarProps) {
  const time = <HistoryTimeFilterButton range={dateRange} onTap={onTimeTap} />;
  const menu = <AppMiniOptionMenuWidget options={options} onTap={onOptionTap} />;
  if (marginTypeProvider === undefined) {
    return (
      <div
        data-testid="history-filter-bar"
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${h(8)} ${w(16)}` }}
      >
        {menu}
        {time}
      </div>
    );
  }
  // Each child refuses to shrink, so three wide controls overflow the row and make it scroll
  // instead of being squeezed. The 100vw cap keeps a single long caption from growing wider than
  // the window.
  return (
    <div
      data-testid="history-filter-bar"
      style={{ display: 'flex', alignItems: 'center', gap: w(8), overflowX: 'auto', padding: `${h(8)} ${w(16)}` }}
    >
      <div style={{ flex: 'none', maxWidth: '100vw' }}>{menu}</div>
      <HistoryMarginTypeFilterButton provider={marginTypeProvider} />
      <div style={{ flex: 'none', maxWidth: '100vw' }}>{time}</div>
    </div>
  );
}
