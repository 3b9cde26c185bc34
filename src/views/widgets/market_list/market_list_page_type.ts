/** What a market list page shows. */
export type MarketListPageType = 'collect' | 'spot' | 'futures';

export const MarketListPageType = Object.freeze({ collect: 'collect', spot: 'spot', futures: 'futures' } as const);
