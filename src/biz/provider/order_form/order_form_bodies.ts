import type {
  FuturesEntrustType,
  FuturesOrderType,
  FuturesPositionSide,
  TimeInForceType,
} from '../../../core/constants/futures_enums';
import { Decimal } from '../../../core/extension/decimal';
import { decimal } from '../../../core/extension/decimal_extension';
import { clampPlaces } from '../../../core/extension/server_precision';
import {
  type CreateOrderRequest,
  type CreatePlanOrderRequest,
  OrderServiceChild,
} from '../../api/futures/order_service_child';
import { SpotOrderService } from '../../api/spot/spot_order_service';
import { futuresStopWire } from '../../market/order_form/futures_stop_wire';
import type { OrderFormPlacing } from '../../market/order_form/order_form_market';
import type { OrderFormRecord } from '../../market/order_form/order_form_record';
import { summarizeOrderForm } from '../../market/order_form/order_form_summary';
import {
  type SpotStopPnlCondition,
  type SpotStopPnlConditionFields,
  SpotStopPnlConditionUtil,
  type SpotTriggerPriceError,
} from '../../market/tpsl/stop_pnl_condition_util';
import { SpotStopPnlTriggerCalc, StopPnlTriggerCalc } from '../../market/tpsl/stop_pnl_trigger_calc';
import type { FuturesUiSymbolConfig } from '../../models/futures/ui/futures_ui_symbol_config';
import type { SpotUiSymbolConfig } from '../../models/spot/ui/spot_ui_symbol_config';
import type { FuturePageState } from '../futures/page/future_page_state';
import {
  type FuturesOrderFormData,
  futuresOrderForm,
  getPrecisionNum,
} from '../futures/position/futures_order_amounts';
import { SpotPageState } from '../spot/page/spot_page_state';

/** What a futures order is built from besides its record. */
export interface FuturesOrderPlacingData extends FuturesOrderFormData {
  readonly symbol: string;
  readonly config: FuturesOrderFormData['config'] & Pick<FuturesUiSymbolConfig, 'underlyingType'>;
  readonly form: FuturePageState;
  /** The take-profit and stop-loss texts as typed; empty while the stop section is closed. */
  readonly stops: { readonly profit: string; readonly loss: string };
}

/** The request of a futures order: an ordinary one or a plan, and whether it carries stops. */
export type FuturesOrderBody =
  | { readonly kind: 'order'; readonly request: CreateOrderRequest; readonly withStops: boolean }
  | { readonly kind: 'plan'; readonly request: CreatePlanOrderRequest; readonly withStops: boolean };

/** The price the holding of a futures order is entered at, for its take-profit and stop-loss. */
function stopEntryPrice(
  record: OrderFormRecord,
  data: FuturesOrderPlacingData,
  sent: { readonly price: string; readonly trigger: string },
  sizedAt: FuturesOrderPlacingData['lastPrice'],
) {
  const { form, lastPrice } = data;
  return record.entry === 'plan'
    ? // A plan at a price without one enters at its trigger, as its size is counted.
      StopPnlTriggerCalc.entryPrice(form, sent.price === '' ? sent.trigger : sent.price, sent.trigger, lastPrice)
    : StopPnlTriggerCalc.entryPrice(form, record.price, record.trigger ?? '', sizedAt);
}

/** The futures order of a record: whole contracts at the bound-moved price, prices floored to the symbol's places. */
export function futuresOrderBody(record: OrderFormRecord, data: FuturesOrderPlacingData): FuturesOrderBody {
  const { symbol, config, form, leverage } = data;
  const { isBuy } = record;
  const orderSide = isBuy ? 'BUY' : 'SELL';
  const positionSide: FuturesPositionSide = isBuy ? 'LONG' : 'SHORT';
  const isPlan = record.entry === 'plan';
  const atMarket = record.entry === 'market';
  const price = atMarket ? '' : getPrecisionNum(record.price, config.pricePrecision);
  const orderType: FuturesOrderType = atMarket ? 'MARKET' : 'LIMIT';
  const trigger = isPlan ? getPrecisionNum(record.trigger ?? '', config.pricePrecision) : '';
  const summary = summarizeOrderForm(futuresOrderForm, record, data);
  const origQty = summary.quantity.floor().toFixed(0);
  const units = { profit: form.profitPnlType, loss: form.lossPnlType };
  const stops = futuresStopWire(data.stops, units, isBuy, config.pricePrecision, () => {
    const entry = stopEntryPrice(record, data, { price, trigger }, summary.price);
    return StopPnlTriggerCalc.fromPlacingOrder(isBuy, config.contractSize, entry, leverage, origQty);
  });
  const { conditions } = stops;
  const withStops = stops.any;
  const shared = {
    symbol,
    underlyingType: config.underlyingType,
    orderSide,
    origQty,
    positionSide,
    triggerProfitPrice: stops.profitPrice,
    triggerStopPrice: stops.lossPrice,
    triggerProfitConditionType: conditions.profitConditionType,
    triggerProfitConditionValue: conditions.profitConditionValue,
    triggerStopConditionType: conditions.lossConditionType,
    triggerStopConditionValue: conditions.lossConditionValue,
  } as const;
  if (isPlan) {
    const entrustType: FuturesEntrustType = record.planAtMarket ? 'STOP_MARKET' : 'STOP';
    const timeInForce: TimeInForceType = record.planAtMarket ? 'IOC' : 'GTC';
    return {
      kind: 'plan',
      withStops,
      request: {
        ...shared,
        entrustType,
        price: record.planAtMarket ? '' : price,
        stopPrice: trigger,
        timeInForce,
        triggerPriceType: 'LATEST_PRICE',
        profitTriggerPriceType: withStops ? 'LATEST_PRICE' : null,
      },
    };
  }
  return {
    kind: 'order',
    withStops,
    request: {
      ...shared,
      orderType,
      positionId: '',
      price,
      timeInForce: atMarket ? 'IOC' : 'GTC',
      reverse: false,
      leverage,
    },
  };
}

