import { useMemo } from 'react';
import type { AppUiTicker } from '../../../biz/models/market/app_ui_ticker';
import { spotAllSymbolProvider } from '../../../biz/provider/spot/symbol/spot_all_symbol_notifier';
import { useWatch } from '../../../core/state/use_watch';
import { AppAppTickerListWidget } from './app_app_ticker_list_widget';
import type { MarketListPageScenes } from './market_list_page_scenes';
import { orderedOriginTickers } from './market_list_rows';

export interface MarketListWidgetProps {
  readonly onTap: (symbol: string) => void;
  readonly tickers: readonly AppUiTicker[];
  readonly padding?: string;
  readonly itemPadding?: string;
  readonly scenes: MarketListPageScenes;
  readonly scrollable: boolean;
  /** Puts the rows in the spot pair list's order. */
  readonly isSpot: boolean;
}

/** A market list in the order its source gives, or for spot the pair list's; never sorted otherwise. */
export function MarketListWidget({
  onTap,
  tickers,
  padding,
  itemPadding,
  scenes,
  scrollable,
  isSpot,
}: MarketListWidgetProps) {
  const pairs = useWatch(spotAllSymbolProvider, (s) => s.symbols);
  const shown = useMemo(() => (isSpot ? orderedOriginTickers(tickers, pairs) : tickers), [isSpot, tickers, pairs]);
  return (
    <AppAppTickerListWidget
      tickers={shown}
      onTap={onTap}
      scenes={scenes}
      padding={padding}
      itemPadding={itemPadding}
      scrollable={scrollable}
    />
  );
}
