import { type ReactNode, useState } from 'react';
import { S } from '../../l10n/generated/l10n';
import type { PageStack } from '../../router/page_stack';
import type { MarketListPageScenes } from '../widgets/market_list/market_list_page_scenes';
import { MarketNavigatorContext } from '../widgets/market_list/market_navigator';
import type { ModalHandle } from '../widgets/modal/app_modal';
import { showModalBottomSheet } from '../widgets/modal/app_modal';
import { UnseenSurfaceTitle } from '../widgets/modal/surface_title';
import { SnappingSheet } from './snapping_sheet';
import { TickerSheetHeader } from './ticker_sheet_header';

/** Favourites and one market's list under the search field, the market's list first. */
export function TickerDrawerSheet({
  handle,
  market,
  testId,
  scene,
  list,
}: {
  handle: ModalHandle;
  market: string;
  testId: string;
  scene?: MarketListPageScenes;
  list: (favourites: boolean) => ReactNode;
}) {
  const [index, setIndex] = useState(1);
  return (
    <SnappingSheet handle={handle}>
      {/* The drawer draws no title; it is named by its market for assistive technology. */}
      <UnseenSurfaceTitle text={market} />
      <TickerSheetHeader titles={[S.of().collect, market]} index={index} onChanged={setIndex} />
      <div data-testid={testId} data-scene={scene} style={{ flex: '1 1 0', minHeight: 0 }}>
        {list(index === 0)}
      </div>
    </SnappingSheet>
  );
}

/** Opens a ticker drawer whose taps navigate on `navigator`; returns at once. */
export function showTickerDrawer(navigator: PageStack | null, sheet: (handle: ModalHandle) => ReactNode): void {
  void showModalBottomSheet(
    (handle) => <MarketNavigatorContext value={navigator}>{sheet(handle)}</MarketNavigatorContext>,
    { enableDrag: false },
  );
}
