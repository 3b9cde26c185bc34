/*
 * Draws the bar above the chart: six interval tabs, a seventh that opens a dialog with the
 * remaining intervals, and a depth toggle. The parent owns the selected interval and gets each
 * choice through a callback, whereas the depth highlight and the name shown on the seventh tab are
 * local state. Tab taps go through one handler, which either reports an interval or opens the
 * dialog. The highlight is worked out on each render by comparing translated labels, so a picked
 * interval lights up only after the parent passes it back.
 */
import { useContext, useRef, useState } from 'react';
import { KlineInterval } from '../../../biz/models/kline/kline_interval';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { S } from '../../../l10n/generated/l10n';
import { textStyleCss, useTextStyles } from '../../style/text_style_util';
import { hiddenWhenBroken } from '../../widgets/asset_icon';
import { bottomInFrame, ScreenTurnContext } from '../../widgets/chart/screen_turn';
import { MultiSelectorTabWidget } from '../../widgets/multi_selector_tab_widget';
import { showIntervalSelectDialog } from './show_interval_select_dialog';

export interface KlineTimeTabWidgetProps {
  /** At least six; the first six are tabs, the rest sit behind "more". */
  readonly intervals: readonly KlineInterval[];
  readonly selectedInterval: KlineInterval;
  readonly onIntervalSelected: (interval: KlineInterval) => void;
  /**
   * Carries no argument, so a parent that shows or hides the depth chart has to keep its own
   * on/off state in step with the taps.
   */
  readonly onDepthTap?: () => void;
  /** Bar height in design units. */
  readonly heightUnits?: number;
}

/**
 * Also the position of the "more" tab: positions 0 to 5 index straight into the intervals, and 6
 * opens the dialog.
 */
const visibleTabs = 6;
const tabText = { fontSize: 12, fontWeight: 400, color: AppColors.light.flAssist };
const tabTextOn = { fontSize: 12, fontWeight: 400, color: AppColors.light.flBigTitle };

/** Six interval tabs, a seventh that opens the further ones, and the depth button. */
export function KlineTimeTabWidget({
  intervals,
  selectedInterval,
  onIntervalSelected,
  onDepthTap,
  heightUnits = 28,
}: KlineTimeTabWidgetProps) {
  const s = S.of();
  const colors = useThemeColors();
  const styles = useTextStyles();
  const bar = useRef<HTMLDivElement>(null);
  const turn = useContext(ScreenTurnContext);
  const [isDepthSelected, setDepthSelected] = useState(false);
  // The name of an interval picked in the dialog, or null while the seventh tab reads "more". A
  // tap on a visible tab or on the depth button sets it back to null.
  const [moreLabel, setMoreLabel] = useState<string | null>(null);
  // The number itself is not read; raising it forces a render when the dialog opens and again once
  // its promise resolves.
  const [, redraw] = useState(0);
  const more = moreLabel ?? s.more;
  const labels = [...intervals.slice(0, visibleTabs).map(KlineInterval.getValueL10n), more];
  const selectedLabel = KlineInterval.getValueL10n(selectedInterval);
  // Depth mode lights no interval. Otherwise the selected interval must be among the seven labels,
  // so one from behind "more" is lit only while moreLabel holds its name.
  const selected = isDepthSelected ? [] : labels.includes(selectedLabel) ? [selectedLabel] : [];

  const onTab = (position: number) => {
    if (position === visibleTabs) {
      redraw((n) => n + 1);
      // Measured at the moment of the tap, so the dialog opens at the bar's present lower edge;
      // without a mounted bar it starts at 0.
      const rect = bar.current?.getBoundingClientRect();
      const top = rect === undefined ? 0 : bottomInFrame(rect, turn);
      // A turned frame shows the landscape design on a screen taller than wide.
      const landscape = turn.degrees !== 0 || window.innerWidth > window.innerHeight;
      void showIntervalSelectDialog(
        intervals.slice(visibleTabs),
        (interval) => {
          // Putting the name on the seventh tab makes it one of the labels, so the tab lights up
          // when the parent hands this interval back as selectedInterval.
          setMoreLabel(KlineInterval.getValueL10n(interval));
          setDepthSelected(false);
          onIntervalSelected(interval);
        },
        selectedInterval,
        top,
        landscape ? 6 : 3,
      ).then(() => redraw((n) => n + 1));
      return;
    }
    // A visible tab takes over from both other choices, so the seventh tab's name and the depth
    // highlight are dropped before the interval is reported.
    setMoreLabel(null);
    setDepthSelected(false);
    onIntervalSelected(intervals[position]);
  };

  return (
    <div
      ref={bar}
      data-testid="kline-time-tabs"
      style={{
        height: h(heightUnits),
        flex: 'none',
        background: cssColor(colors.backgroundPrimary),
        borderBottom: `${w(0.5)} solid ${cssColor(colors.flInputFill)}`,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      {/* The intervals scroll sideways when a language's names are longer than the bar. */}
      <div
        data-horizontal-list
        style={{
          flex: '1 1 0',
          minWidth: 0,
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollbarWidth: 'none',
          padding: `0 ${w(4)}`,
        }}
      >
        <MultiSelectorTabWidget
          direction="horizontal"
          options={labels}
          selected={selected}
          multiSelect={false}
          onChanged={(positions) => {
            // Single choice reports the tapped position alone.
            if (positions.length > 0) onTab(positions[0]);
          }}
          itemBuilder={(option, index) =>
            index === visibleTabs ? (
              <span style={{ display: 'inline-flex', alignItems: 'center', whiteSpace: 'pre' }}>
                <span
                  style={textStyleCss(
                    selected[0] === option
                      ? tabTextOn
                      : moreLabel === null
                        ? styles.flNoteStyle
                        : styles.flContextSmallStyle,
                  )}
                >
                  {option}
                </span>
                <span style={{ width: w(1) }} />
                <img
                  src="assets/icon/futures/icon_future_xl.png"
                  alt=""
                  {...hiddenWhenBroken}
                  style={{ width: 8, height: 8 }}
                />
              </span>
            ) : null
          }
          textStyle={tabText}
          selectedTextStyle={tabTextOn}
          showSelectedBackground
        />
      </div>
      <button
        type="button"
        data-testid="kline-depth-button"
        aria-pressed={isDepthSelected}
        onClick={() => {
          // A second tap switches depth off again, and the highlight then returns to the selected
          // interval if it is one of the six visible tabs. onDepthTap is called for both
          // directions.
          setDepthSelected((on) => !on);
          setMoreLabel(null);
          onDepthTap?.();
        }}
        style={{
          border: 'none',
          background: 'none',
          padding: `0 ${w(12)}`,
          // The bar's full height takes its taps, not the text line.
          alignSelf: 'stretch',
          whiteSpace: 'pre',
          ...textStyleCss(isDepthSelected ? styles.flContextSmallStyle : styles.flNoteStyle),
        }}
      >
        {s.deep_pic}
      </button>
      <div
        style={{
          width: w(1),
          alignSelf: 'stretch',
          margin: `${w(7)} 0`,
          background: cssColor(colors.flInputFill),
        }}
      />
      <div style={{ width: w(4) }} />
    </div>
  );
}
