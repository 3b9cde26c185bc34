import { Decimal } from '../../../core/extension/decimal';
import { clampPlaces } from '../../../core/extension/server_precision';
import type { SpotStopPnlType } from '../../models/spot/spot_stop_pnl_type';
import { readInput } from '../../util/typed_number';
import { pnlAtTrigger, signedPnlText, type TpslHolding, triggerFromValue, valueFromTrigger } from './tpsl_maths';

/** What a spot take-profit or stop-loss is reckoned from; exact decimals. */
export interface SpotStopPnlOrderContext {
  readonly basePrice: Decimal;
  /** In the base coin. */
  readonly quantity: Decimal;
}

/** The fields of the spot order form a take-profit or stop-loss is reckoned from; texts as typed. */
interface SpotOrderForm {
  readonly entrustType: 'limit' | 'market' | 'plan';
  readonly price: string;
  readonly volumeC: string;
}

const one = new Decimal(1);
/** A spot holding has no leverage. */
const holdingOf = ({ basePrice, quantity }: SpotStopPnlOrderContext): TpslHolding => ({
  entry: basePrice,
  coins: quantity,
  leverage: one,
});

/** Rounded down to at most `places` decimals, no grouping, no zeros appended, never "-0". */
export function floorText(value: Decimal, places: number): string {
  const floored = value.toDecimalPlaces(clampPlaces(places), Decimal.ROUND_FLOOR);
  return floored.isZero() ? '0' : floored.toFixed();
}

/** Money stays exact where the formulas divide: a trigger of 90 on 100 is 10 %, not 9.99. */
export const SpotStopPnlTriggerCalc = Object.freeze({
  resolveContext(
    quantityText: string,
    pageState: SpotOrderForm,
    priceText: string,
    lastPrice: string,
  ): SpotStopPnlOrderContext {
    let basePrice = readInput(lastPrice);
    if (pageState.entrustType !== 'market') {
      basePrice = readInput(priceText);
      if (!basePrice.gt(0)) basePrice = readInput(pageState.price);
    }
    let quantity = readInput(quantityText);
    if (!quantity.gt(0)) quantity = readInput(pageState.volumeC);
    return { basePrice, quantity };
  },

  calcTriggerPrice(
    context: SpotStopPnlOrderContext,
    input: string,
    isProfit: boolean,
    pricePrecision: number,
    type: SpotStopPnlType,
  ): string {
    const bare = input.trim().replaceAll('-', '');
    if (bare === '' || !context.basePrice.gt(0)) return '';
    const v = readInput(bare);
    if (type === 'triggerPrice') return v.gt(0) ? floorText(v, pricePrecision) : '';
    if (!v.gt(0)) return '';
    const result = triggerFromValue(holdingOf(context), type, v, isProfit);
    return result?.gt(0) ? floorText(result, pricePrecision) : '';
  },

  /** Never signed. */
  calcInputFromTriggerPrice(
    context: SpotStopPnlOrderContext,
    precision: number,
    _isProfit: boolean,
    type: SpotStopPnlType,
    triggerPrice: string,
  ): string {
    const trigger = readInput(triggerPrice);
    if (!trigger.gt(0) || !context.basePrice.gt(0)) return '';
    if (type === 'triggerPrice') return floorText(trigger, precision);
    const value = valueFromTrigger(holdingOf(context), type, trigger);
    return value === null ? '' : floorText(value, precision);
  },

  /** (trigger − base) × quantity, "-" in front of a loss; "0" when not computable. */
  calcExpectedPnlAmount(context: SpotStopPnlOrderContext, precision: number, triggerPrice: string): string {
    const pnl = pnlAtTrigger(holdingOf(context), true, readInput(triggerPrice));
    return pnl === null ? '0' : signedPnlText(pnl, (v) => floorText(v, Math.max(precision, 0)));
  },
});
