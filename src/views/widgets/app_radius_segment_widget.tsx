import type { ReactNode } from 'react';
import { cssColor } from '../../core/theme/color_extension';
import { AppColors } from '../../core/theme/theme_color';
import { RadiusSegmentBar, type RadiusSegmentBarLook } from './radius_segment_bar';
import { DefaultTabController, type TabController, useOwnTabController, useTabSettled } from './tab_controller';
import { TabPageView } from './tab_page_view';

export interface AppRadiusSegmentWidgetProps extends RadiusSegmentBarLook {
  readonly pages: readonly ReactNode[];
  readonly pagesSwipeable: boolean;
  /** Kept by the owner; without one the control makes its own. */
  readonly tabController?: TabController;
  readonly initialIndex?: number;
  /** At once, with the tapped tab. */
  readonly onTap?: (index: number) => void;
  /** Once a change of tab has settled. */
  readonly onTabChanged?: (index: number) => void;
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
  pages,
  pagesSwipeable,
  controller,
  onTap,
  onTabChanged,
  tabDividerPadding,
  tabController: _owned,
  initialIndex: _initial,
  ...look
}: AppRadiusSegmentWidgetProps & { controller: TabController }) {
  useTabSettled(controller, onTabChanged);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <RadiusSegmentBar
        {...look}
        controller={controller}
        onTabTap={(index) => {
          onTap?.(index);
          controller.animateTo(index);
        }}
      />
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
