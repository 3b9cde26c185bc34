import { S } from '../../l10n/generated/l10n';
import { RouteNavigatorObserver } from '../../router/navigator_observer';
import type { PageStack } from '../../router/page_stack';
import type { MarketListPageScenes } from '../widgets/market_list/market_list_page_scenes';
import { MarketListPageType } from '../widgets/market_list/market_list_page_type';
import { MarketSceneList } from '../widgets/market_list/market_scene_list';
import type { ModalHandle } from '../widgets/modal/app_modal';
import { showTickerDrawer, TickerDrawerSheet } from './ticker_drawer_sheet';

/** Favourites and the futures list in the scene of the page that opened it. */
function TickerButtonSheet({ handle, scene }: { handle: ModalHandle; scene: MarketListPageScenes }) {
  return (
    <TickerDrawerSheet
      handle={handle}
      market={S.of().futures}
      testId="ticker-drawer"
      scene={scene}
      list={(favourites) => (
        <MarketSceneList
          key={`${favourites ? 0 : 1}-${scene}`}
          page={{
            type: favourites ? MarketListPageType.collect : MarketListPageType.futures,
            scenes: scene,
            showMore: false,
          }}
        />
      )}
    />
  );
}

/** The futures ticker drawer over a trading, chart or calculator page (the root stack's by default); returns at once. */
export function showBottomTickerSheet(
  scene: MarketListPageScenes,
  navigator: PageStack | null = RouteNavigatorObserver.getContext(),
): void {
  showTickerDrawer(navigator, (handle) => <TickerButtonSheet handle={handle} scene={scene} />);
}
