import type { StopPnlType } from '../../../core/constants/futures_enums';
import { Decimal } from '../../../core/extension/decimal';
import { exactOrTruncated } from '../../../core/extension/exact_quotient';
import { futuresStopWire } from '../../market/order_form/futures_stop_wire';
import type { StopRefusal } from '../../market/order_form/order_form_checks';
import { StopPnlTriggerCalc } from '../../market/tpsl/stop_pnl_trigger_calc';
import { ExperienceOpenStopPnlParams } from '../../models/welfare/welfare_experience_model';
import { gatewayDecimal } from '../../util/typed_number';

/** The stops an experience open carries, or the side filled in that gives no trigger: then nothing may go out. */
export type ExperienceOpenStops =
  | { readonly ok: true; readonly params: ExperienceOpenStopPnlParams }
  | { readonly ok: false; readonly refused: StopRefusal };

/**
 * The take-profit and stop-loss of an experience open, refused as the order form refuses them. Contracts
 * are floor(amount × leverage / (price × contract size)), 0 when any of them is not above 0.
 */
export function buildExperienceOpenStopPnlParams(
  isLong: boolean,
  stopLossText: string,
  stopLossUnit: StopPnlType,
  pricePrecision: number,
  takeProfitText: string,
  takeProfitUnit: StopPnlType,
  contractSize: string,
  price: string,
  leverage: number,
  amount: string,
): ExperienceOpenStops {
  const typed = { profit: takeProfitText, loss: stopLossText };
  const units = { profit: takeProfitUnit, loss: stopLossUnit };
  // Judged by the price the open is reckoned at alone: the experience open has checks of its own.
  const stops = futuresStopWire(
    typed,
    units,
    isLong,
    pricePrecision,
    () => {
      const p = gatewayDecimal(price);
      const size = gatewayDecimal(contractSize);
      const contracts =
        p.gt(0) && size.gt(0) && leverage > 0
          ? exactOrTruncated(gatewayDecimal(amount).times(leverage), p.times(size)).floor()
          : new Decimal(0);
      return StopPnlTriggerCalc.fromPlacingOrder(isLong, size, p, leverage > 0 ? leverage : 1, contracts);
    },
    null,
  );
  if (stops.refused !== null) return { ok: false, refused: stops.refused };
  if (!stops.any) return { ok: true, params: ExperienceOpenStopPnlParams.empty() };
  const { conditions } = stops;
  return {
    ok: true,
    params: {
      takeProfitPrice: stops.profitPrice,
      stopLossPrice: stops.lossPrice,
      takeProfitConditionType: conditions.profitConditionType ?? null,
      takeProfitConditionValue: conditions.profitConditionValue ?? null,
      stopLossConditionType: conditions.lossConditionType ?? null,
      stopLossConditionValue: conditions.lossConditionValue ?? null,
    },
  };
}
