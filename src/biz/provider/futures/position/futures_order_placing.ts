import type {
  FuturesEntrustType,
  FuturesOrderType,
  FuturesPositionSide,
  TimeInForceType,
} from '../../../../core/constants/futures_enums';
import type { Decimal } from '../../../../core/extension/decimal';
import {
  type CreateOrderRequest,
  type CreatePlanOrderRequest,
  OrderServiceChild,
} from '../../../api/futures/order_service_child';
import {
  type FuturesOrderFormData,
  futuresOrderForm,
  getPrecisionNum,
} from '../../../market/order_form/futures_order_form';
import { futuresStopWire } from '../../../market/order_form/futures_stop_wire';
import type { StopRefusal } from '../../../market/order_form/order_form_checks';
import type { OrderFormPlacing } from '../../../market/order_form/order_form_market';
import type { OrderFormRecord } from '../../../market/order_form/order_form_record';
import { summarizeOrderForm } from '../../../market/order_form/order_form_summary';
import { StopPnlTriggerCalc } from '../../../market/tpsl/stop_pnl_trigger_calc';
import type { FuturesUiSymbolConfig } from '../../../models/futures/ui/futures_ui_symbol_config';
import { readInput } from '../../../util/typed_number';
import type { FuturePageState } from '../page/future_page_state';

/** What a futures order is built from besides its record. */
export interface FuturesOrderPlacingData extends FuturesOrderFormData {
  readonly symbol: string;
  readonly config: FuturesOrderFormData['config'] & Pick<FuturesUiSymbolConfig, 'underlyingType'>;
  readonly form: FuturePageState;
  /** The take-profit and stop-loss texts as typed; empty while the stop section is closed. */
  readonly stops: { readonly profit: string; readonly loss: string };
}

/** What every futures order body tells besides its request. */
interface FuturesBodyStops {
  readonly withStops: boolean;
  /** A take-profit or stop-loss filled in that gives no trigger, or one the market has passed: such a body is never sent. */
  readonly stopRefusal: StopRefusal | null;
}

/** The request of a futures order: an ordinary one or a plan, and whether it carries stops. */
export type FuturesOrderBody =
  | ({ readonly kind: 'order'; readonly request: CreateOrderRequest } & FuturesBodyStops)
  | ({ readonly kind: 'plan'; readonly request: CreatePlanOrderRequest } & FuturesBodyStops);

/**
 * The price the holding of a futures order is entered at, for its take-profit and stop-loss: a
 * market order fills near the last price (not near the price moved by the take bound, which only
 * sizes it), a limit at its price, a plan at its trigger when it runs at market, else at its price.
 */
function stopEntryPrice(
  record: OrderFormRecord,
  data: FuturesOrderPlacingData,
  sent: { readonly price: string; readonly trigger: string },
) {
  const { form, lastPrice } = data;
  return record.entry === 'plan'
    ? // A plan at a price without one enters at its trigger, as its size is counted.
      StopPnlTriggerCalc.entryPrice(form, sent.price === '' ? sent.trigger : sent.price, sent.trigger, lastPrice)
    : StopPnlTriggerCalc.entryPrice(form, record.price, record.trigger ?? '', lastPrice);
}

/**
 * The last price of an order that fills as it arrives: at market, or a limit the market has
 * reached (a buy at or above the last price, a sell at or below); none for one that rests.
 */
function fillsAtOnceNear(record: OrderFormRecord, price: string, lastPrice: Decimal): string | null {
  if (record.entry === 'plan' || !lastPrice.gt(0)) return null;
  if (record.entry === 'limit') {
    const limit = readInput(price);
    if (!(record.isBuy ? limit.gte(lastPrice) : limit.lte(lastPrice))) return null;
  }
  return lastPrice.toFixed();
}

/** The futures order of a record: whole contracts at the bound-moved price, prices floored to the symbol's places. */
function futuresOrderBody(record: OrderFormRecord, data: FuturesOrderPlacingData): FuturesOrderBody {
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
  const stops = futuresStopWire(
    data.stops,
    units,
    isBuy,
    config.pricePrecision,
    () => {
      const entry = stopEntryPrice(record, data, { price, trigger });
      return StopPnlTriggerCalc.fromPlacingOrder(isBuy, config.contractSize, entry, leverage, origQty);
    },
    fillsAtOnceNear(record, price, data.lastPrice),
  );
  const { conditions } = stops;
  const withStops = stops.any;
  const stopRefusal = stops.refused;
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
      stopRefusal,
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
    stopRefusal,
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
  submit: (body) => {
    // The form refuses such an order before it is confirmed; sending it would drop the stop.
    if (body.stopRefusal !== null) return Promise.reject(new Error(`futures order refused: ${body.stopRefusal}`));
    return body.kind === 'plan'
      ? OrderServiceChild.instance.createPlanOrder(body.request)
      : OrderServiceChild.instance.createOrder(body.request);
  },
};
