import {
  HttpSpotTpslCondition as Condition,
  type HttpSpotTpslCondition,
  type HttpSpotTpslEntrust,
  type SpotOrderAttachedTpsl,
} from '../../../../biz/models/spot/http/http_spot_tpsl';
import { readInput } from '../../../../biz/util/typed_number';
import { Decimal } from '../../../../core/extension/decimal';
import type { AppColors } from '../../../../core/theme/theme_color';
import { spotFigure } from '../entrust/spot_entrust_texts';

/** Partial and pending states. */
export const spotHistoryOrange = 0xffff9f2d;
/** Cancelled, expired and unknown states. */
export const spotHistoryGrey = 0xff676c7b;

type StatusColors = Pick<AppColors, 'positive' | 'negative'>;

/** An ordinary order's status colour, by its state compared exactly. */
export function spotHistoryLimitStatusColor(state: string, colors: StatusColors): number {
  switch (state) {
    case 'FILLED':
      return colors.positive;
    case 'PARTIALLY_FILLED':
    case 'PARTIALLY_CANCELED':
      return spotHistoryOrange;
    case 'REJECTED':
      return colors.negative;
    default:
      return spotHistoryGrey;
  }
}

/** A TP/SL order's status colour, by its status in upper case. */
export function spotHistoryTpslStatusColor(status: string, colors: StatusColors): number {
  switch (status.toUpperCase()) {
    case 'COMPLETED':
      return colors.positive;
    case 'TRIGGERED':
    case 'TRIGGERING':
      return spotHistoryOrange;
    case 'FAILED':
      return colors.negative;
    default:
      return spotHistoryGrey;
  }
}

const triggeredStatuses: ReadonlySet<string> = new Set(['TRIGGERING', 'TRIGGERED', 'COMPLETED', 'FAILED']);

export const isSpotTpslTriggered = (status: string): boolean => triggeredStatuses.has(status.toUpperCase());

/** A finished condition's trigger as the history shows it; "--" for a disabled one or no text. */
export function spotHistoryTriggerText(condition: HttpSpotTpslCondition | null, pricePrecision: number): string {
  if (condition === null || !Condition.isEnabled(condition)) return '--';
  if (condition.conditionType === 'TRIGGER_PRICE') {
    const text = condition.triggerPrice !== '' ? condition.triggerPrice : condition.conditionValue;
    return text === '' ? '--' : spotFigure(text, pricePrecision);
  }
  return condition.triggerPrice;
}

/** The take-profit and stop-loss parts of a finished order; none when neither side was set. */
export function spotHistoryAttachedTexts(
  attached: SpotOrderAttachedTpsl | undefined,
  pricePrecision: number,
): { readonly takeProfit: string; readonly stopLoss: string } | null {
  const on = (c: HttpSpotTpslCondition | null | undefined) => c != null && Condition.isEnabled(c);
  if (attached === undefined || !(on(attached.takeProfit) || on(attached.stopLoss))) return null;
  return {
    takeProfit: spotHistoryTriggerText(attached.takeProfit, pricePrecision),
    stopLoss: spotHistoryTriggerText(attached.stopLoss, pricePrecision),
  };
}

export type SpotTpslTriggerLabel =
  'spot_trigger_price' | 'spot_tpsl_take_profit_trigger' | 'spot_tpsl_stop_loss_trigger';

/** The trigger cell of a finished TP/SL order: by the side that fired, once it has fired. */
export function spotHistoryTpslTriggerCell(
  entrust: Pick<HttpSpotTpslEntrust, 'status' | 'triggeredSide' | 'takeProfit' | 'stopLoss'>,
  pricePrecision: number,
): { readonly label: SpotTpslTriggerLabel; readonly value: string } {
  if (!isSpotTpslTriggered(entrust.status)) return { label: 'spot_trigger_price', value: '--' };
  const side = (entrust.triggeredSide ?? '').toUpperCase();
  const label: SpotTpslTriggerLabel =
    side === 'TAKE_PROFIT'
      ? 'spot_tpsl_take_profit_trigger'
      : side === 'STOP_LOSS'
        ? 'spot_tpsl_stop_loss_trigger'
        : 'spot_trigger_price';
  let condition: HttpSpotTpslCondition;
  if (side === 'TAKE_PROFIT') condition = entrust.takeProfit;
  else if (side === 'STOP_LOSS') condition = entrust.stopLoss;
  else condition = Condition.isEnabled(entrust.takeProfit) ? entrust.takeProfit : entrust.stopLoss;
  return { label, value: spotHistoryTriggerText(condition, pricePrecision) };
}

/** A figure above zero cut to its places, else "--". */
export function spotPositiveFigure(value: string | null, precision: number): string {
  return value !== null && readInput(value).gt(0) ? spotFigure(value, precision) : '--';
}

/** A fill's exact value without trailing zeros; an unreadable text as received. */
export function spotFillFigure(value: string): string {
  try {
    return new Decimal(value).toFixed();
  } catch {
    return value;
  }
}

/** Price times quantity with exactly 4 decimals, in exact arithmetic. */
export function spotFillTotal(price: string, quantity: string): string {
  return readInput(price).mul(readInput(quantity)).toFixed(4, Decimal.ROUND_HALF_UP);
}
