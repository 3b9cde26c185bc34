import { type ReactNode, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import type { TradePageLife } from '../../../biz/provider/trade_page/trade_page_loads';
import { cssColor } from '../../../core/theme/color_extension';
import { useScreenMetrics } from '../../../core/theme/screen_metrics';
import { h } from '../../../core/theme/screen_size';
import { AppColors } from '../../../core/theme/theme_color';
import { afterFramesDrawn } from '../../../core/tools/after_frames';
import { platform } from '../../../platform/platform';
import { useNavigator, usePage } from '../../../router/page_stack_view';
import { fullHeightColumn } from '../../style/page_style';
import { AppPullToRefresherWidget } from '../../widgets/app_pull_to_refresher_widget';
import { ListLoadingView } from '../../widgets/list_loading_view';
import { MountAfterFrame } from '../../widgets/mount_after_frame';
import { RefreshController } from '../../widgets/refresh/refresh_controller';
import { ListReloadNotice } from '../../widgets/reload_failure_notice';
import { TabController } from '../../widgets/tab_controller';
import { type HeldReload, useHeldReload } from '../../widgets/use_held_reload';
import type { OuterScrollSlot } from './nested_scroll/futures_outer_scroll_controller';
import { NestedBody, NestedBodyHeightContext } from './nested_scroll/nested_inner_list';
import { OuterScrollAttach } from './nested_scroll/outer_scroll_attach';
import { OuterScrollController } from './nested_scroll/outer_scroll_controller';
import { TradeMarketBar, type TradeMarketIndex } from './trade_market_bar';
import { marketBarWanted } from './trade_market_bar_rules';
import { TradeBookAndForm, TradeListTabsHeader, tradeTabsRowUnits } from './trade_page_sections';

// The frames each block of the body waits for after the page's first commit, so that each mounts in a
// task of its own: the book the page's first frame, the form the book's, the lists the form's.
const bookAfterPageFrame = 1;
const formAfterBookFrame = bookAfterPageFrame + 1;
const listsAfterFormFrame = formAfterBookFrame + 1;

/** What one market's trading page plugs into the frame. */
export interface TradePageMarket {
  /** Test ids are `<testIdPrefix>-main-page`, `-market-bar`, `-order-records` and `-figures-reload`. */
  readonly testIdPrefix: string;
  /** The page's own title in the market bar. */
  readonly market: TradeMarketIndex;
  /** Design units of space above and below the header. */
  readonly headerGapUnits: number;
  readonly recordsPath: string;
  /** Where the page's lists find its outer scroll controller. */
  readonly outerScroll: OuterScrollSlot;
  readonly life: TradePageLife;
  /** Told each time the market bar shows or hides. */
  readonly onMarketBarShown?: (shown: boolean) => void;
}

export interface TradePageFrameProps {
  readonly market: TradePageMarket;
  readonly header: ReactNode;
  /** What scrolls above the book and form row: the summary and the chart panel. */
  readonly head: ReactNode;
  readonly book: ReactNode;
  readonly form: ReactNode;
  /** The titles of the tabs over the lists, one per tab. */
  readonly titles: readonly string[];
  readonly tabBody: (index: number) => ReactNode;
}

// The page's figures outside its lists each show that they never came ("--", or their region's failure),
// so any failed load of them is told, over figures held or not.
const figuresShown = () => true;

/** The page's timers, subscriptions and lifecycle, from creation to disposal; `values` tells how its figures load. */
function useTradePageLife(
  market: TradePageMarket,
  outer: OuterScrollController,
  onOuterScroll: () => void,
  values: HeldReload,
): void {
  const { run } = values;
  useEffect(() => {
    const { life } = market;
    const leave = life.enter();
    const stopLifecycle = platform().lifecycle.listen((state) => {
      if (state === 'resumed') run(life.resumed);
      else if (state === 'paused') life.paused();
    });
    outer.addListener(onOuterScroll);
    // The page's subscriptions and loads start once its first frame has been drawn.
    const cancelStart = afterFramesDrawn(() => run(life.firstFrame));
    return () => {
      cancelStart();
      stopLifecycle();
      leave();
      outer.removeListener(onOuterScroll);
      market.outerScroll.release(outer);
    };
  }, [market, outer, onOuterScroll, run]);
}

/**
 * A trading page of the trade tab, top to bottom: the market bar that collapses while the body is
 * scrolled, the header, and one pull-to-refresh body with the head, the book and form row, the tab
 * row pinned over the lists and the selected tab's list.
 */
export function TradePageFrame({ market, header, head, book, form, titles, tabBody }: TradePageFrameProps) {
  const navigator = useNavigator();
  const { isTop } = usePage();
  const [outer] = useState(() => new OuterScrollController());
  const [tabController] = useState(() => new TabController(titles.length, 0));
  // Held by the page, not the refresh view: the view disposes a controller of its own when it
  // unmounts, which a strict-mode remount would then find dead.
  const [refreshController] = useState(() => new RefreshController());
  const [barShown, setBarShown] = useState(true);
  const barShownRef = useRef(true);
  const [viewport, setViewport] = useState<number | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { heightFactor } = useScreenMetrics();

  const [onOuterScroll] = useState(() => () => {
    const offset = outer.offset;
    if (offset === null) return;
    const wanted = marketBarWanted(offset, barShownRef.current);
    if (wanted === barShownRef.current) return;
    barShownRef.current = wanted;
    setBarShown(wanted);
    market.onMarketBarShown?.(wanted);
  });
  const { testIdPrefix } = market;
  const values = useHeldReload(`${testIdPrefix} page figures`, figuresShown);
  useTradePageLife(market, outer, onOuterScroll, values);
  useEffect(() => tabController.addListener(rebuild), [tabController]);

  // Every build while the page's route is current: the lists follow this page's outer scroll.
  useLayoutEffect(() => {
    if (isTop) market.outerScroll.publish(outer);
  });

  const openRecords = () => void navigator.push(AppInfoManager.instance.isLogin() ? market.recordsPath : '/user/login');
  // The lists fill the view under the pinned tabs and their 1 px divider.
  const bodyHeight = viewport === null ? null : Math.max(0, viewport - tradeTabsRowUnits * heightFactor - 1);

  return (
    <div data-testid={`${testIdPrefix}-main-page`} style={fullHeightColumn(cssColor(AppColors.light.flPrimaryBg))}>
      <TradeMarketBar testId={`${testIdPrefix}-market-bar`} market={market.market} shown={barShown} />
      <div style={{ height: h(45), margin: `${h(market.headerGapUnits)} 0`, flex: 'none' }}>{header}</div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AppPullToRefresherWidget
          enablePullDown
          enablePullUp={false}
          hideFooterWhenNotFull
          controller={refreshController}
          onRefresh={async (controller) => {
            const pull = market.life.pullRefresh();
            values.run(() => pull.values);
            if (await pull.completed) controller.refreshCompleted();
            else controller.refreshFailed();
          }}
        >
          <OuterScrollAttach controller={outer} onViewport={setViewport} />
          {/* One notice for every figure of the page whose load failed (the lists tell their own). */}
          <div data-testid={`${testIdPrefix}-figures-reload`}>
            <ListReloadNotice
              list={{ reloadFailed: values.failed, onRetry: () => values.run(market.life.retryValues) }}
            />
          </div>
          {head}
          {/* Each in a task of its own after the page's first frame, the book first: no one commit
              of the page holds the main thread long. The form's column shows the loading view meanwhile. */}
          <TradeBookAndForm
            book={<MountAfterFrame frames={bookAfterPageFrame}>{book}</MountAfterFrame>}
            form={
              <MountAfterFrame frames={formAfterBookFrame} placeholder={<ListLoadingView />}>
                {form}
              </MountAfterFrame>
            }
          />
          <TradeListTabsHeader
            controller={tabController}
            titles={titles}
            recordsTestId={`${testIdPrefix}-order-records`}
            onRecords={openRecords}
          />
          <NestedBodyHeightContext value={bodyHeight}>
            {/* The lists begin at the foot of the first screen, in a body of the viewport's height:
                they come after the form. */}
            <NestedBody>
              <MountAfterFrame frames={listsAfterFormFrame}>{tabBody(tabController.index)}</MountAfterFrame>
            </NestedBody>
          </NestedBodyHeightContext>
        </AppPullToRefresherWidget>
      </div>
    </div>
  );
}
