// What the trading pages read of their shared page life.

// Each market's loads and subscriptions over the page's first frame, resume, pause and pull.
export { futurePageLife, spotPageLife } from './trade_page_feeds';
export type { TradePageLife } from './trade_page_loads';
// The lower tab titles with their counts.
export { computeFutureTabTitles, computeSpotTabTitles, counted } from './trade_tab_titles';
