/*
 * Renders a scrollable title bar above a set of pages, both steered by one tab controller. The
 * exported component only opens the controller's scope, sized by the number of titles; the inner
 * body picks that controller up and hands the same object to the settle hook, the bar and the page
 * view. A tapped title goes no further than the controller, so the owner hears of a change from
 * the settle hook and not from the tap itself.
 */
import { type ReactNode, type Ref, useMemo } from 'react';
import { useScreenMetrics } from '../../core/theme/screen_metrics';
import { w } from '../../core/theme/screen_size';
import { AppColors } from '../../core/theme/theme_color';
import { AppTabBar } from './app_tab_bar';
import { DefaultTabController, useDefaultTabController, useTabSettled } from './tab_controller';
import { AppTabIndicator } from './tab_indicators';
import { TabPageView } from './tab_page_view';

export interface AppTabControllerWidgetProps {
  /**
   * The length of this list alone sizes the controller, so the caller passes one page per title,
   * in the same order.
   */
  readonly titles: readonly string[];
  readonly pages: readonly ReactNode[];
  /** Once each time the selected tab settles on a new one. */
  readonly onChanged: (index: number) => void;
  /** The owner's handle on the tab bar's box (for pictures of it). */
  readonly tabBarKey?: Ref<HTMLDivElement>;
}

/** The candlestick pages' tab bar: 40 high, a short brand underline, pages that do not swipe. */
export function AppTabControllerWidget(props: AppTabControllerWidgetProps) {
  return (
    <DefaultTabController length={props.titles.length}>
      <TabControllerBody {...props} />
    </DefaultTabController>
  );
}

function TabControllerBody({ titles, pages, onChanged, tabBarKey }: AppTabControllerWidgetProps) {
  // Works only below the DefaultTabController, which is why this body is a component of its own.
  const controller = useDefaultTabController();
  const { widthFactor, heightFactor } = useScreenMetrics();
  useTabSettled(controller, onChanged);
  // Kept between renders, so the bar gets a new indicator object only when a scale factor changes.
  // With both factors at 1.5 the underline is 42 wide and 3 high.
  const indicator = useMemo(
    () => new AppTabIndicator(28 * widthFactor, 2 * heightFactor, AppColors.light.flBrand),
    [widthFactor, heightFactor],
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ width: '100%', height: 40, flex: 'none' }}>
        <div ref={tabBarKey} style={{ height: '100%', display: 'flex' }}>
          <AppTabBar
            titles={titles}
            controller={controller}
            onTabTap={(index) => controller.animateTo(index)}
            scrollable
            tabAlignment="start"
            height="40px"
            indicator={indicator}
            indicatorSize="tab"
            labelColor={AppColors.light.flBigTitle}
            unselectedLabelColor={AppColors.light.flAssist}
            labelStyle={{ fontSize: 14, fontWeight: 600, color: AppColors.light.flBigTitle }}
            unselectedLabelStyle={{ fontSize: 14, fontWeight: 600, color: AppColors.light.flAssist }}
            labelPadding={`0 ${w(16)}`}
            dividerColor={AppColors.light.flInputBg}
            dividerHeight={0.5}
          />
        </div>
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <TabPageView controller={controller} pages={pages} swipeable={false} />
      </div>
    </div>
  );
}
