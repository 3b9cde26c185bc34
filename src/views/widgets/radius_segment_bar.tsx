import { type ReactNode, useMemo } from 'react';
import { useOwnedResource } from '../../core/state/use_owned_resource';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { AppColors } from '../../core/theme/theme_color';
import { type AppTextStyle, type EdgeInsets, useTextStyles } from '../style/text_style_util';
import { AppTabBar, type TabAlignment } from './app_tab_bar';
import { TabController } from './tab_controller';
import { CustomTabIndicator, type TabIndicatorDecoration } from './tab_indicators';

/** How the segment control's bar row looks: its titles, sizes, colours and the actions at its right end. */
export interface RadiusSegmentBarLook {
  readonly titles: readonly string[];
  /** CSS height of the bar area. */
  readonly barHeight: string;
  /** CSS margin around the bar area. */
  readonly barMargin: string;
  /** At the right end of the bar row, as narrow as they are. */
  readonly actions?: readonly ReactNode[];
  readonly labelColor?: number;
  readonly unselectedLabelColor?: number;
  readonly labelStyle?: AppTextStyle;
  readonly unselectedLabelStyle?: AppTextStyle;
  /** CSS padding of each label. */
  readonly labelPadding?: string;
  readonly indicator?: TabIndicatorDecoration;
  readonly indicatorColor?: number;
  /** CSS pixels taken off the indicator's area. */
  readonly indicatorPadding?: EdgeInsets;
  readonly tabAlignment?: TabAlignment;
  /** CSS height of each title's box. */
  readonly titleHeight?: string;
  /** CSS padding of each title's box. */
  readonly titlePadding?: string;
}

export interface RadiusSegmentBarProps extends RadiusSegmentBarLook {
  readonly controller: TabController;
  readonly onTabTap: (index: number) => void;
}

const line = cssColor(AppColors.light.flDivide);

/**
 * The segment control's bar row on its own: a scrolling tab bar with actions at its right end,
 * over a line. A tab page's frame draws it before the page's code, with its pages, is there.
 */
export function RadiusSegmentBar({
  titles,
  barHeight,
  barMargin,
  actions,
  controller,
  onTabTap,
  labelColor,
  unselectedLabelColor,
  labelStyle,
  unselectedLabelStyle,
  labelPadding = '0',
  indicator,
  indicatorColor = AppColors.light.flBrand,
  indicatorPadding,
  tabAlignment = 'start',
  titleHeight = '26px',
  titlePadding = '0',
}: RadiusSegmentBarProps) {
  const colors = useThemeColors();
  const styles = useTextStyles();
  const defaultIndicator = useMemo(() => new CustomTabIndicator(indicatorColor), [indicatorColor]);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        borderBottom: `0.5px solid ${line}`,
      }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0, margin: barMargin, height: barHeight, display: 'flex' }}>
        <AppTabBar
          titles={titles}
          controller={controller}
          onTabTap={onTabTap}
          scrollable
          tabAlignment={tabAlignment}
          height="100%"
          indicator={indicator ?? defaultIndicator}
          indicatorSize="tab"
          indicatorPadding={indicatorPadding}
          labelColor={labelColor ?? colors.flBigTitle}
          unselectedLabelColor={unselectedLabelColor ?? colors.flAssist}
          labelStyle={labelStyle ?? styles.flTitleStyle}
          unselectedLabelStyle={unselectedLabelStyle ?? styles.subTitleStyle}
          labelPadding={labelPadding}
          tabBox={(label) => (
            <span style={{ height: titleHeight, padding: titlePadding, display: 'flex', alignItems: 'center' }}>
              {label}
            </span>
          )}
        />
      </div>
      {actions && actions.length > 0 && <div style={{ display: 'flex', flex: 'none' }}>{actions}</div>}
    </div>
  );
}

const nothing = () => {};

/**
 * The bar row with `selected` marked, a tap changing nothing: what a tab page's frame shows of the
 * page's bar until the page, whose controller chooses, is there.
 */
export function StillSegmentBar({
  look,
  selected,
}: {
  readonly look: RadiusSegmentBarLook;
  readonly selected: number;
}) {
  const controller = useOwnedResource(() => new TabController(look.titles.length, selected));
  return <RadiusSegmentBar {...look} controller={controller} onTabTap={nothing} />;
}
