import { RoundingMode } from '../../core/constants/shared_enums';
import { Decimal } from '../../core/extension/decimal';
import { clampPlaces } from '../../core/extension/server_precision';
import { toDecimalString } from '../../core/extension/string_extension';
import { readGroupedDecimal } from '../models/gateway_number';
import type { AppUiTicker } from '../models/market/app_ui_ticker';
import type { HttpSpotAssetCard } from '../models/spot/http/http_spot_asset_cards_response';
import { BalanceUtil } from './balance_util';

/** The live profit of a spot holding against its cost price. */
export interface SpotAssetLiveMetrics {
  /** 0 when no price is known. */
  readonly latestPrice: Decimal;
  /** In the pair's quote coin; none without a cost, a price or an amount. */
  readonly profitAmount: Decimal | null;
  /** Percent of the cost value. */
  readonly profitRate: Decimal | null;
  readonly hasCostPrice: boolean;
}

/** What the metrics read of a card. */
export type SpotMetricsCard = Pick<
  HttpSpotAssetCard,
  'coin' | 'totalAmount' | 'estimatedAmount' | 'costPrice' | 'latestPrice'
>;

type TickerClose = Pick<AppUiTicker, 'close'>;

const zero = new Decimal(0);
const RateDecimal = Decimal.clone({ precision: 24 });

/** A gateway's figure: blank and "--" are 0, grouping is ignored, an unreadable text is 0. */
const safeDecimal = (text: string | null | undefined): Decimal => readGroupedDecimal(text ?? '') ?? zero;

const sign = (value: Decimal): string => (value.isNegative() && !value.isZero() ? '-' : '+');

const rateText = (rate: Decimal): string => rate.abs().toFixed(2, Decimal.ROUND_HALF_UP);

export function hasProfit(metrics: SpotAssetLiveMetrics): boolean {
  return metrics.hasCostPrice && metrics.latestPrice.gt(0) && metrics.profitAmount !== null;
}

/**
 * The figures of a holding of `quantity` bought at `cost`, at `latestPrice`. Reckoned in exact decimals, not
 * doubles: money is exact here, so a figure never shows a double's rounding error in its last digit.
 */
function liveMetrics(latestPrice: Decimal, cost: Decimal, quantity: Decimal): SpotAssetLiveMetrics {
  const hasCostPrice = cost.gt(0);
  const none = { latestPrice, profitAmount: null, profitRate: null, hasCostPrice };
  // A positive cost and a positive quantity make a positive cost value.
  if (!hasCostPrice || !latestPrice.gt(0) || !quantity.gt(0)) return none;
  const change = latestPrice.minus(cost);
  // The rate is (P − K) × Q ÷ (K × Q) × 100, shown to 2 places: 24 significant digits are plenty.
  const rate = new RateDecimal(change).div(cost).times(100);
  return { ...none, profitAmount: change.times(quantity), profitRate: new Decimal(rate) };
}

export function computeSpotAssetLiveMetrics(card: SpotMetricsCard, ticker: TickerClose): SpotAssetLiveMetrics {
  const close = safeDecimal(ticker.close);
  const latestPrice = close.gt(0) ? close : safeDecimal(card.latestPrice);
  return liveMetrics(latestPrice, safeDecimal(card.costPrice), safeDecimal(card.totalAmount));
}

/** The metrics of a wallet row: the coin's amount against its cost price, in USDT, with no price but the ticker's. */
export function computeSpotWalletLiveMetrics(
  _coin: string,
  costPrice: string | null,
  ticker: TickerClose,
  amount: Decimal,
): SpotAssetLiveMetrics {
  const close = safeDecimal(ticker.close);
  return liveMetrics(close.gt(0) ? close : zero, safeDecimal(costPrice), amount);
}

/** Sign and the magnitude floored to 2 decimals: −0.004 gives "-0.00", 0 gives "+0.00". */
export function formatSpotProfitAmount(amount: Decimal | null): string {
  if (amount === null) return '--';
  return sign(amount) + BalanceUtil.formatDisplayFiat(amount.abs());
}

/** "+" for 0 and up, 2 decimals to the nearest, "%". */
export function formatSpotProfitRate(rate: Decimal | null): string {
  if (rate === null) return '--';
  return `${sign(rate)}${rateText(rate)}%`;
}

/** "+20.00(+10.00%)", or "--" without a profit. */
export function formatSpotFloatingPnlValueText(metrics: SpotAssetLiveMetrics): string {
  const { profitAmount, profitRate } = metrics;
  if (!hasProfit(metrics) || profitAmount === null || profitRate === null) return '--';
  return `${formatSpotProfitAmount(profitAmount)}(${sign(profitRate)}${rateText(profitRate)}%)`;
}

/** The price floored to the pair's decimals, ungrouped; "--" for none. */
export function formatSpotLatestPrice(precision: number, price: Decimal): string {
  if (!price.gt(0)) return '--';
  return (
    toDecimalString(price.toFixed(), clampPlaces(precision), {
      isNeedGroupSeparator: false,
      mode: RoundingMode.floor,
    }) ?? '--'
  );
}

export function hasValidApiEstimatedAmount(text: string): boolean {
  return text.trim() !== '' && safeDecimal(text).gt(0);
}

/**
 * A card's value in the display currency: USDT at par, else the live price, else the server's
 * estimate; none while the currency has no rate.
 */
export function formatSpotEstimatedFiatAmount(
  card: SpotMetricsCard,
  rate: Decimal | null,
  latest: Decimal,
): string | null {
  if (rate === null) return null;
  const amount = safeDecimal(card.totalAmount);
  if (!amount.gt(0)) return '0.00';
  if (card.coin.toUpperCase() === 'USDT') return BalanceUtil.formatDisplayFiat(amount.times(rate));
  if (latest.gt(0)) return BalanceUtil.formatDisplayFiat(amount.times(latest).times(rate));
  if (hasValidApiEstimatedAmount(card.estimatedAmount)) {
    return BalanceUtil.formatDisplayFiat(safeDecimal(card.estimatedAmount).times(rate));
  }
  return '--';
}

/**
 * A wallet row's value in the display currency; `fallback` is already in that currency. None while
 * the currency has no rate, or when only the fallback could value the row and it has none.
 */
export function formatSpotWalletFiatAmount(
  coin: string,
  rate: Decimal | null,
  amount: Decimal,
  fallback: Decimal | null,
  latest: Decimal,
): string | null {
  if (rate === null) return null;
  if (!amount.gt(0)) return '0.00';
  if (coin.toUpperCase() === 'USDT') return BalanceUtil.formatDisplayFiat(amount.times(rate));
  if (latest.gt(0)) return BalanceUtil.formatDisplayFiat(amount.times(latest).times(rate));
  return fallback === null ? null : BalanceUtil.formatDisplayFiat(fallback);
}
