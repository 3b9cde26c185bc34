import { useEffect } from 'react';
import { futuresWsQuotationStateProvider } from '../../../biz/provider/futures/quotation/futures_ws_quotation_notifier';
import { futuresGlobalQuotationStateProvider } from '../../../biz/provider/futures/ticker/futures_ui_agg_quotation_notifier';
import { spotSymbolQuotationStateWsProvider } from '../../../biz/provider/spot/quotation/spot_symbol_quotation_ws_notifier';
import { useOwnedResource } from '../../../core/state/use_owned_resource';
import { useScreenMetrics } from '../../../core/theme/screen_metrics';
import { S } from '../../../l10n/generated/l10n';
import { useNavigator } from '../../../router/page_stack_view';
import { AppRadiusSegmentWidget } from '../../widgets/app_radius_segment_widget';
import { bottomTabbarHeight } from '../../widgets/custom_floating_tab_bar';
import { MarketListPageScenes } from '../../widgets/market_list/market_list_page_scenes';
import { MarketListPageType } from '../../widgets/market_list/market_list_page_type';
import { MarketNavigatorContext } from '../../widgets/market_list/market_navigator';
import { TabController } from '../../widgets/tab_controller';
import { useReloadOnOpen } from '../../widgets/use_list_load';
import { MarketListPage } from './market_list_page';
import { marketMainBar } from './market_main_bar';

export interface MarketMainPageProps {
  /** 0 favourites, 1 futures, 2 spot. */
  readonly initialIndex: number;
  readonly scenes: MarketListPageScenes;
}

const tabCount = 3;

const typeOfTab = (index: number): MarketListPageType =>
  index === 0 ? MarketListPageType.collect : index === 1 ? MarketListPageType.futures : MarketListPageType.spot;

/**
 * Each mount subscribes both ticker channels and reloads the futures tickers and favourites; nothing is
 * unsubscribed. True until that reload has answered; its failure is each list's to show.
 */
function useMarketStart(): boolean {
  useEffect(() => {
    futuresWsQuotationStateProvider.read().subTicker();
    spotSymbolQuotationStateWsProvider.read().subTickers();
  }, []);
  return useReloadOnOpen('markets tab futures', () => futuresGlobalQuotationStateProvider.read().loadAll());
}

/** The markets tab: favourites, USDT-margined perpetual contracts and spot pairs under one tab bar. */
export function MarketMainPage({ initialIndex, scenes }: MarketMainPageProps) {
  const s = S.of();
  const navigator = useNavigator();
  // Room for the shell's floating tab bar under the last row.
  const floatingBarInset = `${bottomTabbarHeight(useScreenMetrics())}px`;
  const futuresLoading = useMarketStart();
  const controller = useOwnedResource(() => new TabController(tabCount, initialIndex));
  const pages = Array.from({ length: tabCount }, (_, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: one fixed page per tab
    <div key={i} data-testid={`market-tab-${typeOfTab(i)}`} style={{ height: '100%' }}>
      <MarketListPage
        // biome-ignore lint/suspicious/noArrayIndexKey: one fixed page per tab
        key={`${i}-MarketListPageScenes.${MarketListPageScenes.main_scenes}`}
        type={typeOfTab(i)}
        scenes={MarketListPageScenes.main_scenes}
        showMore
        onMoreCoins={() => controller.animateTo(1)}
        bottomInset={floatingBarInset}
        futuresLoading={futuresLoading}
      />
    </div>
  ));
  return (
    <MarketNavigatorContext value={navigator}>
      <div data-testid="market-main-page" data-scene={scenes} style={{ height: '100%' }}>
        <AppRadiusSegmentWidget
          {...marketMainBar(s, () => void navigator.push('/search'))}
          pages={pages}
          pagesSwipeable={false}
          tabController={controller}
        />
      </div>
    </MarketNavigatorContext>
  );
}
