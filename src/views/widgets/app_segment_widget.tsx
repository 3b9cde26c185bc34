import { type ReactNode, useMemo } from 'react';
import { useThemeColors } from '../../core/theme/app_theme';
import { useScreenMetrics } from '../../core/theme/screen_metrics';
import { w } from '../../core/theme/screen_size';
import type { AppTextStyle, EdgeInsets } from '../style/text_style_util';
import { AppTabBar, type TabAlignment } from './app_tab_bar';
import { useOwnTabController, useTabSettled } from './tab_controller';
import { type TabIndicatorDecoration, UnderlineTabIndicator } from './tab_indicators';
import { TabPageView } from './tab_page_view';

export interface AppSegmentWidgetProps {
  readonly titles: readonly string[];
  readonly pages: readonly ReactNode[];
  readonly pagesSwipeable: boolean;
  /** CSS height of each tab. */
  readonly barHeight: string;
  readonly isScrollable: boolean;
  readonly actions?: readonly ReactNode[];
  readonly initialIndex?: number;
  /** Once a change of tab has settled. */
  readonly onTabChanged?: (index: number) => void;
  readonly labelColor?: number;
  readonly unselectedLabelColor?: number;
  readonly labelStyle?: AppTextStyle;
  readonly unselectedLabelStyle?: AppTextStyle;
  /** CSS padding of each label; 8 width-scaled left and right when not given. */
  readonly labelPadding?: string;
  /** An underline in the brand colour, 2 high (height-scaled), when not given. */
  readonly indicator?: TabIndicatorDecoration;
  /** CSS pixels taken off the indicator's area; 6 width-scaled left and right when not given. */
  readonly indicatorPadding?: EdgeInsets;
  readonly tabAlignment?: TabAlignment;
  /** CSS padding of each tab. */
  readonly titlePadding?: string;
  /** CSS pixels; 50 when not given. */
  readonly minTabWidth?: number;
  /** CSS padding around the tab bar. */
  readonly barPadding?: string;
  readonly dividerColor?: number;
  /** CSS pixels. */
  readonly dividerHeight?: number;
}

/** A tab bar with an underline under the label, over one page per tab. */
export function AppSegmentWidget({
  titles,
  pages,
  pagesSwipeable,
  barHeight,
  isScrollable,
  actions,
  initialIndex = 0,
  onTabChanged,
  labelColor,
  unselectedLabelColor,
  labelStyle,
  unselectedLabelStyle,
  labelPadding = `0 ${w(8)}`,
  indicator,
  indicatorPadding,
  tabAlignment,
  titlePadding = '0',
  minTabWidth = 50,
  barPadding = '0',
  dividerColor,
  dividerHeight,
}: AppSegmentWidgetProps) {
  const colors = useThemeColors();
  const { widthFactor, heightFactor } = useScreenMetrics();
  const controller = useOwnTabController(titles.length, initialIndex);
  useTabSettled(controller, onTabChanged);
  const underline = useMemo(
    () => new UnderlineTabIndicator(colors.flBrand, 2 * heightFactor),
    [colors.flBrand, heightFactor],
  );
  const sideInsets = useMemo(
    () => ({ left: 6 * widthFactor, right: 6 * widthFactor, top: 0, bottom: 0 }),
    [widthFactor],
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: '1 1 0', minWidth: 0, padding: barPadding, display: 'flex' }}>
          <AppTabBar
            titles={titles}
            controller={controller}
            // Equal titles all lead to the first of them.
            onTabTap={(index) => controller.animateTo(titles.indexOf(titles[index]))}
            scrollable={isScrollable}
            tabAlignment={tabAlignment}
            height={barHeight}
            indicator={indicator ?? underline}
            indicatorSize="label"
            indicatorPadding={indicatorPadding ?? sideInsets}
            labelColor={labelColor ?? colors.flTabSmallFill}
            unselectedLabelColor={unselectedLabelColor ?? colors.flAssist}
            labelStyle={labelStyle}
            unselectedLabelStyle={unselectedLabelStyle}
            labelPadding={labelPadding}
            tabBox={(label) => (
              <span
                style={{
                  minWidth: minTabWidth,
                  height: barHeight,
                  padding: titlePadding,
                  boxSizing: 'border-box',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {label}
              </span>
            )}
            dividerColor={dividerColor}
            dividerHeight={dividerHeight}
          />
        </div>
        {actions && actions.length > 0 && <div style={{ display: 'flex', flex: 'none' }}>{actions}</div>}
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: '100%', height: '100%' }}>
          <TabPageView controller={controller} pages={pages} swipeable={pagesSwipeable} />
        </div>
      </div>
    </div>
  );
}
