/*
 * Converts between the figure entered for a spot take-profit or stop-loss (a percentage, an amount
 * of money or a price) and the trigger price it leads to. A context of base price and quantity is
 * settled first, and the calculations take it as an argument and keep no state between calls. One
 * calculation goes from input to trigger, one goes back, and one values a trigger as profit or
 * loss. Exact decimals are carried through and floored to text at the end.
 */
import { Decimal } from '../../core/extension/decimal';
import type { SpotStopPnlType } from '../models/spot/spot_stop_pnl_type';
import type { SpotPageState } from '../provider/spot/page/spot_page_state';
import { exactOrTruncated } from './exact_quotient';
import { clampPlaces } from './server_precision';
import { readInput } from './typed_number';

/** What a spot take-profit or stop-loss is reckoned from; exact decimals. */
export interface SpotStopPnlOrderContext {
  readonly basePrice: Decimal;
  /** In the base coin. */
  readonly quantity: Decimal;
}

const hundred = new Decimal(100);

/** Rounded down to at most `places` decimals, no grouping, no zeros appended, never "-0". */
export function floorText(value: Decimal, places: number): string {
  const floored = value.toDecimalPlaces(clampPlaces(places), Decimal.ROUND_FLOOR);
  return floored.isZero() ? '0' : floored.toFixed();
}

/** Money stays exact where the formulas divide: a trigger of 90 on 100 is 10 %, not 9.99. */
export const SpotStopPnlTriggerCalc = Object.freeze({
  resolveContext(
    quantityText: string,
    pageState: Pick<SpotPageState, 'entrustType' | 'price' | 'volumeC'>,
    priceText: string,
    lastPrice: string,
  ): SpotStopPnlOrderContext {
    let basePrice = readInput(lastPrice);
    // A market order is based on the last price. Other orders take the typed price, then the
    // page's price, without falling back to the last price, so the base can stay zero and the
    // calculations then give no figure.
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
    // Minus signs are dropped because isProfit alone gives the direction: "-10" counts as 10.
    const bare = input.trim().replaceAll('-', '');
    const { basePrice, quantity } = context;
    if (bare === '' || !basePrice.gt(0)) return '';
    const v = readInput(bare);
    if (!v.gt(0) && type !== 'triggerPrice') return '';
    let result: Decimal;
    switch (type) {
      case 'yieldRate':
      case 'priceChange': {
        const move = v.div(hundred);
        // On a base of 100, an input of 10 gives 110 for a profit and 90 for a loss.
        result = basePrice.mul(isProfit ? move.plus(1) : new Decimal(1).minus(move));
        break;
      }
      case 'pnlAmount': {
        if (!quantity.gt(0)) return '';
        // The amount is spread over the quantity: 50 on 2 coins moves the price by 25.
        const perUnit = exactOrTruncated(v, quantity);
        result = isProfit ? basePrice.plus(perUnit) : basePrice.minus(perUnit);
        break;
      }
      case 'triggerPrice':
        result = v;
        break;
    }
    // A loss of 120 % on 100 would put the trigger at -20, so the field gets no text.
    return result.gt(0) ? floorText(result, pricePrecision) : '';
  },

  /** Never signed. */
  calcInputFromTriggerPrice(
    context: SpotStopPnlOrderContext,
    precision: number,
    isProfit: boolean,
    type: SpotStopPnlType,
    triggerPrice: string,
  ): string {
    const trigger = readInput(triggerPrice);
    const { basePrice, quantity } = context;
    if (!trigger.gt(0) || !basePrice.gt(0)) return '';
    let value: Decimal;
    switch (type) {
      case 'triggerPrice':
        return floorText(trigger, precision);
      case 'pnlAmount':
        if (!quantity.gt(0)) return '';
        value = (isProfit ? trigger.minus(basePrice) : basePrice.minus(trigger)).mul(quantity);
        break;
      case 'yieldRate':
      case 'priceChange': {
        // A stop-loss trigger of 90 on 100 has the ratio 0.9, and (1 - 0.9) × 100 gives 10.
        const ratio = exactOrTruncated(trigger, basePrice);
        value = (isProfit ? ratio.minus(1) : new Decimal(1).minus(ratio)).mul(hundred);
        break;
      }
    }
    // The sign goes before the flooring, so a trigger on the wrong side of the base shows its
    // distance, rounded towards zero.
    return floorText(value.abs(), precision);
  },

  /** (trigger − base) × quantity, "-" in front of a loss; "0" when not computable. */
  calcExpectedPnlAmount(context: SpotStopPnlOrderContext, precision: number, triggerPrice: string): string {
    const trigger = readInput(triggerPrice);
    const { basePrice, quantity } = context;
    if (!trigger.gt(0) || !basePrice.gt(0) || !quantity.gt(0)) return '0';
    const pnl = trigger.minus(basePrice).mul(quantity);
    // Flooring the signed value would overstate a loss: -1.239 at two places stays "-1.23" instead
    // of becoming "-1.24".
    const text = floorText(pnl.abs(), Math.max(precision, 0));
    // A loss keeps its sign when it floors to zero ("-0"); only an exact zero is unsigned.
    return pnl.isNegative() && !pnl.isZero() ? `-${text}` : text;
  },
});
