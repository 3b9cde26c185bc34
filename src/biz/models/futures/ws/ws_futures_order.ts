import { strictInstant, strictMap, strictText } from '../../../../core/tools/json_readers';
import { strictDecimal } from './ws_strict_readers';

/** A change of one of the user's orders ("user.order"); decimals as texts. */
export interface WsFuturesOrder {
  readonly symbol: string;
  readonly orderId: string;
  readonly origQty: string;
  readonly avgPrice: string;
  readonly price: string;
  readonly executedQty: string;
  readonly orderSide: string;
  readonly positionSide: string;
  readonly marginFrozen: string;
  readonly sourceType: string;
  readonly sourceId: string;
  readonly state: string;
  readonly createTime: number;
}

export const WsFuturesOrder = Object.freeze({
  fromJson(value: unknown): WsFuturesOrder {
    const m = strictMap(value, 'order');
    return {
      symbol: strictText(m, 'symbol'),
      orderId: strictText(m, 'orderId'),
      origQty: strictDecimal(m, 'origQty'),
      avgPrice: strictDecimal(m, 'avgPrice'),
      price: strictDecimal(m, 'price'),
      executedQty: strictDecimal(m, 'executedQty'),
      orderSide: strictText(m, 'orderSide'),
      positionSide: strictText(m, 'positionSide'),
      marginFrozen: strictDecimal(m, 'marginFrozen'),
      sourceType: strictText(m, 'sourceType'),
      sourceId: strictText(m, 'sourceId', '0'),
      state: strictText(m, 'state'),
      createTime: strictInstant(m, 'createTime'),
    };
  },
});
