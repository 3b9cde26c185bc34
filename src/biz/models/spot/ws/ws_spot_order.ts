import {
  strictBool,
  strictDecimals,
  strictInstant,
  strictInt,
  strictMap,
  strictText,
} from '../../../../core/tools/json_readers';

/** A change of one of the user's spot orders ("uOrder"); the codes are carried, not read. */
export interface WsSpotOrder {
  readonly orderId: string;
  readonly clientOrderId: string;
  readonly symbol: string;
  readonly orderType: number;
  readonly orderSide: number;
  readonly balanceType: number;
  readonly timeInForce: string;
  readonly price: string;
  readonly origQty: string;
  readonly avgPrice: string;
  readonly dealQty: string;
  readonly marginFrozen: string;
  readonly sourceId: string;
  readonly forceClose: boolean;
  readonly state: number;
  readonly createdTime: number;
}

export const WsSpotOrder = Object.freeze({
  fromJson(value: unknown): WsSpotOrder {
    const m = strictMap(value, 'order');
    return {
      orderId: strictText(m, 'orderId', ''),
      clientOrderId: strictText(m, 'clientOrderId', ''),
      symbol: strictText(m, 'symbol', ''),
      orderType: strictInt(m, 'orderType', 1),
      orderSide: strictInt(m, 'orderSide', 1),
      balanceType: strictInt(m, 'balanceType', 1),
      timeInForce: strictText(m, 'timeInForce', 'IOC'),
      ...strictDecimals(m, ['price', 'origQty', 'avgPrice', 'dealQty', 'marginFrozen'] as const),
      sourceId: strictText(m, 'sourceId', ''),
      forceClose: strictBool(m, 'forceClose', false),
      state: strictInt(m, 'state', 1),
      createdTime: strictInstant(m, 'createdTime', 0),
    };
  },
});
