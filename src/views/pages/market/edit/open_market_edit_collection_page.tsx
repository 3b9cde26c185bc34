import type { PageStack } from '../../../../router/page_stack';
import { PageTransitions } from '../../../../router/page_transitions';
import type { MarketListPageType } from '../../../widgets/market_list/market_list_page_type';
import { MarketEditCollectionPage } from './market_edit_collection_page';

/** The favourites editor, pushed as a page of its own on the spot or futures list. */
export function openMarketEditCollectionPage(navigator: PageStack, type: MarketListPageType): void {
  void navigator.pushPage(PageTransitions.slideFromRight(<MarketEditCollectionPage type={type} />));
}
