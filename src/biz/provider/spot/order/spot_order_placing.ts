import { Decimal } from '../../../../core/extension/decimal';
import { decimal } from '../../../../core/extension/decimal_extension';
import { clampPlaces } from '../../../../core/extension/server_precision';
import { S } from '../../../../l10n/generated/l10n';
import { SpotOrderService } from '../../../api/spot/spot_order_service';
import { type StopInputError, stopRefusalKey } from '../../../market/order_form/order_form_checks';
import type { OrderFormPlacing } from '../../../market/order_form/order_form_market';
import type { OrderFormRecord } from '../../../market/order_form/order_form_record';
import { resolveLastPrice } from '../../../market/order_form/spot_size_links';
import { filledStopValue, triggerOnItsSide, unusableStopSide } from '../../../market/tpsl/filled_stops';
import {
  type SpotStopPnlCondition,
  type SpotStopPnlConditionFields,
  SpotStopPnlConditionUtil,
  type SpotTriggerPriceError,
} from '../../../market/tpsl/stop_pnl_condition_util';
import { SpotStopPnlTriggerCalc } from '../../../market/tpsl/stop_pnl_trigger_calc';
import type { SpotUiSymbolConfig } from '../../../models/spot/ui/spot_ui_symbol_config';
import { sentTextOf } from '../../../util/sent_number';
import { userCurrentDataProvider } from '../../global/user_current_data_notifier';
import { spotOrderRecord } from '../page/spot_order_form_calc';
import { SpotPageState } from '../page/spot_page_state';
import { spotSymbolQuotationStateProvider } from '../quotation/spot_symbol_quotation_notifier';
import { spotSymbolKeyProvider } from '../symbol/spot_all_symbol_notifier';

/** What a spot order is built from besides its record. */
export interface SpotOrderPlacingData {
  readonly symbol: string;
  readonly config: Pick<SpotUiSymbolConfig, 'quantityPrecision' | 'pricePrecision'>;
  readonly form: Pick<
    SpotPageState,
    'price' | 'num' | 'entrustType' | 'stopPnlEnabled' | 'profitPnlType' | 'lossPnlType'
  >;
  /** The pair's last price as the ticker gives it. */
  readonly lastPrice: string;
  /** Trimmed texts of the stop-loss and take-profit inputs. */
  readonly stops: { readonly profit: string; readonly loss: string };
}

/** Why a spot order is not sent: a stop the last price has passed, or a filled-in stop that gives no trigger. */
export type SpotOrderRefusal = SpotTriggerPriceError | StopInputError;

/** The toast of a refused spot order. */
export const spotOrderRefusalText = (refusal: SpotOrderRefusal): string => S.current[stopRefusalKey(refusal)];

/** What a spot order trades: a market order carries the price its amount was counted at. */
export interface SpotOrderSize {
  readonly symbol: string;
  readonly direction: 'BUY' | 'SELL';
  readonly tradeType: string;
  readonly totalAmount: string;
  readonly price: string;
}

/** The request of a spot order. */
export interface SpotOrderBody extends SpotOrderSize {
  readonly takeProfit: SpotStopPnlCondition | null;
  readonly stopLoss: SpotStopPnlCondition | null;
}

/** Floored to the pair's quantity places, no grouping; fewer places stay as they are. */
const orderAmount = (quantity: string, quantityPrecision: number): string =>
  decimal(quantity.trim()).toDecimalPlaces(clampPlaces(quantityPrecision), Decimal.ROUND_FLOOR).toFixed();

/**
 * The take-profit and stop-loss a buy carries, with the values as sent; or why it may not go out: a
 * trigger the last price has passed, then a side filled in that gives no trigger on its side of the
 * order's price (a sign alone, zero, a trigger at or below 0).
 */
