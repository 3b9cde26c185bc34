import type { AppUiTicker, TickerType } from '../../../biz/models/market/app_ui_ticker';
import type { CoinLogoMap } from '../../../biz/provider/global/coin_logo_notifier';

/** One search result, from one ticker. */
export interface SymbolSearchItem {
  /** The base coin's downloaded logo; "" when the coin has none. */
  readonly logoUrl: string;
  /** Upper case, with its underscore: BTC_USDT. */
  readonly symbol: string;
  /** The last price as a decimal text. */
  readonly price: string;
  /** The 24-hour change as a fraction, a decimal text. */
  readonly rate: string;
  readonly contractType: string;
  readonly tickerType: TickerType;
  readonly isCollect: boolean;
}

function itemOf(ticker: AppUiTicker, logos: CoinLogoMap, symbol: string): SymbolSearchItem {
  const coin = symbol.split('_')[0];
  return {
    logoUrl: logos.get(coin)?.logo ?? '',
    symbol,
    price: ticker.close,
    rate: ticker.range,
    contractType: ticker.contractType,
    tickerType: ticker.tickerType,
    isCollect: ticker.collected,
  };
}

/**
 * Futures rows, then spot rows, in their sources' order; a query keeps the symbols (with their
 * underscore) that contain it upper-cased. The query is taken as typed: not trimmed.
 */
export function symbolSearchItems(
  futures: readonly AppUiTicker[],
  spot: Iterable<AppUiTicker>,
  query: string,
  logos: CoinLogoMap,
): SymbolSearchItem[] {
  const text = query.toUpperCase();
  const items: SymbolSearchItem[] = [];
  const take = (ticker: AppUiTicker) => {
    const symbol = ticker.symbol.toUpperCase();
    if (text === '' || symbol.includes(text)) items.push(itemOf(ticker, logos, symbol));
  };
  for (const ticker of futures) take(ticker);
  for (const ticker of spot) take(ticker);
  return items;
}
