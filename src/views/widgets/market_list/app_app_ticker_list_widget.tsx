import type { AppUiTicker } from '../../../biz/models/market/app_ui_ticker';
import { AppTickerItemWidget } from '../app_ticker_item_widget';
import { tickerItemProps } from '../app_ticker_row';
import { AppVirtualList } from '../app_virtual_list';
import { MarketListPageScenes } from './market_list_page_scenes';

/** The home page's lists show a few rows only. */
const homeRowLimit = 6;
const rowHeight = 62;

export interface AppAppTickerListWidgetProps {
  readonly tickers: readonly AppUiTicker[];
  /** Keep it stable, or every row rebuilds with the list. */
  readonly onTap: (symbol: string) => void;
  readonly scenes: MarketListPageScenes;
  /** CSS padding of the list. */
  readonly padding?: string;
  /** CSS padding of each row. */
  readonly itemPadding?: string;
  /** The list scrolls in its own area; otherwise it takes its content's height. */
  readonly scrollable: boolean;
}

export function AppAppTickerListWidget({
  tickers,
  onTap,
  scenes,
  padding,
  itemPadding,
  scrollable,
}: AppAppTickerListWidgetProps) {
  const shown = scenes === MarketListPageScenes.home_scenes ? tickers.slice(0, homeRowLimit) : tickers;
  const row = (ticker: AppUiTicker) => (
    <AppTickerItemWidget {...tickerItemProps(ticker)} scenes={scenes} padding={itemPadding} onTap={onTap} />
  );
  if (!scrollable) {
    return (
      <div data-testid="ticker-list" style={{ padding }}>
        {shown.map((ticker, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are keyed by place, as the list shows them
          <div key={index}>{row(ticker)}</div>
        ))}
      </div>
    );
  }
  return (
    <div data-testid="ticker-list" style={{ height: '100%', boxSizing: 'border-box', padding }}>
      <AppVirtualList items={shown} itemKey={(_, index) => index} renderItem={row} estimatedItemHeight={rowHeight} />
    </div>
  );
}
