import type { StopPnlType } from '../../../core/constants/futures_enums';
import { filledStopValue, triggerOnItsSide, unusableStopSide } from '../tpsl/filled_stops';
import { type StopPnlConditionFields, StopPnlConditionUtil } from '../tpsl/stop_pnl_condition_util';
import { type StopPnlOrderContext, StopPnlTriggerCalc } from '../tpsl/stop_pnl_trigger_calc';
import { unsignedValueText } from '../tpsl/tpsl_maths';
import type { StopRefusal } from './order_form_checks';

/** What a new futures holding's take-profit and stop-loss are sent as. */
export interface FuturesStopWire {
  /** Either side was filled in. */
  readonly any: boolean;
  readonly profitPrice: string;
  readonly lossPrice: string;
  readonly conditions: StopPnlConditionFields;
  /**
   * A side filled in that gives no trigger on its side of the entry, or, for an order that fills at
   * once, a trigger the last price has passed: the order must not go out.
   */
  readonly refused: StopRefusal | null;
}

const none: FuturesStopWire = Object.freeze({
  any: false,
  profitPrice: '',
  lossPrice: '',
  conditions: {},
  refused: null,
});

/**
 * The typed take-profit and stop-loss (without its signs) as trigger prices of the holding
 * `context()` describes, and their condition fields with the values as sent; '' for a side left
 * empty. A side filled in whose value or trigger cannot be (a sign alone, zero, a trigger at or
 * below 0 or on the wrong side of the entry) refuses the order. The context is only worked out when a side was filled in.
 *
 * `fillsNear` is the last price of an order that fills at once (at market, or a limit the market
 * has already reached): its holding starts about there, so a trigger the last price has already
 * passed would close it at once, and refuses it with the tip that says so. A resting order is
 * judged by its own entry only: the market may stand beyond its stops until it fills.
 */
export function futuresStopWire(
  typed: { readonly profit: string; readonly loss: string },
  units: { readonly profit: StopPnlType; readonly loss: StopPnlType },
  isLong: boolean,
  places: number,
  context: () => StopPnlOrderContext,
  fillsNear: string | null,
): FuturesStopWire {
  const profit = filledStopValue(typed.profit, (text) => text);
  const loss = filledStopValue(typed.loss, unsignedValueText);
  if (profit === '' && loss === '') return none;
  const c = context();
  const entry = isLong ? c.longEntryPrice : c.shortEntryPrice;
  const at = (value: string | null, isProfit: boolean, unit: StopPnlType) =>
    value === null || value === ''
      ? ''
      : StopPnlTriggerCalc.convertInputToTriggerPrice(c, value, isLong, isProfit, places, unit);
  const profitPrice = at(profit, true, units.profit);
  const lossPrice = at(loss, false, units.loss);
  const side = unusableStopSide({ profit, loss }, (_value, isProfit) =>
    triggerOnItsSide(isProfit ? profitPrice : lossPrice, entry, isLong, isProfit, places),
  );
  const conditions = StopPnlConditionUtil.buildFromInputs(
    loss ?? '',
    units.loss,
    lossPrice,
    profit ?? '',
    units.profit,
    profitPrice,
  );
  const passed =
    fillsNear === null
      ? null
      : StopPnlConditionUtil.latestPriceValidationMessageKey(isLong, lossPrice, profitPrice, fillsNear);
  const refused = side === null ? passed : side === 'profit' ? 'unusableTakeProfit' : 'unusableStopLoss';
  return { any: true, profitPrice, lossPrice, conditions, refused };
}
