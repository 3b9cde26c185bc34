import { strictBool, strictInt, strictMap, strictText } from '../../../../core/tools/json_readers';
import { HttpFuturesPositionProfit } from '../http/http_futures_position_profit';
import { strictDecimal } from './ws_strict_readers';

/** A change of one of the user's positions ("user.position"); a size of 0 means it is gone. */
export interface WsFuturesPosition {
  readonly symbol: string;
  readonly positionId: string;
  readonly contractType: string;
  readonly balanceType: string;
  readonly positionType: string;
  readonly positionModel: string;
  readonly positionSide: string;
  readonly positionSize: string;
  readonly closeOrderSize: string;
  readonly availableCloseSize: string;
  readonly realizedProfit: string;
  readonly entryPrice: string;
  readonly isolatedMargin: string;
  readonly openOrderMarginFrozen: string;
  readonly underlyingType: string;
  /** Overwritten by the position merge from the user's lead-trader status. */
  isLeaderPosition: boolean;
  readonly leverage: number;
  readonly autoMargin: boolean;
  readonly unsettledProfit: string;
  readonly work: boolean;
  readonly profit: HttpFuturesPositionProfit | null;
}

export const WsFuturesPosition = Object.freeze({
  fromJson(value: unknown): WsFuturesPosition {
    const m = strictMap(value, 'position');
    return {
      symbol: strictText(m, 'symbol'),
      positionId: strictText(m, 'positionId', ''),
      contractType: strictText(m, 'contractType', 'PERPETUAL'),
      balanceType: strictText(m, 'balanceType', 'CONTRACT'),
      positionType: strictText(m, 'positionType'),
      positionModel: strictText(m, 'positionModel', 'AGGREGATION'),
      positionSide: strictText(m, 'positionSide'),
      positionSize: strictDecimal(m, 'positionSize'),
      closeOrderSize: strictDecimal(m, 'closeOrderSize'),
      availableCloseSize: strictDecimal(m, 'availableCloseSize'),
      realizedProfit: strictDecimal(m, 'realizedProfit'),
      entryPrice: strictDecimal(m, 'entryPrice'),
      isolatedMargin: strictDecimal(m, 'isolatedMargin'),
      openOrderMarginFrozen: strictDecimal(m, 'openOrderMarginFrozen'),
      underlyingType: strictText(m, 'underlyingType'),
      isLeaderPosition: strictBool(m, 'isLeaderPosition', false),
      leverage: strictInt(m, 'leverage'),
      autoMargin: strictBool(m, 'autoMargin', false),
      unsettledProfit: strictDecimal(m, 'unsettledProfit'),
      work: strictBool(m, 'work', true),
      profit: m.profit == null ? null : HttpFuturesPositionProfit.fromJson(strictMap(m.profit, 'profit')),
    };
  },
});
