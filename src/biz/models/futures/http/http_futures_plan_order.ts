import {
  type JsonMap,
  strictBool,
  strictInstant,
  strictInt,
  strictMap,
  strictText,
} from '../../../../core/tools/json_readers';

/** One plan order as the plan-order list returns it; amounts and prices stay texts. */
export interface HttpFuturesPlanOrder {
  readonly entrustId: string;
  readonly symbol: string;
  readonly entrustType: string;
  readonly orderSide: string;
  readonly positionSide: string;
  readonly timeInForce: string;
  readonly positionType: string;
  readonly positionModel: string;
  readonly leverage: number;
  readonly closePosition: boolean;
  readonly price: string;
  readonly origQty: string;
  readonly stopPrice: string;
  readonly triggerPriceType: string;
  readonly state: string;
  readonly marketOrderLevel: number;
  readonly createdTime: number;
  readonly ordinary: boolean;
}

export const HttpFuturesPlanOrder = Object.freeze({
  /** Fails on a value of another JSON type, and without "createdTime" or "ordinary". */
  fromJson(value: unknown): HttpFuturesPlanOrder {
    const m = strictMap(value, 'plan order');
    return {
      entrustId: strictText(m, 'entrustId', ''),
      symbol: strictText(m, 'symbol', ''),
      entrustType: strictText(m, 'entrustType', ''),
      orderSide: strictText(m, 'orderSide', ''),
      positionSide: strictText(m, 'positionSide', ''),
      timeInForce: strictText(m, 'timeInForce', ''),
      positionType: strictText(m, 'positionType', ''),
      positionModel: strictText(m, 'positionModel', 'AGGREGATION'),
      leverage: strictInt(m, 'leverage', 0),
      closePosition: strictBool(m, 'closePosition', false),
      price: strictText(m, 'price', ''),
      origQty: strictText(m, 'origQty', ''),
      stopPrice: strictText(m, 'stopPrice', ''),
      triggerPriceType: strictText(m, 'triggerPriceType', ''),
      state: strictText(m, 'state', ''),
      marketOrderLevel: strictInt(m, 'marketOrderLevel', 0),
      createdTime: strictInstant(m, 'createdTime'),
      ordinary: strictBool(m, 'ordinary'),
    };
  },
});

/** One element of the list: the plan order and the element itself (attached stops, "updatedTime"). */
export interface HttpFuturesPlanOrderListItem {
  readonly order: HttpFuturesPlanOrder;
  readonly rawJson: JsonMap;
}

export const HttpFuturesPlanOrderListItem = Object.freeze({
  fromJson(value: unknown): HttpFuturesPlanOrderListItem {
    const rawJson = { ...strictMap(value, 'plan order') };
    return { order: HttpFuturesPlanOrder.fromJson(rawJson), rawJson };
  },
});
