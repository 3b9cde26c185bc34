/*
 * Draws a grid of interval buttons and reports the one tapped. The parent supplies the list, the
 * selection and the cell shape. A tap only calls onSelected: moving the mark or closing the grid
 * is up to the parent.
 */
import { KlineInterval } from '../../../biz/models/kline/kline_interval';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { screenColors } from '../../../core/theme/screen_colors';
import { h, r, w } from '../../../core/theme/screen_size';
import { textStyleCss, useTextStyles } from '../../style/text_style_util';

export interface KlineMoreIntervalWidgetProps {
  /**
   * Drawn in the order given. Each value is also the React key of its button, so the list may not
   * hold duplicates.
   */
  readonly intervals: readonly KlineInterval[];
  /**
   * Compared by identity with each entry; when it is not in the list, no cell is marked.
   */
  readonly selectedInterval: KlineInterval;
  /**
   * Columns share the width equally. Eight intervals in 5 columns make a row of 5 and a row of 3,
   * the last 3 no wider than the others.
   */
  readonly columnCount: number;
  /** Cell width over height. */
  readonly cellAspectRatio: number;
  readonly onSelected: (interval: KlineInterval) => void;
}

/** The grid of further intervals under the tab bar, the shown one marked. */
export function KlineMoreIntervalWidget({
  intervals,
  selectedInterval,
  columnCount,
  cellAspectRatio,
  onSelected,
}: KlineMoreIntervalWidgetProps) {
  const colors = useThemeColors();
  const styles = useTextStyles();
  // A cell's height follows from its width: at a ratio of 2, a cell 80 wide is 40 tall. The
  // safe-area insets are padding, so the background still reaches the screen's edges while the
  // buttons stay clear of a notch.
  return (
    <div
      style={{
        background: cssColor(colors.bgCommonPrimary),
        borderBottomLeftRadius: r(10),
        borderBottomRightRadius: r(10),
        overflow: 'hidden',
        padding: '0 env(safe-area-inset-right, 0px) 0 env(safe-area-inset-left, 0px)',
        borderBottom: `0.5px solid ${cssColor(colors.flInputFill)}`,
      }}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columnCount}, 1fr)`,
          rowGap: w(10),
          columnGap: h(8),
          padding: `${h(15)} ${w(16)}`,
        }}
      >
        {intervals.map((interval) => (
          <button
            key={interval}
            type="button"
            data-selected={interval === selectedInterval}
            onClick={() => onSelected(interval)}
            style={{
              aspectRatio: `${cellAspectRatio}`,
              border: 'none',
              borderRadius: r(3),
              background: cssColor(interval === selectedInterval ? screenColors.intervalHighlight : colors.flInputFill),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: 0,
              ...textStyleCss(styles.flNoteStyle),
            }}
          >
            {KlineInterval.getValueL10n(interval)}
          </button>
        ))}
      </div>
    </div>
  );
}
