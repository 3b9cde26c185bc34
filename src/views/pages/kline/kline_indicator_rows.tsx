/*
 * Draws two groups of indicator chips, main and secondary, and hands each group's choice back to
 * the parent. The selection comes in as state lists, which are turned into names for
 * MultiSelectorTabWidget; the positions it reports are turned back into states for the callbacks.
 * Both groups are built once and then placed by direction, either stacked in a column or side by
 * side in a strip. No selection is stored here.
 */
import type { MainState, SecondaryState } from '../../../chart/chart_enums';
import { useThemeColors } from '../../../core/theme/app_theme';
import { cssColor } from '../../../core/theme/color_extension';
import { h, sp, w } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { useTextStyles } from '../../style/text_style_util';
import { chipCross, MultiSelectorTabWidget } from '../../widgets/multi_selector_tab_widget';
import { reachTo } from '../../widgets/tap_area';
import {
  mainIndicatorOptions,
  mainStateNames,
  mainStatesAt,
  secondaryIndicatorOptions,
  secondaryStateNames,
  secondaryStatesAt,
} from '../trade_shared/kline_chart_inputs';

export interface KlineIndicatorRowsProps {
  /**
   * Sets the chips' own layout as well as the frame around them, so the two can't disagree.
   */
  readonly direction: 'horizontal' | 'vertical';
  /**
   * Owned by the parent, like the secondary list: the names marked as selected are worked out from
   * it on each render.
   */
  readonly mainStateList: readonly MainState[];
  readonly secondaryStateList: readonly SecondaryState[];
  readonly onMainChanged: (states: MainState[]) => void;
  readonly onSecondaryChanged: (states: SecondaryState[]) => void;
}

/** The main and secondary indicator choices: a strip under the portrait chart, a column beside the landscape one. */
export function KlineIndicatorRows({
  direction,
  mainStateList,
  secondaryStateList,
  onMainChanged,
  onSecondaryChanged,
}: KlineIndicatorRowsProps) {
  const colors = useThemeColors();
  const styles = useTextStyles();
  // Both styles are brought to size 12, so selecting a chip does not change its font size.
  const textStyle = { ...styles.subTitleStyle, fontSize: 12 };
  const selectedTextStyle = { ...styles.flTitleStyle, fontSize: 12 };
  // The chips take taps over the strip's height (28) in a row, across their column's width in a column.
  const crossReach = direction === 'vertical' ? '0px' : reachTo(28, `max(${chipCross}, ${sp(17)})`);
  // With the selected background off, a chosen chip is told apart by selectedTextStyle. The
  // positions passed to mainStatesAt refer to mainIndicatorOptions, so those two have to keep the
  // same order.
  const mainRow = (
    <MultiSelectorTabWidget
      direction={direction}
      options={mainIndicatorOptions}
      selected={mainStateNames(mainStateList)}
      multiSelect
      onChanged={(positions) => onMainChanged(mainStatesAt(positions))}
      textStyle={textStyle}
      selectedTextStyle={selectedTextStyle}
      showSelectedBackground={false}
      crossReach={crossReach}
    />
  );
  // Has its own options and callback, so a tap here reports secondary states and leaves the main
  // choice to the other row.
  const secondaryRow = (
    <MultiSelectorTabWidget
      direction={direction}
      options={secondaryIndicatorOptions}
      selected={secondaryStateNames(secondaryStateList)}
      multiSelect
      onChanged={(positions) => onSecondaryChanged(secondaryStatesAt(positions))}
      textStyle={textStyle}
      selectedTextStyle={selectedTextStyle}
      showSelectedBackground={false}
      crossReach={crossReach}
    />
  );
  // In the column the main group keeps its natural height, while the secondary group takes what is
  // left and scrolls inside it. The column therefore needs a parent with a definite height.
  if (direction === 'vertical') {
    // One element used in two places below. It may not flex, so a short column can't squeeze the
    // line away.
    const divider = (
      <div style={{ width: w(26), height: h(1), flex: 'none', background: cssColor(AppColors.light.flAssist) }} />
    );
    return (
      <div
        data-testid="kline-indicator-column"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}
      >
        <div style={{ padding: `${h(4)} 0` }}>{mainRow}</div>
        {divider}
        <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `${h(4)} 0` }}>{secondaryRow}</div>
        {divider}
      </div>
    );
  }
  // The strip's height matches the 28 given to reachTo above, so change both together; border-box
  // keeps the top border within that height. The main chips stay in place, and the secondary ones
  // scroll sideways with the scrollbar hidden.
  return (
    <div
      data-testid="kline-indicator-bar"
      style={{
        height: h(28),
        background: cssColor(colors.flPrimaryBg),
        borderTop: `${w(0.5)} solid ${cssColor(colors.flTabFill)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        boxSizing: 'border-box',
      }}
    >
      {mainRow}
      <div style={{ width: w(1), height: h(12), background: cssColor(colors.flAssist), flex: 'none' }} />
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          overflowX: 'auto',
          scrollbarWidth: 'none',
          padding: `0 ${w(16)}`,
          // The strip's whole height, so that the chips' hit areas are not cut at the text's.
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {secondaryRow}
      </div>
      <div style={{ width: w(1), height: h(12), background: cssColor(colors.blackWhiteA20), flex: 'none' }} />
    </div>
  );
}
