/*
 * Assembles the futures trading page by filling the slots of the shared TradePageFrame with the
 * futures widgets. Its own logic is the tab titles: useTabTitles watches the position and order
 * providers and passes counts and load states to computeFutureTabTitles, and the resulting strings
 * go to the frame. The futureTradePage constant gives the frame the market's fixed settings,
 * including the outer scroll controller and the page life.
 */
import { AppInfoManager } from '../../../biz/manager/app_info_manager';
import { copyTradeApplyStatusProvider } from '../../../biz/provider/copy/copy_trade_apply_status_notifier';
import { futuresActiveOrderProvider } from '../../../biz/provider/futures/order/futures_active_order_notifier';
import { futuresPlanOrderProvider } from '../../../biz/provider/futures/order/futures_ui_agg_entrust_order_notifier';
import { futuresPositionKeyProvider } from '../../../biz/provider/futures/position/futures_position_views';
import { futuresPositionLoadProvider } from '../../../biz/provider/futures/position/global_position_notifier';
import { userCurrentDataProvider } from '../../../biz/provider/global/user_current_data_notifier';
import { futurePageLife } from '../../../biz/provider/trade_page/trade_page_feeds';
import { computeFutureTabTitles } from '../../../biz/provider/trade_page/trade_tab_titles';
import { positionListKey } from '../../../biz/util/future_position_selection';
import { useWatch } from '../../../core/state/use_watch';
import { S } from '../../../l10n/generated/l10n';
import { useSignedInLoad } from '../../widgets/use_list_load';
import { futuresOuterScrollController } from '../trade_shared/nested_scroll/futures_outer_scroll_controller';
import { TradePageFrame, type TradePageMarket } from '../trade_shared/trade_page_frame';
import { FutureListPage } from './entrust/future_list_page';
import { useOrderListLoads, useStopOrderCounts } from './future_order_sources';
import { FutureMainCreatOrderWidget } from './widgets/future_main_creat_order_widget';
import { FutureMainDepthWidget } from './widgets/future_main_depth_widget';
import { FutureMainKLineWidget } from './widgets/future_main_kline_widget';
import { FutureMainSummaryWidget } from './widgets/future_main_summary_widget';
import { FutureMainTopWidget } from './widgets/future_main_top_widget';

/**
 * Collects its inputs through hooks, so a change in a watched source renders the page again with
 * new titles. The hooks must run in the same order on every render, so none may be put behind a
 * condition.
 */
function useTabTitles(): string[] {
  const s = S.of();
  // Only a state of exactly 1 sets leader; other values leave it false.
  const leader = useWatch(copyTradeApplyStatusProvider, (status) => status.state === 1);
  const { showAllFuturesOrder, currentSymbol } = useWatch(userCurrentDataProvider, (d) => d);
  const allSymbols = showAllFuturesOrder;
  // The provider is picked by a key made from the scope, so a change of pair or of the show-all
  // flag moves the watch to another provider.
  const positions = useWatch(futuresPositionKeyProvider(positionListKey(allSymbols, currentSymbol)), (list) => list);
  // Open orders are counted by the items held, whereas plan orders use the total field of their
  // list.
  const openOrders = useWatch(futuresActiveOrderProvider, (state) => state.activeOrderPageInfo.items.length);
  const planTotal = useWatch(futuresPlanOrderProvider, (state) => state.entrustOrders.total);
  const { stopOrders, trailingStops } = useStopOrderCounts();
  // A count of 0 cannot tell an empty list from one that has not arrived, so the load states are
  // passed along with the counts.
  const positionsLoad = useSignedInLoad(futuresPositionLoadProvider);
  const orderLoads = useOrderListLoads();
  // ordersLoaded needs all four order lists; one that is not loaded keeps it false. The sign-in
  // state is read at render time and not watched, so it takes effect with the next render.
  return computeFutureTabTitles(s, {
    signedIn: AppInfoManager.instance.isLogin(),
    leader,
    positions,
    allSymbols,
    openOrders,
    stopOrders,
    trailingStops,
    planTotal,
    positionsLoaded: positionsLoad === 'loaded',
    ordersLoaded: orderLoads.every((load) => load === 'loaded'),
  });
}

/** The futures market's part of the trading-page frame. */
const futureTradePage: TradePageMarket = {
  testIdPrefix: 'future',
  market: 1,
  headerGapUnits: 12,
  recordsPath: '/contract/orderHistory',
  outerScroll: futuresOuterScrollController,
  life: futurePageLife,
};

/** The futures trading page of the trade tab. */
export function FutureMainPage() {
  const titles = useTabTitles();
  // The key on FutureListPage gives each tab index its own instance, so React does not carry the
  // state of one list over to another when the tab changes.
  return (
    <TradePageFrame
      market={futureTradePage}
      header={<FutureMainTopWidget />}
      head={
        <>
          <FutureMainSummaryWidget />
          <FutureMainKLineWidget />
        </>
      }
      book={<FutureMainDepthWidget />}
      form={<FutureMainCreatOrderWidget />}
      titles={titles}
      tabBody={(index) => <FutureListPage key={index} index={index} />}
    />
  );
}
