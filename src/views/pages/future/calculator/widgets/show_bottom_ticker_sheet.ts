import type { MarketListPageScenes } from '../../../market/market_list_page_scenes';

/**
 * Stand-in for the futures ticker drawer, which comes with the markets and drawers screens: until
 * then the calculators' symbol header opens nothing.
 */
export function showBottomTickerSheet(_scene: MarketListPageScenes): void {}
