import type { HttpSpotAssetCard } from '../../../models/spot/http/http_spot_asset_cards_response';
import {
  computeSpotAssetLiveMetrics,
  formatSpotLatestPrice,
  formatSpotProfitAmount,
  formatSpotProfitRate,
  hasProfit,
} from '../../../util/spot_asset_live_metrics';
import { formatPositivePrice } from './spot_asset_panel_cards';

export interface SpotAssetPosterFigures {
  readonly rateText: string;
  readonly amountText: string;
  /** Rise for a profit of 0 or more, fall for a loss, none without a profit. */
  readonly tone: 'rise' | 'fall' | 'none';
  /** Cost " / " latest. */
  readonly priceLine: string;
}

/** The live figures of the poster of one holding on its pair. */
export function spotAssetPosterFigures(
  card: HttpSpotAssetCard,
  tickerClose: string,
  pricePrecision: number,
): SpotAssetPosterFigures {
  const metrics = computeSpotAssetLiveMetrics(card, { close: tickerClose });
  const profit = hasProfit(metrics);
  const cost = formatPositivePrice(card.costPrice, pricePrecision);
  const latest = formatSpotLatestPrice(pricePrecision, metrics.latestPrice);
  return {
    rateText: profit ? formatSpotProfitRate(metrics.profitRate) : '--',
    amountText: profit ? `${formatSpotProfitAmount(metrics.profitAmount)} ${card.estimatedCoin.toUpperCase()}` : '--',
    tone: !profit || metrics.profitAmount === null ? 'none' : metrics.profitAmount.gte(0) ? 'rise' : 'fall',
    priceLine: `${cost} / ${latest}`,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The device's local time as 2026/03/07 09:05:00. */
export function posterTimeText(at: Date): string {
  const date = `${at.getFullYear()}/${two(at.getMonth() + 1)}/${two(at.getDate())}`;
  return `${date} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** The shared file's name at a moment. */
export const spotAssetPosterFileName = (epochMs: number): string => `spot_asset_${epochMs}.png`;
