import type { FuturesUnderlyingType } from '../../../core/constants/futures_enums';
import { decimal } from '../../../core/extension/decimal_extension';
import { DioWrapper } from '../../../core/http/dio_wrapper';
import { HttpFailure } from '../../../core/http/http_failure';
import { HttpRequest } from '../../../core/http/http_request';
import { AppInfoManager } from '../../manager/app_info_manager';
import { refusalOf } from '../accepted_answer';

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

/** The actions on open and plan orders; form-encoded POSTs. */
export class OrderServiceChild {
  private static current: OrderServiceChild | null = null;

  static get instance(): OrderServiceChild {
    OrderServiceChild.current ??= new OrderServiceChild();
    return OrderServiceChild.current;
  }

  private constructor() {}

  /** A body handed back whole with a failure code is a refusal, shown and thrown like an envelope failure. */
  private async post(underlyingType: FuturesUnderlyingType, path: string, body: Body): Promise<unknown> {
    const url = `${AppInfoManager.instance.getFuturesApiHostByUnderType(underlyingType)}${path}`;
    const answer = await HttpRequest.instance.post(url, body);
    const refusal = refusalOf(answer);
    if (refusal === null) return answer;
    const failure = new HttpFailure({
      request: { method: 'POST', path: url, queryParameters: null },
      kind: 'unknown',
      message: refusal.message,
    });
    DioWrapper.handlerDioError(failure, false);
    throw failure;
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
}
