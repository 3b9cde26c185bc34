import {
  asStrictDecimalText,
  strictBool,
  strictInstant,
  strictInt,
  strictMap,
  strictText,
} from '../../../../core/tools/json_readers';
import { recordText } from '../spot_order_enums';

/** One ordinary spot order as the REST API sends it; decimals are decimal texts. */
export interface HttpSpotOrder {
  readonly orderId: string;
  readonly clientOrderId: string;
  readonly symbol: string;
  readonly orderType: string;
  readonly orderSide: string;
  /** 1 spot, 2 lever. */
  readonly balanceType: number;
  readonly timeInForce: string;
  readonly price: string;
  readonly origQty: string;
  readonly avgPrice: string;
  readonly executedQty: string;
  readonly marginFrozen: string;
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
    const d = (key: string) => asStrictDecimalText(m[key], key);
    return {
      orderId: strictText(m, 'orderId', ''),
      clientOrderId: strictText(m, 'clientOrderId', ''),
      symbol: strictText(m, 'symbol', ''),
      orderType: strictText(m, 'orderType', ''),
      orderSide: strictText(m, 'orderSide', ''),
      balanceType: strictInt(m, 'balanceType', 1),
      timeInForce: strictText(m, 'timeInForce', 'IOC'),
      price: d('price'),
      origQty: d('origQty'),
      avgPrice: d('avgPrice'),
      executedQty: d('executedQty'),
      marginFrozen: d('marginFrozen'),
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
