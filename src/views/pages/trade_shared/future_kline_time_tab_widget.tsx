/*
 * Draws a sideways scrolling row of interval tabs and keeps no state of its own. A tap hands the
 * interval to onSelected, and the highlight moves only when the caller passes the new one back as
 * selected.
 */
import { KlineInterval } from '../../../biz/models/kline/kline_interval';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';

export interface FutureKlineTimeTabWidgetProps {
  /**
   * Drawn in the given order; each interval is also its tab's React key, so the list must hold no
   * duplicates.
   */
  readonly intervals: readonly KlineInterval[];
  readonly selected: KlineInterval;
  /**
   * Called on every tap, also on the tab already selected, so a caller that reloads here has to
   * compare first.
   */
  readonly onSelected: (interval: KlineInterval) => void;
}

/** The panel's interval tabs; an interval outside the list marks none. */
export function FutureKlineTimeTabWidget({ intervals, selected, onSelected }: FutureKlineTimeTabWidgetProps) {
  return (
    <div
      role="tablist"
      data-testid="future-kline-intervals"
      style={{ height: h(25), display: 'flex', alignItems: 'center', overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {intervals.map((interval) => (
        <button
          key={interval}
          type="button"
          role="tab"
          aria-selected={interval === selected}
          onClick={() => onSelected(interval)}
          style={{
            flex: 'none',
            height: h(28),
            padding: `0 ${w(16)}`,
            border: 'none',
            background: 'none',
            fontSize: sp(12),
            fontWeight: 400,
            fontFamily: 'inherit',
            whiteSpace: 'pre',
            color: cssColor(interval === selected ? AppColors.light.flBrand : AppColors.light.flAssist),
          }}
        >
          {KlineInterval.getValueL10n(interval)}
        </button>
      ))}
    </div>
  );
}
