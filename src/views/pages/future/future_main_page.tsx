import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { copyTradeApplyStatusProvider } from '../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { futuresActiveOrderProvider } from '../../../biz/provider/futures/order/futures_active_order_notifier';
import { futuresPlanOrderProvider } from '../../../biz/provider/futures/order/futures_ui_agg_entrust_order_notifier';
import { futuresPositionKeyProvider } from '../../../biz/provider/futures/position/futures_position_views';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { useWatch } from '../../../core/state/use_watch';
import { useScreenMetrics } from '../../../core/theme/screen_metrics';
import { h } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { platform } from '../../../platform/platform';
import { useNavigator, usePage } from '../../../router/page_stack_view';
import { AppPullToRefresherWidget } from '../../widgets/app_pull_to_refresher_widget';
import { RefreshController } from '../../widgets/refresh/refresh_controller';
import { TabController } from '../../widgets/tab_controller';
import { TradeMarketBar } from '../trade_shared/trade_market_bar';
import { marketBarWanted } from '../trade_shared/trade_market_bar_rules';
import { TradeBookAndForm, TradeListTabsHeader, tradeTabsRowUnits } from '../trade_shared/trade_page_sections';
import { FutureListPage } from './entrust/future_list_page';
import { positionListKey } from './entrust/future_position_selection';
import { futuresOuterScrollController } from './entrust/mixin/futures_outer_scroll_controller';
import { NestedBody, NestedBodyHeightContext } from './entrust/mixin/nested_inner_list';
import { OuterScrollAttach } from './entrust/mixin/outer_scroll_attach';
import { OuterScrollController } from './entrust/mixin/outer_scroll_controller';
import { futureTrailingStops, useStopOrderCounts } from './future_order_sources';
import {
  _onFuturePullRefresh,
  futurePageMounted,
  loadData,
  onFuturePagePaused,
  onFuturePageResumed,
  SkippingPeriodicLoad,
  unsubscribeFuturePage,
} from './future_page_loads';
import { FutureMainCreatOrderWidget } from './widgets/future_main_creat_order_widget';
import { FutureMainDepthWidget } from './widgets/future_main_depth_widget';
import { FutureMainKLineWidget } from './widgets/future_main_kline_widget';
import { FutureMainSummaryWidget } from './widgets/future_main_summary_widget';
import { FutureMainTopWidget } from './widgets/future_main_top_widget';
import { computeFutureTabTitles } from './widgets/future_tab_titles';

export const trailingStopReloadMs = 1000;

function useTabTitles(): string[] {
  const s = S.of();
  const leader = useWatch(copyTradeApplyStatusProvider, (status) => status.state === 1);
  const { showAllFuturesOrder, currentSymbol } = useWatch(userCurrentDataProvider, (d) => d);
  const allSymbols = showAllFuturesOrder;
  const positions = useWatch(futuresPositionKeyProvider(positionListKey(allSymbols, currentSymbol)), (list) => list);
  const openOrders = useWatch(futuresActiveOrderProvider, (state) => state.activeOrderPageInfo.items.length);
  const planTotal = useWatch(futuresPlanOrderProvider, (state) => state.entrustOrders.total);
  const { stopOrders, trailingStops } = useStopOrderCounts();
  return computeFutureTabTitles(s, {
    signedIn: AppInfoManager.instance.isLogin(),
    leader,
    positions,
    allSymbols,
    openOrders,
    stopOrders,
    trailingStops,
    planTotal,
  });
}

/** The page's timers, subscriptions and lifecycle, from creation to disposal. */
function useFuturePageLife(outer: OuterScrollController, onOuterScroll: () => void): void {
  useEffect(() => {
    futurePageMounted();
    const trailing = new SkippingPeriodicLoad(trailingStopReloadMs, futureTrailingStops.load, 'trailing stops');
    trailing.start();
    const stopLifecycle = platform().lifecycle.listen((state) => {
      if (state === 'resumed') onFuturePageResumed();
      else if (state === 'paused') onFuturePagePaused();
    });
    outer.addListener(onOuterScroll);
    const firstFrame = requestAnimationFrame(() => loadData());
    return () => {
      cancelAnimationFrame(firstFrame);
      stopLifecycle();
      unsubscribeFuturePage();
      trailing.stop();
      outer.removeListener(onOuterScroll);
      futuresOuterScrollController.release(outer);
    };
  }, [outer, onOuterScroll]);
}

/** The futures trading page of the trade tab. */
export function FutureMainPage() {
  const navigator = useNavigator();
  const { isTop } = usePage();
  const [outer] = useState(() => new OuterScrollController());
  const [tabController] = useState(() => new TabController(3, 0));
  // Held by the page, not the refresh view: the view disposes a controller of its own when it
  // unmounts, which a strict-mode remount would then find dead.
  const [refreshController] = useState(() => new RefreshController());
  const [barShown, setBarShown] = useState(true);
  const barShownRef = useRef(true);
  const [viewport, setViewport] = useState<number | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const titles = useTabTitles();
  const { heightFactor } = useScreenMetrics();

  const [onOuterScroll] = useState(() => () => {
    const offset = outer.offset;
    if (offset === null) return;
    const wanted = marketBarWanted(offset, barShownRef.current);
    if (wanted === barShownRef.current) return;
    barShownRef.current = wanted;
    setBarShown(wanted);
  });
  useFuturePageLife(outer, onOuterScroll);
  useEffect(() => tabController.addListener(rebuild), [tabController]);

  // Every build while the page's route is current: the lists follow this page's outer scroll.
  useLayoutEffect(() => {
    if (isTop) futuresOuterScrollController.publish(outer);
  });

  const openRecords = () =>
    void navigator.push(AppInfoManager.instance.isLogin() ? '/contract/orderHistory' : '/user/login');
  // The lists fill the view under the pinned tabs and their 1 px divider.
  const bodyHeight = viewport === null ? null : Math.max(0, viewport - tradeTabsRowUnits * heightFactor - 1);

  return (
    <div
      data-testid="future-main-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <TradeMarketBar testId="future-market-bar" market={1} shown={barShown} />
      <div style={{ height: h(45), margin: `${h(12)} 0`, flex: 'none' }}>
        <FutureMainTopWidget />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AppPullToRefresherWidget
          enablePullDown
          enablePullUp={false}
          hideFooterWhenNotFull
          controller={refreshController}
          onRefresh={async (controller) => {
            if (await _onFuturePullRefresh()) controller.refreshCompleted();
            else controller.refreshFailed();
          }}
        >
          <OuterScrollAttach controller={outer} onViewport={setViewport} />
          <FutureMainSummaryWidget />
          <FutureMainKLineWidget />
          <TradeBookAndForm book={<FutureMainDepthWidget />} form={<FutureMainCreatOrderWidget />} />
          <TradeListTabsHeader
            controller={tabController}
            titles={titles}
            recordsTestId="future-order-records"
            onRecords={openRecords}
          />
          <NestedBodyHeightContext value={bodyHeight}>
            <NestedBody>
              <FutureListPage key={tabController.index} index={tabController.index} />
            </NestedBody>
          </NestedBodyHeightContext>
        </AppPullToRefresherWidget>
      </div>
    </div>
  );
}
