import {
  asId,
  type JsonMap,
  strictBool,
  strictInstant,
  strictInt,
  strictMap,
  strictText,
} from '../../../../core/tools/json_readers';
import { strictDecimal } from '../ws/ws_strict_readers';

/** One open order as the order list returns it; decimals are decimal texts, enums their raw names. */
export interface HttpFuturesOrder {
  readonly orderId: string;
  readonly symbol: string;
  readonly contractType: string;
  readonly orderType: string;
  readonly orderSide: string;
  readonly leverage: number;
  readonly positionSide: string;
  readonly positionType: string;
  readonly positionModel: string;
  readonly timeInForce: string;
  readonly closePosition: boolean;
  readonly price: string;
  readonly origQty: string;
  readonly avgPrice: string;
  readonly executedQty: string;
  readonly marginFrozen: string;
  readonly triggerProfitPrice: string;
  readonly triggerStopPrice: string;
  readonly sourceId: number;
  readonly forceClose: boolean;
  readonly tradeFee: string;
  readonly closeProfit: string;
  readonly state: string;
  readonly createdTime: number;
  readonly updatedTime: number;
}

/** An id of digits, whether it came as a text or as a (long) number; anything else fails the read. */
function orderIdOf(m: JsonMap): string {
  if (m.orderId == null) return '0';
  const id = asId(m.orderId, '');
  if (id === '') throw new TypeError('"orderId" is not an id');
  return id;
}

export const HttpFuturesOrder = Object.freeze({
  /** Fails on a value of another JSON type or a decimal text that does not parse. */
  fromJson(value: unknown): HttpFuturesOrder {
    const m = strictMap(value, 'order');
    return {
      orderId: orderIdOf(m),
      symbol: strictText(m, 'symbol', ''),
      contractType: strictText(m, 'contractType', 'PERPETUAL'),
      orderType: strictText(m, 'orderType', 'LIMIT'),
      orderSide: strictText(m, 'orderSide', 'BUY'),
      leverage: strictInt(m, 'leverage', 1),
      positionSide: strictText(m, 'positionSide', 'LONG'),
      positionType: strictText(m, 'positionType', 'CROSSED'),
      positionModel: strictText(m, 'positionModel', 'AGGREGATION'),
      timeInForce: strictText(m, 'timeInForce', 'GTC'),
      closePosition: strictBool(m, 'closePosition', false),
      price: strictDecimal(m, 'price', '0'),
      origQty: strictDecimal(m, 'origQty', '0'),
      avgPrice: strictDecimal(m, 'avgPrice', '0'),
      executedQty: strictDecimal(m, 'executedQty', '0'),
      marginFrozen: strictDecimal(m, 'marginFrozen', '0'),
      triggerProfitPrice: strictDecimal(m, 'triggerProfitPrice', '0'),
      triggerStopPrice: strictDecimal(m, 'triggerStopPrice', '0'),
      sourceId: strictInt(m, 'sourceId', 0),
      forceClose: strictBool(m, 'forceClose', false),
      tradeFee: strictDecimal(m, 'tradeFee', '0'),
      closeProfit: strictDecimal(m, 'closeProfit', '0'),
      state: strictText(m, 'state', 'NEW'),
      createdTime: strictInstant(m, 'createdTime', 0),
      updatedTime: strictInstant(m, 'updatedTime', 0),
    };
  },
});

/** One element of the list: the order and the element itself, for the keys the order does not read. */
export interface HttpFuturesOrderListItem {
  readonly order: HttpFuturesOrder;
  readonly rawJson: JsonMap;
}

export const HttpFuturesOrderListItem = Object.freeze({
  fromJson(value: unknown): HttpFuturesOrderListItem {
    const rawJson = { ...strictMap(value, 'order') };
    return { order: HttpFuturesOrder.fromJson(rawJson), rawJson };
  },
});
