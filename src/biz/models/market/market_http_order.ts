import {
  asId,
  asStrictDecimalText,
  type JsonMap,
  strictBool,
  strictDecimals,
  strictInstant,
  strictInt,
  strictMap,
  strictText,
} from '../../../core/tools/json_readers';
import { recordText } from '../spot/spot_order_enums';

/** The figures every order record of either market carries, in this order; each "0" when missing. */
const orderFigureKeys = ['price', 'origQty', 'avgPrice', 'executedQty', 'marginFrozen'] as const;

/** The order's price and quantities; a decimal that is no decimal text fails the record. */
export const readOrderFigures = (m: JsonMap) => strictDecimals(m, orderFigureKeys);

export type OrderFigures = ReturnType<typeof readOrderFigures>;

/** The figures of a read order, for a shown one. */
export const orderFiguresOf = ({
  price,
  origQty,
  avgPrice,
  executedQty,
  marginFrozen,
}: OrderFigures): OrderFigures => ({
  price,
  origQty,
  avgPrice,
  executedQty,
  marginFrozen,
});

/** One ordinary spot order as the REST API sends it; decimals are decimal texts. */
export interface HttpSpotOrder extends OrderFigures {
  readonly orderId: string;
  readonly clientOrderId: string;
  readonly symbol: string;
  readonly orderType: string;
  readonly orderSide: string;
  /** 1 spot, 2 lever. */
  readonly balanceType: number;
  readonly timeInForce: string;
  readonly sourceId: string;
  readonly forceClose: boolean;
  readonly state: string;
  readonly createdTime: number;
}

/** One fill of the user's orders; the time travels as "timestamp" both ways. */
export interface HttpSpotOrderDeal {
  readonly orderId: string;
  readonly execId: string;
  readonly symbol: string;
  /** Text, not a decimal. */
  readonly fee: string;
  readonly feeCoin: string;
  readonly price: string;
  readonly quantity: string;
  readonly createdTime: number;
}

export const HttpSpotOrder = Object.freeze({
  /** Missing or null keys read as defaults; a decimal that is no text, or a text key of another type, fails. */
  fromJson(value: unknown): HttpSpotOrder {
    const m = strictMap(value, 'spot order');
    return {
      orderId: strictText(m, 'orderId', ''),
      clientOrderId: strictText(m, 'clientOrderId', ''),
      symbol: strictText(m, 'symbol', ''),
      orderType: strictText(m, 'orderType', ''),
      orderSide: strictText(m, 'orderSide', ''),
      balanceType: strictInt(m, 'balanceType', 1),
      timeInForce: strictText(m, 'timeInForce', 'IOC'),
      ...readOrderFigures(m),
      sourceId: strictText(m, 'sourceId', ''),
      forceClose: strictBool(m, 'forceClose', false),
      state: strictText(m, 'state', ''),
      createdTime: strictInstant(m, 'createdTime', 0),
    };
  },
  toJson: (order: HttpSpotOrder): Record<string, unknown> => ({ ...order }),
  text: (order: HttpSpotOrder): string => recordText('HttpSpotOrder', order),
});

export const HttpSpotOrderDeal = Object.freeze({
  fromJson(value: unknown): HttpSpotOrderDeal {
    const m = strictMap(value, 'spot fill');
    return {
      orderId: strictText(m, 'orderId', ''),
      execId: strictText(m, 'execId', ''),
      symbol: strictText(m, 'symbol', ''),
      fee: strictText(m, 'fee', ''),
      feeCoin: strictText(m, 'feeCoin', ''),
      price: asStrictDecimalText(m.price, 'price'),
      quantity: asStrictDecimalText(m.quantity, 'quantity'),
      createdTime: strictInstant(m, 'timestamp', 0),
    };
  },
  toJson: ({ createdTime, ...rest }: HttpSpotOrderDeal): Record<string, unknown> => ({
    ...rest,
    timestamp: createdTime,
  }),
  text: (deal: HttpSpotOrderDeal): string => recordText('HttpSpotOrderDeal', deal),
});

/** One open futures order as the order list returns it; decimals are decimal texts, enums their raw names. */
export interface HttpFuturesOrder extends OrderFigures {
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
      ...readOrderFigures(m),
      ...strictDecimals(m, ['triggerProfitPrice', 'triggerStopPrice'] as const),
      sourceId: strictInt(m, 'sourceId', 0),
      forceClose: strictBool(m, 'forceClose', false),
      ...strictDecimals(m, ['tradeFee', 'closeProfit'] as const),
      state: strictText(m, 'state', 'NEW'),
      createdTime: strictInstant(m, 'createdTime', 0),
      updatedTime: strictInstant(m, 'updatedTime', 0),
    };
  },
});

/** One element of the futures list: the order and the element itself, for the keys the order does not read. */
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
