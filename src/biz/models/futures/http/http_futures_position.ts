import { strictBool, strictInstant, strictInt, strictMap, strictText } from '../../../../core/tools/json_readers';
import { strictDecimal } from '../ws/ws_strict_readers';

/**
 * One item of the REST position list, after `normalizePositionListJson`. Enum fields keep the raw
 * name; decimals are decimal texts. Its source and can-operate marks sit beside it. The record is
 * its own JSON form, its keys in reading order.
 */
export interface HttpFuturesPosition {
  readonly symbol: string;
  readonly positionId: string;
  readonly contractType: string;
  readonly balanceType: string;
  readonly positionType: string;
  readonly positionSide: string;
  readonly positionModel: string;
  readonly positionSize: string;
  readonly closeOrderSize: string;
  readonly availableCloseSize: string;
  readonly realizedProfit: string;
  readonly entryPrice: string;
  readonly isLeaderPosition: boolean;
  readonly isolatedMargin: string;
  readonly openOrderMarginFrozen: string;
  readonly underlyingType: string;
  readonly autoMargin: boolean;
  readonly leverage: number;
  readonly work: boolean;
  readonly profitPrice: string;
  readonly stopPrice: string;
  readonly unsettledProfit: string;
  readonly updatedTime: number;
  readonly profitId: string;
  readonly triggerProfitPrice: string;
  readonly triggerStopPrice: string;
  readonly triggerProfitConditionType: string;
  readonly triggerProfitConditionValue: string;
  readonly triggerStopConditionType: string;
  readonly triggerStopConditionValue: string;
}

export const HttpFuturesPosition = Object.freeze({
  /** Fails on a missing required key or a value of another JSON type. */
  fromJson(value: unknown): HttpFuturesPosition {
    const m = strictMap(value, 'position');
    return {
      symbol: strictText(m, 'symbol', ''),
      positionId: strictText(m, 'positionId', '0'),
      contractType: strictText(m, 'contractType', 'PERPETUAL'),
      balanceType: strictText(m, 'balanceType', 'CONTRACT'),
      positionType: strictText(m, 'positionType'),
      positionSide: strictText(m, 'positionSide'),
      positionModel: strictText(m, 'positionModel', 'AGGREGATION'),
      positionSize: strictDecimal(m, 'positionSize', '0'),
      closeOrderSize: strictDecimal(m, 'closeOrderSize'),
      availableCloseSize: strictDecimal(m, 'availableCloseSize'),
      realizedProfit: strictDecimal(m, 'realizedProfit'),
      entryPrice: strictDecimal(m, 'entryPrice', '1'),
      isLeaderPosition: strictBool(m, 'isLeaderPosition', false),
      isolatedMargin: strictDecimal(m, 'isolatedMargin', '1'),
      openOrderMarginFrozen: strictDecimal(m, 'openOrderMarginFrozen'),
      underlyingType: strictText(m, 'underlyingType', 'U_BASED'),
      autoMargin: strictBool(m, 'autoMargin'),
      leverage: strictInt(m, 'leverage'),
      work: strictBool(m, 'work', true),
      profitPrice: strictDecimal(m, 'profitPrice', '0'),
      stopPrice: strictDecimal(m, 'stopPrice', '0'),
      unsettledProfit: strictDecimal(m, 'unsettledProfit'),
      updatedTime: strictInstant(m, 'updatedTime', 0),
      profitId: strictText(m, 'profitId', ''),
      triggerProfitPrice: strictText(m, 'triggerProfitPrice', ''),
      triggerStopPrice: strictText(m, 'triggerStopPrice', ''),
      triggerProfitConditionType: strictText(m, 'triggerProfitConditionType', ''),
      triggerProfitConditionValue: strictText(m, 'triggerProfitConditionValue', ''),
      triggerStopConditionType: strictText(m, 'triggerStopConditionType', ''),
      triggerStopConditionValue: strictText(m, 'triggerStopConditionValue', ''),
    };
  },
});