function stopPnlOf(
  isBuy: boolean,
  amount: string,
  { form, lastPrice, config, stops }: SpotOrderPlacingData,
): SpotStopPnlConditionFields | SpotOrderRefusal {
  const none = { takeProfit: null, stopLoss: null };
  const u = SpotStopPnlConditionUtil;
  if (!isBuy || !form.stopPnlEnabled || (stops.profit.trim() === '' && stops.loss.trim() === '')) return none;
  const context = SpotStopPnlTriggerCalc.resolveContext(amount, form, form.price, lastPrice);
  const typeOf = (isProfit: boolean) => (isProfit ? form.profitPnlType : form.lossPnlType);
  const profit = filledStopValue(stops.profit, (text) => text);
  const loss = filledStopValue(stops.loss, u.unsignedInput);
  const triggerOf = (value: string, isProfit: boolean) =>
    SpotStopPnlTriggerCalc.calcTriggerPrice(context, value, isProfit, config.pricePrecision, typeOf(isProfit));
  const fields = u.buildFromInputs(
    loss ?? '',
    form.lossPnlType,
    context,
    config.pricePrecision,
    profit ?? '',
    form.profitPnlType,
  );
  const trigger = (group: SpotStopPnlCondition | null, type: SpotPageState['profitPnlType']) =>
    group === null ? '' : u.displayTriggerPrice(group.conditionValue ?? '', group.triggerPrice ?? '', type);
  const message = u.latestPriceValidationMessageKey(
    trigger(fields.stopLoss, form.lossPnlType),
    trigger(fields.takeProfit, form.profitPnlType),
    lastPrice,
  );
  if (message !== null) return message;
  const unusable = unusableStopSide({ profit, loss }, (value, isProfit) =>
    triggerOnItsSide(triggerOf(value, isProfit), context.basePrice, true, isProfit, config.pricePrecision),
  );
  if (unusable !== null) return unusable === 'profit' ? 'unusableTakeProfit' : 'unusableStopLoss';
  return fields;
}

/** The price a spot order is sent with: at market the last price its amount is counted at, else the typed price as sent. */
function sentPrice(record: OrderFormRecord, { form, lastPrice, config }: SpotOrderPlacingData): string {
  if (record.entry !== 'market') return sentTextOf(record.price);
  const counted = resolveLastPrice('market', form.price, lastPrice, config.pricePrecision);
  return counted.gt(0) ? counted.toFixed() : '';
}

/** What a record trades: the form's resolved quantity floored to the pair's places, at the price sent. */
function spotOrderSize(record: OrderFormRecord, data: SpotOrderPlacingData): SpotOrderSize {
  return {
    symbol: data.symbol,
    direction: record.isBuy ? 'BUY' : 'SELL',
    tradeType: SpotPageState.tradeType(record.entry),
    totalAmount: orderAmount(data.form.num, data.config.quantityPrecision),
    price: sentPrice(record, data),
  };
}

/** The spot market's order: what it trades, with the take-profit and stop-loss a buy carries, sent through the order service. */
export const spotOrderPlacing: OrderFormPlacing<SpotOrderPlacingData, SpotOrderBody, SpotOrderRefusal> = {
  orderBody: (record: OrderFormRecord, data) => {
    const size = spotOrderSize(record, data);
    const stopPnl = stopPnlOf(record.isBuy, size.totalAmount, data);
    if (typeof stopPnl === 'string') return { refused: stopPnl };
    return { body: { ...size, takeProfit: stopPnl.takeProfit, stopLoss: stopPnl.stopLoss } };
  },
  submit: (b) =>
    SpotOrderService.instance.createOrder(
      b.symbol,
      b.direction,
      b.tradeType,
      b.totalAmount,
      b.price,
      b.takeProfit,
      b.stopLoss,
    ),
};

/** What the spot form's order is placed from now: the current pair, its last price, the form's record. */
function spotFormData(form: SpotPageState, stops: SpotOrderPlacingData['stops']) {
  const pair = userCurrentDataProvider.read().state.spotSymbol;
  const { ticker } = spotSymbolQuotationStateProvider.read().state;
  const config = spotSymbolKeyProvider(pair).read();
  const record = spotOrderRecord(form);
  return { pair, ticker, record, data: { symbol: pair, config, form, lastPrice: ticker.close, stops } };
}

/** The order the spot form makes now, or why it is refused; `form` is the page's record. */
export function spotFormOrder(form: SpotPageState, stops: SpotOrderPlacingData['stops']) {
  const { pair, ticker, record, data } = spotFormData(form, stops);
  return { pair, ticker, order: spotOrderPlacing.orderBody(record, data) };
}

/** What the spot form's order trades now: the figures its confirmation shows. */
export function spotFormOrderSize(form: SpotPageState): SpotOrderSize {
  const { record, data } = spotFormData(form, { profit: '', loss: '' });
  return spotOrderSize(record, data);
}
