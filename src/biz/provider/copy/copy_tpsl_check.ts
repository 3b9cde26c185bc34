import { decimal } from '../../../core/extension/decimal_extension';
import type { FollowUiPosition } from '../../models/copy/ui/follow_position';
import { gatewayDecimal } from '../../util/typed_number';

/** The message key of the first trigger that sits on the wrong side of the row's last price; none when both pass. */
export function copyTakeProfitStopLossRefusal(
  row: Pick<FollowUiPosition, 'lastPrice' | 'positionSide'>,
  takeProfit: string,
  stopLoss: string,
): string | null {
  const last = gatewayDecimal(row.lastPrice);
  if (last.lte(0)) return null;
  const tp = decimal(takeProfit);
  const sl = decimal(stopLoss);
  if (row.positionSide === 'LONG') {
    if (tp.gt(0) && last.gt(tp)) return 'trade_pnl_price_tip';
    if (sl.gt(0) && last.lt(sl)) return 'trade_stop_price_tip';
    return null;
  }
  if (tp.gt(0) && last.lt(tp)) return 'trade_short_pnl_price_tip';
  if (sl.gt(0) && last.gt(sl)) return 'trade_short_stop_price_tip';
  return null;
}
