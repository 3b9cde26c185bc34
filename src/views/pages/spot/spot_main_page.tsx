import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { globalBalanceProvider } from '../../../biz/provider/global/global_balance_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { spotAssetCardProvider } from '../../../biz/provider/spot/asset/spot_asset_card_notifier';
import { spotCurrentOrderProvider } from '../../../biz/provider/spot/order/spot_current_order_notifier';
import { spotPageProvider } from '../../../biz/provider/spot/page/spot_page_notifier';
import { spotTpslProvider } from '../../../biz/provider/spot/tpsl/spot_tpsl_notifier';
import { useWatch } from '../../../core/state/use_watch';
import { appThemeModelProvider } from '../../../core/theme/app_theme_model_provider';
import { useScreenMetrics } from '../../../core/theme/screen_metrics';
import { h } from '../../../core/theme/screen_size';
import { S } from '../../../l10n/generated/l10n';
import { platform } from '../../../platform/platform';
import { useNavigator, usePage } from '../../../router/page_stack_view';
import { AppPullToRefresherWidget } from '../../widgets/app_pull_to_refresher_widget';
import { RefreshController } from '../../widgets/refresh/refresh_controller';
import { TabController } from '../../widgets/tab_controller';
import { NestedBody, NestedBodyHeightContext } from '../future/entrust/mixin/nested_inner_list';
import { OuterScrollAttach } from '../future/entrust/mixin/outer_scroll_attach';
import { OuterScrollController } from '../future/entrust/mixin/outer_scroll_controller';
import { TradeMarketBar } from '../trade_shared/trade_market_bar';
import { marketBarWanted } from '../trade_shared/trade_market_bar_rules';
import { TradeBookAndForm, TradeListTabsHeader, tradeTabsRowUnits } from '../trade_shared/trade_page_sections';
import { SpotAssetsPage } from './assets/spot_assets_page';
import { spotPageOuterScrollController } from './assets/spot_nested_outer_scroll_at_top_mixin';
import { SpotEntrustPage } from './entrust/spot_entrust_page';
import { computeSpotTabTitles } from './header/spot_tab_titles';
import { SpotTopWidget } from './header/spot_top_widget';
import { SpotMainKLineWidget } from './kline/spot_main_kline_widget';
import { onSpotPagePaused, onSpotPageShown, onSpotPullRefresh, unsubscribeSpotPage } from './spot_page_loads';
import { SpotCreateOrderWidget } from './trade/create_order/spot_create_order_widget';
import { SpotDepthWidget } from './trade/depth/spot_depth_widget';

function useSpotTabTitles(): [string, string] {
  const s = S.of();
  useWatch(userCurrentDataProvider, (d) => d);
  useWatch(appThemeModelProvider, (mode) => mode);
  const openOrders = useWatch(spotCurrentOrderProvider, (st) => st.currentOrders.total);
  const tpslTotal = useWatch(spotTpslProvider, (st) => st.total);
  const cardCount = useWatch(spotAssetCardProvider, (st) => st.cards?.assetCount ?? null);
  const spotBalanceCoins = useWatch(globalBalanceProvider, (b) => b.spotBalancesMap.size);
  return computeSpotTabTitles(s, {
    signedIn: AppInfoManager.instance.isLogin(),
    openOrders,
    tpslTotal,
    cardCount,
    spotBalanceCoins,
  });
}

/** Subscribes on the first frame and on resume, drops the streams on pause and when the page goes. */
function useSpotPageLife(outer: OuterScrollController, onOuterScroll: () => void): void {
  useEffect(() => {
    const stopLifecycle = platform().lifecycle.listen((state) => {
      if (state === 'resumed') onSpotPageShown();
      else if (state === 'paused') onSpotPagePaused();
    });
    outer.addListener(onOuterScroll);
    const firstFrame = requestAnimationFrame(() => onSpotPageShown());
    return () => {
      cancelAnimationFrame(firstFrame);
      stopLifecycle();
      unsubscribeSpotPage();
      outer.removeListener(onOuterScroll);
      spotPageOuterScrollController.release(outer);
    };
  }, [outer, onOuterScroll]);
}

/** The spot trading page of the trade tab. */
export function SpotMainPage() {
  const navigator = useNavigator();
  const { isTop } = usePage();
  const [outer] = useState(() => new OuterScrollController());
  const [tabController] = useState(() => new TabController(2, 0));
  // Held by the page: a refresh view disposes a controller of its own on unmount.
  const [refreshController] = useState(() => new RefreshController());
  const [barShown, setBarShown] = useState(true);
  const barShownRef = useRef(true);
  const [viewport, setViewport] = useState<number | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const titles = useSpotTabTitles();
  const { heightFactor } = useScreenMetrics();

  const [onOuterScroll] = useState(() => () => {
    const offset = outer.offset;
    if (offset === null) return;
    const wanted = marketBarWanted(offset, barShownRef.current);
    if (wanted === barShownRef.current) return;
    barShownRef.current = wanted;
    setBarShown(wanted);
    spotPageProvider.read().changeShowTop(wanted);
  });
  useSpotPageLife(outer, onOuterScroll);
  useEffect(() => tabController.addListener(rebuild), [tabController]);

  // Every build while the page's route is current (or it has none): its lists follow this outer scroll.
  useLayoutEffect(() => {
    if (isTop) spotPageOuterScrollController.publish(outer);
  });

  const openRecords = () =>
    void navigator.push(AppInfoManager.instance.isLogin() ? '/spot/orderHistory' : '/user/login');
  const bodyHeight = viewport === null ? null : Math.max(0, viewport - tradeTabsRowUnits * heightFactor - 1);

  return (
    <div
      data-testid="spot-main-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <TradeMarketBar testId="spot-market-bar" market={0} shown={barShown} />
      <div style={{ height: h(45), flex: 'none' }}>
        <SpotTopWidget />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AppPullToRefresherWidget
          enablePullDown
          enablePullUp={false}
          hideFooterWhenNotFull
          controller={refreshController}
          onRefresh={async (controller) => {
            if (await onSpotPullRefresh()) controller.refreshCompleted();
            else controller.refreshFailed();
          }}
        >
          <OuterScrollAttach controller={outer} onViewport={setViewport} />
          <SpotMainKLineWidget />
          <TradeBookAndForm book={<SpotDepthWidget />} form={<SpotCreateOrderWidget />} />
          <TradeListTabsHeader
            controller={tabController}
            titles={titles}
            recordsTestId="spot-order-records"
            onRecords={openRecords}
          />
          <NestedBodyHeightContext value={bodyHeight}>
            <NestedBody>{tabController.index === 0 ? <SpotEntrustPage /> : <SpotAssetsPage />}</NestedBody>
          </NestedBodyHeightContext>
        </AppPullToRefresherWidget>
      </div>
    </div>
  );
}
