/** Where a market list is shown; the home page's rows leave out the volume and converted price. */
export type MarketListPageScenes =
  'main_scenes' | 'home_scenes' | 'futures_scenes' | 'futures_second_scenes' | 'spot_scenes' | 'search_scenes';

export const MarketListPageScenes = Object.freeze({
  main_scenes: 'main_scenes',
  home_scenes: 'home_scenes',
  futures_scenes: 'futures_scenes',
  futures_second_scenes: 'futures_second_scenes',
  spot_scenes: 'spot_scenes',
  search_scenes: 'search_scenes',
} as const);
