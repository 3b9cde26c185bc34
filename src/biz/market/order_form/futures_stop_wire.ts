import type { StopPnlType } from '../../../core/constants/futures_enums';
import { type StopPnlConditionFields, StopPnlConditionUtil } from '../tpsl/stop_pnl_condition_util';
import { type StopPnlOrderContext, StopPnlTriggerCalc } from '../tpsl/stop_pnl_trigger_calc';

/** What a new futures holding's take-profit and stop-loss are sent as. */
export interface FuturesStopWire {
  /** Either side was typed. */
  readonly any: boolean;
  readonly profitPrice: string;
  readonly lossPrice: string;
  readonly conditions: StopPnlConditionFields;
}

/**
 * The typed take-profit (trimmed) and stop-loss (without its minus) as trigger prices of the
 * holding `context()` describes, and their condition fields; '' for a side not typed. The context is
 * only worked out when a side was typed.
 */
export function futuresStopWire(
  typed: { readonly profit: string; readonly loss: string },
  units: { readonly profit: StopPnlType; readonly loss: StopPnlType },
  isLong: boolean,
  places: number,
  context: () => StopPnlOrderContext,
): FuturesStopWire {
  const profit = typed.profit.trim();
  const loss = StopPnlConditionUtil.conditionValueForApi(typed.loss);
  if (profit === '' && loss === '') return { any: false, profitPrice: '', lossPrice: '', conditions: {} };
  const c = context();
  const at = (input: string, isProfit: boolean, unit: StopPnlType) =>
    input === '' ? '' : StopPnlTriggerCalc.convertInputToTriggerPrice(c, input, isLong, isProfit, places, unit);
  const profitPrice = at(profit, true, units.profit);
  const lossPrice = at(loss, false, units.loss);
  const conditions = StopPnlConditionUtil.buildFromInputs(
    loss,
    units.loss,
    lossPrice,
    profit,
    units.profit,
    profitPrice,
  );
  return { any: true, profitPrice, lossPrice, conditions };
}
