import { Decimal } from '../../../../core/extension/decimal';
import { SpotStopPnlConditionUtil } from '../../../market/tpsl/stop_pnl_condition_util';
import { floorText } from '../../../market/tpsl/stop_pnl_trigger_calc';
import {
  HttpSpotTpslCondition as Condition,
  type HttpSpotTpslCondition,
  type HttpSpotTpslEntrust,
  type SpotOrderAttachedTpsl,
} from '../../../models/spot/http/http_spot_tpsl';
import { SpotStopPnlType } from '../../../models/spot/spot_stop_pnl_type';
import type { SpotUiSymbolConfig } from '../../../models/spot/ui/spot_ui_symbol_config';
import { gatewayDecimal, readAnyDecimal } from '../../../util/typed_number';

/** The pair as the cards name it: its display name, else "BTC/USDT" from the code. */
export function spotPairTitle(config: Pick<SpotUiSymbolConfig, 'symbolDisplayName'>, symbol: string): string {
  return config.symbolDisplayName !== '' ? config.symbolDisplayName : symbol.toUpperCase().replaceAll('_', '/');
}

/** Cut to at most `precision` places, no grouping; blank, "--" and unreadable texts are 0. */
export function spotFigure(value: string, precision: number): string {
  return floorText(gatewayDecimal(value), precision);
}

/** What an enabled condition shows: its trigger price as received, for a trigger-price one its value; else empty. */
export function spotConditionText(condition: HttpSpotTpslCondition | null | undefined): string {
  if (condition == null || !Condition.isEnabled(condition)) return '';
  return SpotStopPnlConditionUtil.displayTriggerPrice(
    condition.conditionValue,
    condition.triggerPrice,
    SpotStopPnlType.fromWireName(condition.conditionType),
  );
}

/** Which trigger cells a TP/SL card shows, by the sides that have a text. */
export type SpotTpslDetailLayout =
  | { readonly kind: 'both'; readonly takeProfit: string; readonly stopLoss: string }
  | { readonly kind: 'takeProfit'; readonly text: string }
  | { readonly kind: 'stopLoss'; readonly text: string }
  | { readonly kind: 'none' };

export function spotTpslDetailLayout(takeProfit: string, stopLoss: string): SpotTpslDetailLayout {
  if (takeProfit !== '' && stopLoss !== '') return { kind: 'both', takeProfit, stopLoss };
  if (takeProfit !== '') return { kind: 'takeProfit', text: takeProfit };
  if (stopLoss !== '') return { kind: 'stopLoss', text: stopLoss };
  return { kind: 'none' };
}

const triggeredStatuses: ReadonlySet<string> = new Set(['TRIGGERING', 'TRIGGERED', 'COMPLETED', 'FAILED']);

const isSpotTpslTriggered = (status: string): boolean => triggeredStatuses.has(status.toUpperCase());

/** A finished condition's trigger as the history shows it; "--" for a disabled one or no text. */
function spotHistoryTriggerText(condition: HttpSpotTpslCondition | null, pricePrecision: number): string {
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
  return value !== null && gatewayDecimal(value).gt(0) ? spotFigure(value, precision) : '--';
}

/** A fill's exact value without trailing zeros; an unreadable text as received. */
export function spotFillFigure(value: string): string {
  return readAnyDecimal(value)?.toFixed() ?? value;
}

/** Price times quantity with exactly 4 decimals, in exact arithmetic. */
export function spotFillTotal(price: string, quantity: string): string {
  return gatewayDecimal(price).mul(gatewayDecimal(quantity)).toFixed(4, Decimal.ROUND_HALF_UP);
}
