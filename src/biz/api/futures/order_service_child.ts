import type {
  ContractType,
  FuturesEntrustType,
  FuturesOrderSide,
  FuturesOrderType,
  FuturesPositionSide,
  FuturesUnderlyingType,
  TimeInForceType,
} from '../../../core/constants/futures_enums';
import { decimal } from '../../../core/extension/decimal_extension';
import { HttpRequest } from '../../../core/http/http_request';
import { AppInfoManager } from '../../manager/app_info_manager';

type Body = Record<string, string>;

const filled = (value: string | null | undefined): value is string => value != null && value !== '';

/** Both keys of a condition pair, or neither. */
function conditionPair(
  body: Body,
  typeKey: string,
  type: string | null | undefined,
  valueKey: string,
  value: string | null | undefined,
): void {
  if (filled(type) && filled(value)) {
    body[typeKey] = type;
    body[valueKey] = value;
  }
}

export interface OrderStopPnl {
  readonly orderId: string;
  readonly triggerProfitPrice: string;
  readonly triggerStopPrice: string;
  readonly triggerPriceType: string;
  readonly profitConditionType?: string | null;
  readonly profitConditionValue?: string | null;
  readonly lossConditionType?: string | null;
  readonly lossConditionValue?: string | null;
}

export interface PlanEntrustChange {
  readonly entrustId: string;
  readonly updatedTime: number;
  readonly stopPrice: string;
  readonly profitTriggerPriceType: string;
  readonly profitConditionType?: string | null;
  readonly profitConditionValue?: string | null;
  readonly triggerProfitPrice: string;
  readonly lossConditionType?: string | null;
  readonly lossConditionValue?: string | null;
  readonly triggerStopPrice: string;
}

/** A price is set when its text is not empty and it is above 0. */
const isSetPrice = (text: string): boolean => text !== '' && decimal(text).gt(0);

/** The condition pairs a take-profit and stop-loss carries; a side goes out only whole. */
export interface ProfitConditions {
  readonly triggerProfitConditionType?: string | null;
  readonly triggerProfitConditionValue?: string | null;
  readonly triggerStopConditionType?: string | null;
  readonly triggerStopConditionValue?: string | null;
}

/** A market or limit order, or the close or reverse of a position. */
export interface CreateOrderRequest extends ProfitConditions {
  readonly symbol: string;
  readonly underlyingType: FuturesUnderlyingType;
  readonly orderSide: FuturesOrderSide;
  readonly orderType: FuturesOrderType;
  /** Whole contracts. */
  readonly origQty: string;
  readonly positionSide: FuturesPositionSide;
  /** The position reduced or reversed; empty for an opening order. */
  readonly positionId: string;
  readonly price: string;
  readonly timeInForce: TimeInForceType;
  readonly triggerProfitPrice: string;
  readonly triggerStopPrice: string;
  readonly reverse: boolean;
  readonly leverage?: number;
}

export interface CreatePlanOrderRequest extends ProfitConditions {
  readonly symbol: string;
  readonly underlyingType: FuturesUnderlyingType;
  readonly orderSide: FuturesOrderSide;
  readonly entrustType: FuturesEntrustType;
  readonly origQty: string;
  readonly positionSide: FuturesPositionSide;
  /** Empty when the plan executes at market. */
  readonly price: string;
  readonly stopPrice: string;
  readonly timeInForce: TimeInForceType;
  readonly triggerPriceType: string;
  /** Absent or empty: "LATEST_PRICE". */
  readonly profitTriggerPriceType?: string | null;
  readonly triggerProfitPrice: string;
  readonly triggerStopPrice: string;
}

export interface CreateProfitEntrustRequest extends ProfitConditions {
  readonly symbol: string;
  readonly origQty: string;
  readonly positionSide: FuturesPositionSide;
  readonly positionId: string;
  readonly triggerProfitPrice: string;
  readonly triggerStopPrice: string;
  /** "ALL" for the whole position, "NORMAL" for a part. */
  readonly profitType: string;
  readonly triggerProfitOrigQty?: string | null;
  readonly triggerStopOrigQty?: string | null;
}

