import { FuturesUiPosition } from '../../models/futures/ui/futures_ui_position';
import type { FuturesUiMarkPrice } from '../../models/futures/ui/futures_ui_price';
import { gatewayDecimal, readInput } from '../../util/typed_number';
import { StopPnlConditionUtil } from './stop_pnl_condition_util';

/** The price a trigger is checked against: the mark price of an experience position when above 0, else the last. */
function referencePriceFor(
  position: Pick<FuturesUiPosition, 'symbol' | 'source' | 'balanceType'>,
  quotation: { readonly markPriceMap: ReadonlyMap<string, FuturesUiMarkPrice> },
  lastPrice: string,
): string {
  if (FuturesUiPosition.isExperience(position)) {
    const mark = quotation.markPriceMap.get(position.symbol)?.price ?? '';
    if (gatewayDecimal(mark).gt(0)) return mark;
  }
  return lastPrice;
}

/** The hint key when the position's reference price has already passed a trigger; null when none has. */
export function passedTriggerMessageKey(
  position: Pick<FuturesUiPosition, 'symbol' | 'source' | 'balanceType' | 'positionSide'>,
  quotation: { readonly markPriceMap: ReadonlyMap<string, FuturesUiMarkPrice> },
  lastPrice: string,
  triggers: { readonly profit: string; readonly loss: string },
): string | null {
  return StopPnlConditionUtil.latestPriceValidationMessageKey(
    position.positionSide === 'LONG',
    triggers.loss,
    triggers.profit,
    referencePriceFor(position, quotation, lastPrice),
  );
}

/** The warning key when a stop-loss lies at or beyond the liquidation price; null when none applies. */
export function liquidationWarningKey(
  position: Pick<FuturesUiPosition, 'positionSide' | 'liquidationPrice'>,
  lossTrigger: string,
):
  | 'stop_loss_price_less_than_estimated_force_price_tip'
  | 'stop_loss_price_greater_than_estimated_force_price_tip'
  | null {
  const sl = readInput(lossTrigger);
  const liq = gatewayDecimal(position.liquidationPrice);
  if (!sl.gt(0) || !liq.gt(0)) return null;
  if (position.positionSide === 'LONG')
    return sl.lte(liq) ? 'stop_loss_price_less_than_estimated_force_price_tip' : null;
  return sl.gte(liq) ? 'stop_loss_price_greater_than_estimated_force_price_tip' : null;
}
