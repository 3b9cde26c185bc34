import type { Ref } from 'react';
import type { AppUiTicker } from '../../../../../biz/models/market/app_ui_ticker';
import { h } from '../../../../../core/theme/screen_size';
import { AppTickerItemWidget } from '../../../../widgets/app_ticker_item_widget';
import { tickerItemProps } from '../../../../widgets/app_ticker_row';
import { useBottomPadding } from '../../../../widgets/custom_floating_tab_bar';
import { MarketListPageScenes } from '../../../../widgets/market_list/market_list_page_scenes';

export interface SpotSymbolListWidgetProps {
  readonly tickers: readonly AppUiTicker[];
  readonly onTap: (symbol: string) => void;
  /** The list's scrolling element. */
  readonly scrollController?: Ref<HTMLDivElement>;
}

/** The spot pairs of a drawer tab, one ticker row each, always scrollable, clear of the floating tab bar. */
export function SpotSymbolListWidget({ tickers, onTap, scrollController }: SpotSymbolListWidgetProps) {
  const bottom = useBottomPadding();
  return (
    <div
      ref={scrollController}
      data-testid="spot-symbol-list"
      style={{ height: '100%', overflowY: 'scroll', overscrollBehavior: 'contain' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(12), minHeight: 'calc(100% + 1px)' }}>
        {tickers.map((ticker, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are places in the given order
          <div key={index}>
            <AppTickerItemWidget
              {...tickerItemProps(ticker)}
              scenes={MarketListPageScenes.futures_scenes}
              padding="0"
              onTap={onTap}
            />
          </div>
        ))}
        <div style={{ height: bottom, flex: 'none' }} />
      </div>
    </div>
  );
}
