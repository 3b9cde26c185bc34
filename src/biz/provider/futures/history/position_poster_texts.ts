import { Decimal } from '../../../../core/extension/decimal';
import { clampPlaces } from '../../../../core/extension/server_precision';
import { removeExcessZero } from '../../../../core/extension/string_extension';
import type { S } from '../../../../l10n/generated/l10n';
import { usesTraditionalScript } from '../../../../l10n/intl/locale_names';
import type { PnlBoostActivity } from '../../../models/pnl_boost/pnl_boost_activity';
import { signed } from '../../../util/future_history_formats';
import { gatewayDecimal, readAnyDecimal } from '../../../util/typed_number';
import { formatPnlBoostPlain, formatPnlBoostRate } from '../../pnl_boost/pnl_boost_rules';

/** A poster price when prices are hidden. */
export const hiddenPrice = '****';

/**
 * A live position's mark price on its poster: at the symbol's price places, rounded half away from zero, as
 * the trading pages show prices (the mark price comes with more places than the symbol trades at); a text that
 * is no decimal stays as it came.
 */
export function posterMarkPrice(markPrice: string, pricePrecision: number): string {
  const price = readAnyDecimal(markPrice);
  return price === null ? markPrice : price.toFixed(clampPlaces(pricePrecision), Decimal.ROUND_HALF_UP);
}

const tenThousand = new Decimal(10000);

/** The bonus pool: in 万 (or 萬) for Chinese from ten thousand up, else grouped with up to two decimals. */
export function _formatPool(pool: Decimal, localeName: string): string {
  if (localeName.split(/[_-]/)[0] !== 'zh' || pool.lt(tenThousand)) return formatPnlBoostPlain(pool);
  const x = pool.div(tenThousand);
  const number = x.isInteger() ? x.toFixed(0) : removeExcessZero(x.toFixed(2, Decimal.ROUND_HALF_UP));
  return `${number}${usesTraditionalScript(localeName) ? '萬' : '万'}`;
}

/** The bubble of a poster, empty when the campaign names neither a pool nor a rate. */
export function _boostPosterDesc(s: S, activity: PnlBoostActivity, localeName: string): string {
  const pool = activity.latest.totalQuota;
  const rate = activity.latest.maxBonusRate;
  if (!pool.gt(0) && !rate.gt(0)) return '';
  const poolText = pool.gt(0) ? _formatPool(pool, localeName) : '--';
  const rateText = rate.gt(0) ? formatPnlBoostRate(rate) : '--';
  return s.pnl_boost_share_poster_desc(poolText, rateText);
}

/** A closed position's return: the rate × 100 written in full, signed by the profit; "--" without a rate. */
export function closedPosterReturn(profitRate: string | null, realizedProfit: string | null): string {
  if (profitRate === null) return '--';
  const rate = removeExcessZero(gatewayDecimal(profitRate).times(100).toFixed());
  return `${signed(rate, gatewayDecimal(realizedProfit ?? '0'))}%`;
}

/** An open position's return: its rate with at most two decimals, trailing zeros dropped, signed by the profit. */
export function openPosterReturn(floatProfitRate: string, floatProfit: string): string {
  const rate = removeExcessZero(gatewayDecimal(floatProfitRate).toFixed(2, Decimal.ROUND_HALF_UP));
  return `${signed(rate, gatewayDecimal(floatProfit))}%`;
}
