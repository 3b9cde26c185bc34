import { formatPnlBoostRate } from '../../../biz/provider/pnl_boost/pnl_boost_rules';
import type { Decimal } from '../../../core/extension/decimal';

/** The campaign's best rate, or 10% when it names none. */
export function pnlBoostMaxRateText(maxBonusRate: Decimal): string {
  return maxBonusRate.gt(0) ? formatPnlBoostRate(maxBonusRate) : '10%';
}
