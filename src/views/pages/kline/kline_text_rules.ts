import type { AppUiTicker } from '../../../biz/models/market/app_ui_ticker';
import { AppUiTicker as Ticker } from '../../../biz/models/market/app_ui_ticker';
import { gatewayDecimal } from '../../../biz/util/typed_number';
import { localZone } from '../../../chart/utils/chart_date';
import { dateFormat } from '../../../chart/utils/date_format_util';
import { Decimal } from '../../../core/extension/decimal';
import { fixedToFixed, parseFixed } from '../../../core/extension/fixed_decimal';
import { clampPlaces } from '../../../core/extension/server_precision';

/** A decimal text as written, without rounding or grouping: trailing zeros and a trailing point go. */
export const exactDecimalText = (value: string): string => new Decimal(value).toFixed();

/**
 * A book level's price at the symbol's price places, as the trading pages' books write theirs, so that a column
 * keeps one form ("65157.0" beside "65157.2"); rounded half away from zero should a level carry more places.
 */
export const bookPriceText = (value: string, pricePrecision: number): string =>
  fixedToFixed(parseFixed(value), clampPlaces(pricePrecision));

/** The 24-hour change in percent, rounded down to two places. */
export const changePercentOf = (range: string): number =>
  gatewayDecimal(range).times(100).toDecimalPlaces(2, Decimal.ROUND_FLOOR).toNumber();

/** A depth bar's width in whole percent. */
export const barPercentOf = (process: number): number => Math.min(100, Math.max(0, Math.trunc(process * 100)));

export const tradeTimeText = (epochMs: number): string =>
  dateFormat({ epochMs, microsecond: 0, zone: localZone }, ['HH', ':', 'nn', ':', 'ss']);

const nonZero = (t: AppUiTicker | undefined): t is AppUiTicker => t !== undefined && !gatewayDecimal(t.close).isZero();

/** The quotation's ticker while it has a price, else the all-tickers one while that has, else the quotation's. */
export function headerTickerOf(own: AppUiTicker, global: AppUiTicker | undefined): AppUiTicker {
  if (nonZero(own)) return own;
  if (nonZero(global)) return global;
  return own;
}

/** Whether the header shows dashes: no price at hand, on its way or refused (a ticker that never came is no 0). */
export const headerDashes = (ticker: AppUiTicker): boolean => !nonZero(ticker);

/** The 24-hour amount in the base coin: a futures ticker counts contracts, so its coin amount is `volumeC`. */
export const baseCoinAmountOf = (t: AppUiTicker, kind: 'futures' | 'spot'): string =>
  kind === 'futures' ? t.volumeC : t.amount;

export const priceTexts = (t: AppUiTicker) => ({
  close: Ticker.closeStr(t),
  high: Ticker.highStr(t),
  low: Ticker.lowStr(t),
});