export interface EditProfitEntrustRequest extends ProfitConditions {
  readonly profitId: string;
  readonly positionId: string;
  readonly triggerProfitPrice: string;
  readonly triggerStopPrice: string;
  readonly origQty?: string | null;
}

export interface CreateFloatProfitRequest {
  readonly origQty: string;
  readonly positionId: string;
  readonly positionSide: FuturesPositionSide;
  readonly symbol: string;
  readonly activatePrice: string;
  readonly distancePrice: string;
  readonly distanceRate: string;
}

/** The cancel-all of one list: "positionSource" ALL, SELF or EXPERIENCE; every symbol for "". */
export interface CancelAllEntrustsRequest {
  readonly underlyingType: FuturesUnderlyingType;
  readonly symbol: string;
  readonly contractType: ContractType;
  readonly positionSource: string;
}

function appendProfitConditionFields(body: Body, c: ProfitConditions): void {
  conditionPair(
    body,
    'triggerProfitConditionType',
    c.triggerProfitConditionType,
    'triggerProfitConditionValue',
    c.triggerProfitConditionValue,
  );
  conditionPair(
    body,
    'triggerStopConditionType',
    c.triggerStopConditionType,
    'triggerStopConditionValue',
    c.triggerStopConditionValue,
  );
}

/** The trigger prices above 0; true when either went out. */
function appendTriggerPrices(body: Body, profit: string, stop: string): boolean {
  const withProfit = isSetPrice(profit);
  const withStop = isSetPrice(stop);
  if (withProfit) body.triggerProfitPrice = profit;
  if (withStop) body.triggerStopPrice = stop;
  return withProfit || withStop;
}

const cancelAllBody = (r: CancelAllEntrustsRequest): Body => ({
  positionSource: r.positionSource,
  ...(filled(r.symbol) ? { symbol: r.symbol } : {}),
  contractType: r.contractType,
});

/** The actions on open and plan orders; form-encoded POSTs. */
export class OrderServiceChild {
  private static current: OrderServiceChild | null = null;

  static get instance(): OrderServiceChild {
    OrderServiceChild.current ??= new OrderServiceChild();
    return OrderServiceChild.current;
  }

  private constructor() {}

  /** A refusal fails in the HTTP client; a welfare one-way conflict too, for the caller to explain. */
  private post(
    underlyingType: FuturesUnderlyingType,
    path: string,
    body: Body | Readonly<Record<string, unknown>>,
    useJson = false,
  ): Promise<unknown> {
    const url = `${AppInfoManager.instance.getFuturesApiHostByUnderType(underlyingType)}${path}`;
    return HttpRequest.instance.post(url, body, { useJson });
  }

  cancelOrder(underlyingType: FuturesUnderlyingType, orderId: string): Promise<unknown> {
    return this.post(underlyingType, '/lm/commission/cancelOrder', filled(orderId) ? { orderId } : {});
  }

  /** An empty symbol cancels every open order of the underlying. */
  cancelAll(underlyingType: FuturesUnderlyingType, symbol: string): Promise<unknown> {
    return this.post(underlyingType, '/lm/commission/cancelAllBySymbol', filled(symbol) ? { symbol } : {});
  }

  updateOrderStopPnl(underlyingType: FuturesUnderlyingType, change: OrderStopPnl): Promise<unknown> {
    const body: Body = { orderId: change.orderId };
    if (filled(change.triggerProfitPrice)) body.triggerProfitPrice = change.triggerProfitPrice;
    if (filled(change.triggerStopPrice)) body.triggerStopPrice = change.triggerStopPrice;
    if (filled(change.triggerPriceType)) body.triggerPriceType = change.triggerPriceType;
    conditionPair(
      body,
      'triggerProfitConditionType',
      change.profitConditionType,
      'triggerProfitConditionValue',
      change.profitConditionValue,
    );
    conditionPair(
      body,
      'triggerStopConditionType',
      change.lossConditionType,
      'triggerStopConditionValue',
      change.lossConditionValue,
    );
    return this.post(underlyingType, '/lm/commission/updateOrderProfit', body);
  }

