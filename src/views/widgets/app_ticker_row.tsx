import { memo } from 'react';
import type { AppUiTicker } from '../../biz/models/market/app_ui_ticker';
import { gatewayDecimal } from '../../biz/util/typed_number';
import { RoundingMode } from '../../core/constants/shared_enums';
import { Decimal } from '../../core/extension/decimal';
import { scaleString } from '../../core/extension/decimal_extension';
import { formatNumber } from '../../core/extension/string_extension';
import type { Provider } from '../../core/state/provider';
import type { StateNotifier } from '../../core/state/state_notifier';
import { useWatch } from '../../core/state/use_watch';
import { AppTickerItemWidget, type AppTickerItemWidgetProps } from './app_ticker_item_widget';
import type { MarketListPageScenes } from './market_list/market_list_page_scenes';

type TickerFields = Omit<AppTickerItemWidgetProps, 'scenes' | 'padding' | 'onTap'>;

/** What a market row shows of a ticker: the volume in M and B, the change in percent rounded down. */
export function tickerItemProps(ticker: AppUiTicker): TickerFields {
  const percent = gatewayDecimal(ticker.range).mul(100);
  return {
    symbol: ticker.symbol,
    baseCoin: ticker.baseCoin,
    quoteCoin: ticker.quoteCoin,
    volume: formatNumber(ticker.volume),
    lastPrice: ticker.close,
    convertedPrice: ticker.closeC,
    changeRate: new Decimal(scaleString(percent, 2, RoundingMode.floor)),
    contractTypeName: ticker.contractType,
    coinLogo: ticker.coinLogo,
    tickerType: ticker.tickerType,
  };
}

export interface AppTickerRowProps {
  /** The one symbol's ticker, such as `futuresGlobalTickerKeyProvider(symbol)`. */
  readonly ticker: Provider<StateNotifier<AppUiTicker>>;
  readonly scenes: MarketListPageScenes;
  readonly padding?: string;
  /** Keep it stable (not made anew on each build of the list), or every row rebuilds with the list. */
  readonly onTap: (symbol: string) => void;
}

/** A market row that rebuilds when its own ticker changes, never for another symbol's. */
export const AppTickerRow = memo(function AppTickerRow({ ticker, scenes, padding, onTap }: AppTickerRowProps) {
  const current = useWatch(ticker, (t) => t);
  return <AppTickerItemWidget {...tickerItemProps(current)} scenes={scenes} padding={padding} onTap={onTap} />;
});
