import { type ReactNode, useMemo } from 'react';
import { useThemeColors } from '../../core/theme/app_theme';
import { cssColor } from '../../core/theme/color_extension';
import { AppColors } from '../../core/theme/theme_color';
import { type AppTextStyle, type EdgeInsets, useTextStyles } from '../style/text_style_util';
import { AppTabBar, type TabAlignment } from './app_tab_bar';
import { DefaultTabController, type TabController, useOwnTabController, useTabSettled } from './tab_controller';
import { CustomTabIndicator, type TabIndicatorDecoration } from './tab_indicators';
import { TabPageView } from './tab_page_view';

export interface AppRadiusSegmentWidgetProps {
  readonly titles: readonly string[];
  readonly pages: readonly ReactNode[];
  readonly pagesSwipeable: boolean;
  /** CSS height of the bar area. */
  readonly barHeight: string;
  /** CSS margin around the bar area. */
  readonly barMargin: string;
  /** At the right end of the bar row, as narrow as they are. */
  readonly actions?: readonly ReactNode[];
  /** Kept by the owner; without one the control makes its own. */
  readonly tabController?: TabController;
  readonly initialIndex?: number;
  /** At once, with the tapped tab. */
  readonly onTap?: (index: number) => void;
  /** Once a change of tab has settled. */
  readonly onTabChanged?: (index: number) => void;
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
  /** When given, a line with this CSS padding separates the bar from the pages. */
  readonly tabDividerPadding?: string;
}

const line = cssColor(AppColors.light.flDivide);

/** A scrolling tab bar with actions at its right end, over one page per tab. */
export function AppRadiusSegmentWidget(props: AppRadiusSegmentWidgetProps) {
  return (
    <DefaultTabController length={props.titles.length} initialIndex={props.initialIndex ?? 0}>
      {props.tabController ? (
        <RadiusSegment {...props} controller={props.tabController} />
      ) : (
        <OwnControllerRadiusSegment {...props} />
      )}
    </DefaultTabController>
  );
}

function OwnControllerRadiusSegment(props: AppRadiusSegmentWidgetProps) {
  const controller = useOwnTabController(props.titles.length, props.initialIndex ?? 0);
  return <RadiusSegment {...props} controller={controller} />;
}

function RadiusSegment({
  titles,
  pages,
  pagesSwipeable,
  barHeight,
  barMargin,
  actions,
  controller,
  onTap,
  onTabChanged,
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
  tabDividerPadding,
}: AppRadiusSegmentWidgetProps & { controller: TabController }) {
  const colors = useThemeColors();
  const styles = useTextStyles();
  useTabSettled(controller, onTabChanged);
  const defaultIndicator = useMemo(() => new CustomTabIndicator(indicatorColor), [indicatorColor]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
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
            onTabTap={(index) => {
              onTap?.(index);
              controller.animateTo(index);
            }}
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
      {tabDividerPadding !== undefined && (
        <div style={{ padding: tabDividerPadding }}>
          <div style={{ height: 0.5, background: line }} />
        </div>
      )}
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <TabPageView controller={controller} pages={pages} swipeable={pagesSwipeable} />
      </div>
    </div>
  );
}