/** The futures market's order: its body from the record and the symbol's rules, sent through the order service. */
export const futuresOrderPlacing: OrderFormPlacing<FuturesOrderPlacingData, FuturesOrderBody> = {
  orderBody: (record, data) => ({ body: futuresOrderBody(record, data) }),
  submit: (body) =>
    body.kind === 'plan'
      ? OrderServiceChild.instance.createPlanOrder(body.request)
      : OrderServiceChild.instance.createOrder(body.request),
};

/** What a spot order is built from besides its record. */
export interface SpotOrderPlacingData {
  readonly symbol: string;
  readonly config: Pick<SpotUiSymbolConfig, 'quantityPrecision' | 'pricePrecision'>;
  readonly form: Pick<
    SpotPageState,
    'price' | 'volumeC' | 'entrustType' | 'stopPnlEnabled' | 'profitPnlType' | 'lossPnlType'
  >;
  /** The pair's last price as the ticker gives it. */
  readonly lastPrice: string;
  /** Trimmed texts of the stop-loss and take-profit inputs. */
  readonly stops: { readonly profit: string; readonly loss: string };
}

/** The request of a spot order: the form's price is sent for market orders too. */
export interface SpotOrderBody {
  readonly symbol: string;
  readonly direction: 'BUY' | 'SELL';
  readonly tradeType: string;
  readonly totalAmount: string;
  readonly price: string;
  readonly takeProfit: SpotStopPnlCondition | null;
  readonly stopLoss: SpotStopPnlCondition | null;
}

/** Floored to the pair's quantity places, no grouping; fewer places stay as they are. */
const orderAmount = (volumeC: string, quantityPrecision: number): string =>
  decimal(volumeC.trim()).toDecimalPlaces(clampPlaces(quantityPrecision), Decimal.ROUND_FLOOR).toFixed();

/** The take-profit and stop-loss a buy carries, or the message key of a trigger the last price has passed. */
function stopPnlOf(
  isBuy: boolean,
  amount: string,
  { form, lastPrice, config, stops }: SpotOrderPlacingData,
): SpotStopPnlConditionFields | SpotTriggerPriceError {
  const none = { takeProfit: null, stopLoss: null };
  const u = SpotStopPnlConditionUtil;
  if (!isBuy || !form.stopPnlEnabled || !u.hasAnyStopPnlInput(stops.loss, stops.profit)) return none;
  const context = SpotStopPnlTriggerCalc.resolveContext(amount, form, form.price, lastPrice);
  const fields = u.buildFromInputs(
    stops.loss,
    form.lossPnlType,
    context,
    config.pricePrecision,
    stops.profit,
    form.profitPnlType,
  );
  const trigger = (group: SpotStopPnlCondition | null, type: SpotPageState['profitPnlType']) =>
    group === null ? '' : u.displayTriggerPrice(group.conditionValue ?? '', group.triggerPrice ?? '', type);
  const message = u.latestPriceValidationMessageKey(
    trigger(fields.stopLoss, form.lossPnlType),
    trigger(fields.takeProfit, form.profitPnlType),
    lastPrice,
  );
  return message ?? fields;
}

/** The spot market's order: the form's resolved quantity floored to the pair's places, sent through the order service. */
export const spotOrderPlacing: OrderFormPlacing<SpotOrderPlacingData, SpotOrderBody, SpotTriggerPriceError> = {
  orderBody: (record: OrderFormRecord, data) => {
    const totalAmount = orderAmount(data.form.volumeC, data.config.quantityPrecision);
    const stopPnl = stopPnlOf(record.isBuy, totalAmount, data);
    if (typeof stopPnl === 'string') return { refused: stopPnl };
    return {
      body: {
        symbol: data.symbol,
        direction: record.isBuy ? 'BUY' : 'SELL',
        tradeType: SpotPageState.tradeType(record.entry),
        totalAmount,
        price: data.form.price,
        takeProfit: stopPnl.takeProfit,
        stopLoss: stopPnl.stopLoss,
      },
    };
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