  cancelPlanOrder(underlyingType: FuturesUnderlyingType, entrustId: string): Promise<unknown> {
    const body: Body = { type: 'ENTRUST' };
    if (filled(entrustId)) body.entrustId = entrustId;
    return this.post(underlyingType, '/lm/entrust/cancelPlanEntrust', body);
  }

  /** An empty symbol cancels every open plan order of the underlying. */
  cancelAllPlan(underlyingType: FuturesUnderlyingType, symbol: string): Promise<unknown> {
    return this.post(underlyingType, '/lm/entrust/cancelAllPlanEntrust', filled(symbol) ? { symbol } : {});
  }

  updatePlanEntrust(underlyingType: FuturesUnderlyingType, change: PlanEntrustChange): Promise<unknown> {
    const body: Body = {
      entrustId: change.entrustId,
      updatedTime: String(change.updatedTime),
      stopPrice: change.stopPrice,
    };
    const profit = isSetPrice(change.triggerProfitPrice);
    const stop = isSetPrice(change.triggerStopPrice);
    if ((profit || stop) && filled(change.profitTriggerPriceType))
      body.profitTriggerPriceType = change.profitTriggerPriceType;
    if (profit) body.triggerProfitPrice = change.triggerProfitPrice;
    if (stop) body.triggerStopPrice = change.triggerStopPrice;
    conditionPair(
      body,
      'triggerProfitConditionType',
      change.profitConditionType,
      'triggerProfitConditionValue',
      change.profitConditionValue,
    );
    conditionPair(
      body,
      'triggerStopConditionType',
      change.lossConditionType,
      'triggerStopConditionValue',
      change.lossConditionValue,
    );
    return this.post(underlyingType, '/lm/entrust/updatePlanEntrust', body);
  }

  createOrder(r: CreateOrderRequest): Promise<unknown> {
    const body: Body = {
      orderSide: r.orderSide,
      orderType: r.orderType,
      origQty: r.origQty,
      positionSide: r.positionSide,
      symbol: r.symbol,
      timeInForce: r.timeInForce,
    };
    if (filled(r.positionId)) body.positionId = r.positionId;
    if (filled(r.price)) body.price = r.price;
    if (appendTriggerPrices(body, r.triggerProfitPrice, r.triggerStopPrice)) body.profitType = 'NORMAL';
    appendProfitConditionFields(body, r);
    if (r.reverse) body.sourceType = '4';
    if (r.leverage !== undefined) body.leverage = String(r.leverage);
    return this.post(r.underlyingType, '/lm/commission/createOrder', body);
  }

  createPlanOrder(r: CreatePlanOrderRequest): Promise<unknown> {
    const body: Body = {
      entrustType: r.entrustType,
      orderSide: r.orderSide,
      origQty: r.origQty,
      positionSide: r.positionSide,
      symbol: r.symbol,
      timeInForce: r.timeInForce,
    };
    if (filled(r.price)) body.price = r.price;
    if (filled(r.stopPrice)) body.stopPrice = r.stopPrice;
    if (filled(r.triggerPriceType)) body.triggerPriceType = r.triggerPriceType;
    if (appendTriggerPrices(body, r.triggerProfitPrice, r.triggerStopPrice)) {
      body.profitTriggerPriceType = filled(r.profitTriggerPriceType) ? r.profitTriggerPriceType : 'LATEST_PRICE';
    }
    appendProfitConditionFields(body, r);
    return this.post(r.underlyingType, '/lm/entrust/createPlanEntrust', body);
  }

