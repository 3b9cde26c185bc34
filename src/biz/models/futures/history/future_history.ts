/*
 * Maps one order row between loose JSON and a typed record. fromJson passes the value through
 * strictMap and then builds the record in a single object literal, so a reader that throws leaves
 * no half-filled record behind. Only symbolDisplayName and contractType have fallbacks; the other
 * fields become null when missing, and callers have to handle that. toJson is a shallow copy under
 * the same keys.
 */
import { ContractType } from '../../../../core/constants/futures_enums';
import { strictMap, strictMember, strictText } from '../../../../core/tools/json_readers';
import { historyJson, optBool, optInt, optText } from './history_fields';

/** A finished order; prices and amounts are decimal texts, times epoch milliseconds. */
export interface FutureHistory {
  readonly symbolDisplayName: string;
  readonly contractType: ContractType;
  /**
   * Read as text, so an id sent as a JSON number fails the whole row rather than being converted.
   */
  readonly orderId: string | null;
  readonly clientOrderId: string | null;
  readonly symbol: string | null;
  readonly orderType: string | null;
  readonly orderSide: string | null;
  readonly leverage: number | null;
  readonly positionSide: string | null;
  /**
   * Plain text here, whereas contractType must be a member of its enum, so code that switches on
   * this value needs a branch for unknown words as well as for null.
   */
  readonly positionType: string | null;
  readonly positionModel: string | null;
  readonly timeInForce: string | null;
  /**
   * Three states: true, false, and null for not sent. A plain truthiness test merges the last two.
   */
  readonly closePosition: boolean | null;
  /**
   * Text keeps the digits as sent; binary numbers would round them, as 0.1 + 0.2 giving
   * 0.30000000000000004 shows.
   */
  readonly price: string | null;
  readonly origQty: string | null;
  readonly avgPrice: string | null;
  readonly executedQty: string | null;
  readonly marginFrozen: string | null;
  readonly triggerProfitPrice: string | null;
  readonly triggerStopPrice: string | null;
  readonly sourceId: number | null;
  readonly forceClose: boolean | null;
  readonly tradeFee: string | null;
  readonly closeProfit: string | null;
  readonly state: string | null;
  readonly createdTime: number | null;
  readonly updatedTime: number | null;
}

export const FutureHistory = Object.freeze({
  /** A mistyped value, or a contract type that is no member, fails the row. */
  fromJson(value: unknown): FutureHistory {
    const m = strictMap(value, 'finished order');
    return {
      symbolDisplayName: strictText(m, 'symbolDisplayName', ''),
      contractType: strictMember(m, 'contractType', ContractType.values, 'PERPETUAL'),
      orderId: optText(m, 'orderId'),
      clientOrderId: optText(m, 'clientOrderId'),
      symbol: optText(m, 'symbol'),
      orderType: optText(m, 'orderType'),
      orderSide: optText(m, 'orderSide'),
      leverage: optInt(m, 'leverage'),
      positionSide: optText(m, 'positionSide'),
      positionType: optText(m, 'positionType'),
      positionModel: optText(m, 'positionModel'),
      timeInForce: optText(m, 'timeInForce'),
      closePosition: optBool(m, 'closePosition'),
      price: optText(m, 'price'),
      origQty: optText(m, 'origQty'),
      avgPrice: optText(m, 'avgPrice'),
      executedQty: optText(m, 'executedQty'),
      marginFrozen: optText(m, 'marginFrozen'),
      triggerProfitPrice: optText(m, 'triggerProfitPrice'),
      triggerStopPrice: optText(m, 'triggerStopPrice'),
      sourceId: optInt(m, 'sourceId'),
      forceClose: optBool(m, 'forceClose'),
      tradeFee: optText(m, 'tradeFee'),
      closeProfit: optText(m, 'closeProfit'),
      state: optText(m, 'state'),
      createdTime: optInt(m, 'createdTime'),
      updatedTime: optInt(m, 'updatedTime'),
    };
  },

  toJson: (record: FutureHistory): Record<string, unknown> => historyJson(record),
});
