import { TimeInForceType } from '../../../../core/constants/futures_enums';
import { BalanceType } from '../../../../core/constants/global';
import { strictBool, strictInstant, strictMap, strictMember, strictText } from '../../../../core/tools/json_readers';
import { type HttpSpotOrder, readOrderFigures } from '../../market/market_http_order';
import { recordText, SpotOrderSide, SpotOrderType } from '../spot_order_enums';
import type { SpotUiSymbolConfig } from './spot_ui_symbol_config';

/** A spot order as the lists show it. */
export interface SpotUiOrder {
  readonly orderId: string;
  readonly clientOrderId: string;
  readonly symbol: string;
  /** "BTC/USDT". */
  readonly symbolDisplayName: string;
  readonly orderType: SpotOrderType;
  readonly orderSide: SpotOrderSide;
  readonly balanceType: BalanceType;
  readonly timeInForce: TimeInForceType;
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

const balanceTypes = ['SPOT', 'LEVER'] as const;

export const SpotUiOrder = Object.freeze({
  /** Enums by member name; a name that is no member fails. */
  fromJson(value: unknown): SpotUiOrder {
    const m = strictMap(value, 'spot order');
    return {
      orderId: strictText(m, 'orderId', ''),
      clientOrderId: strictText(m, 'clientOrderId', ''),
      symbol: strictText(m, 'symbol', ''),
      symbolDisplayName: strictText(m, 'symbolDisplayName', ''),
      orderType: strictMember(m, 'orderType', SpotOrderType.values, 'LIMIT'),
      orderSide: strictMember(m, 'orderSide', SpotOrderSide.values, 'BUY'),
      balanceType: strictMember(m, 'balanceType', balanceTypes, 'SPOT'),
      timeInForce: strictMember(m, 'timeInForce', TimeInForceType.values, 'IOC'),
      ...readOrderFigures(m),
      sourceId: strictText(m, 'sourceId', ''),
      forceClose: strictBool(m, 'forceClose', false),
      state: strictText(m, 'state', ''),
      createdTime: strictInstant(m, 'createdTime', 0),
    };
  },
  toJson: (order: SpotUiOrder): Record<string, unknown> => ({ ...order }),
  text: (order: SpotUiOrder): string =>
    recordText('SpotUiOrder', {
      ...order,
      orderType: `SpotOrderType.${order.orderType}`,
      orderSide: `SpotOrderSide.${order.orderSide}`,
      balanceType: `BalanceType.${order.balanceType}`,
      timeInForce: `TimeInForceType.${order.timeInForce}`,
    }),

  buildByHttpSpotOrder: (order: HttpSpotOrder, config: SpotUiSymbolConfig): SpotUiOrder => ({
    orderId: order.orderId,
    clientOrderId: order.clientOrderId,
    symbol: order.symbol,
    symbolDisplayName: config.symbolDisplayName,
    orderType: SpotOrderType.getByName(order.orderType),
    orderSide: SpotOrderSide.getByName(order.orderSide),
    balanceType: BalanceType.getByCode(order.balanceType),
    timeInForce: TimeInForceType.getByName(order.timeInForce),
    price: order.price,
    origQty: order.origQty,
    avgPrice: order.avgPrice,
    executedQty: order.executedQty,
    marginFrozen: order.marginFrozen,
    sourceId: order.sourceId,
    forceClose: order.forceClose,
    state: order.state,
    createdTime: order.createdTime,
  }),
});