  /** Adds to a position: a JSON body; no "price" at market. */
  addPositionOrder(
    underlyingType: FuturesUnderlyingType,
    orderType: FuturesOrderType,
    qty: string,
    positionId: string,
    price: string,
  ): Promise<unknown> {
    const body: Record<string, string> = { priceType: orderType };
    if (filled(price)) body.price = price;
    body.qty = qty;
    body.scaleType = 'QTY';
    return this.post(underlyingType, `/u/position/${encodeURIComponent(positionId)}/scale`, body, true);
  }

  /** Always on the USDT-margined base. */
  createProfitEntrust(r: CreateProfitEntrustRequest): Promise<unknown> {
    const body: Body = {
      origQty: r.origQty,
      positionSide: r.positionSide,
      symbol: r.symbol,
      triggerPriceType: 'LATEST_PRICE',
      profitType: r.profitType,
    };
    if (filled(r.positionId)) body.positionId = r.positionId;
    if (filled(r.triggerProfitPrice)) body.triggerProfitPrice = r.triggerProfitPrice;
    if (filled(r.triggerStopPrice)) body.triggerStopPrice = r.triggerStopPrice;
    appendProfitConditionFields(body, r);
    if (filled(r.triggerProfitOrigQty)) body.triggerProfitOrigQty = r.triggerProfitOrigQty;
    if (filled(r.triggerStopOrigQty)) body.triggerStopOrigQty = r.triggerStopOrigQty;
    return this.post('U_BASED', '/lm/entrust/createProfitEntrust', body);
  }

  /** Always on the USDT-margined base. */
  editProfitEntrust(r: EditProfitEntrustRequest): Promise<unknown> {
    const body: Body = { triggerPriceType: 'LATEST_PRICE' };
    if (filled(r.profitId)) body.profitId = r.profitId;
    if (filled(r.positionId)) body.positionId = r.positionId;
    if (filled(r.triggerProfitPrice)) body.triggerProfitPrice = r.triggerProfitPrice;
    if (filled(r.triggerStopPrice)) body.triggerStopPrice = r.triggerStopPrice;
    if (filled(r.origQty)) body.origQty = r.origQty;
    appendProfitConditionFields(body, r);
    return this.post('U_BASED', '/lm/entrust/updateProfitEntrust', body);
  }

  cancelProfitStop(underlyingType: FuturesUnderlyingType, profitId: string): Promise<unknown> {
    return this.post(underlyingType, '/lm/entrust/cancelProfitEntrust', filled(profitId) ? { profitId } : {});
  }

  cancelAllProfitStop(r: CancelAllEntrustsRequest): Promise<unknown> {
    return this.post(r.underlyingType, '/lm/entrust/cancelAllProfitEntrust', cancelAllBody(r));
  }

  /** Always on the USDT-margined base; every key goes out, empty ones included. */
  createFloatProfitEntrust(r: CreateFloatProfitRequest): Promise<unknown> {
    return this.post('U_BASED', '/lm/entrust/createMoveProfit', {
      origQty: r.origQty,
      positionId: r.positionId,
      positionSide: r.positionSide,
      symbol: r.symbol,
      activatePrice: r.activatePrice,
      distancePrice: r.distancePrice,
      distanceRate: r.distanceRate,
      triggerPriceType: 'LATEST_PRICE',
    });
  }

  cancelFloatProfitOrder(underlyingType: FuturesUnderlyingType, profitId: string): Promise<unknown> {
    return this.post(underlyingType, '/lm/entrust/cancelKMoveProfit', filled(profitId) ? { profitId } : {});
  }

  cancelAllFloatProfitStop(r: CancelAllEntrustsRequest): Promise<unknown> {
    return this.post(r.underlyingType, '/lm/entrust/cancelAllMoveProfit', cancelAllBody(r));
  }
}
