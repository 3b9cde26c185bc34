import { useState } from 'react';
import { S } from '../../l10n/generated/l10n';
import { RouteNavigatorObserver } from '../../router/navigator_observer';
import type { PageStack } from '../../router/page_stack';
import { MarketListPage } from '../pages/market/market_list_page';
import type { MarketListPageScenes } from '../pages/market/market_list_page_scenes';
import { MarketListPageType } from '../pages/market/market_list_page_type';
import { MarketNavigatorContext } from '../pages/market/market_navigator';
import { showModalBottomSheet } from '../widgets/modal/app_modal';
import type { ModalHandle } from '../widgets/modal/app_modal_notifier';
import { SnappingSheet } from './snapping_sheet';
import { TickerSheetHeader } from './ticker_sheet_header';

/** Favourites and the futures list in the scene of the page that opened it. */
export function TickerButtonSheet({ handle, scene }: { handle: ModalHandle; scene: MarketListPageScenes }) {
  const s = S.of();
  const [index, setIndex] = useState(1);
  return (
    <SnappingSheet handle={handle}>
      <TickerSheetHeader titles={[s.collect, s.futures]} index={index} onChanged={setIndex} />
      <div data-testid="ticker-drawer" data-scene={scene} style={{ flex: '1 1 0', minHeight: 0 }}>
        <MarketListPage
          key={`${index}-${scene}`}
          type={index === 0 ? MarketListPageType.collect : MarketListPageType.futures}
          scenes={scene}
          showMore={false}
        />
      </div>
    </SnappingSheet>
  );
}

/** The futures ticker drawer over a trading, chart or calculator page (the root stack's by default); returns at once. */
export function showBottomTickerSheet(
  scene: MarketListPageScenes,
  navigator: PageStack | null = RouteNavigatorObserver.getContext(),
): void {
  void showModalBottomSheet(
    (handle) => (
      <MarketNavigatorContext value={navigator}>
        <TickerButtonSheet handle={handle} scene={scene} />
      </MarketNavigatorContext>
    ),
    { enableDrag: false },
  );
}
