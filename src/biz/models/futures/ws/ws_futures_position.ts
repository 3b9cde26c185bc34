import { FuturesPositionSide, FuturesPositionType } from '../../../../core/constants/futures_enums';
import { type JsonMap, strictBool, strictInt, strictMap, strictText } from '../../../../core/tools/json_readers';
import { gatewayDecimal } from '../../gateway_number';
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

/** A push that reads but that no position can be: the positions are to be reloaded instead. */
export class PositionPushRefused extends RangeError {
  override readonly name = 'PositionPushRefused';
}

const sides: readonly string[] = FuturesPositionSide.values;
const types: readonly string[] = FuturesPositionType.values;

/**
 * What no position can be, so that a made-up push draws no card: a side or type outside the known
 * ones; on an open size, an entry price not above zero or a leverage below 1; at any size, a margin
 * below zero. A closing push (size 0) may carry zeros.
 */
function impossibility(push: WsFuturesPosition): string | null {
  if (!sides.includes(push.positionSide)) return 'an unknown side';
  if (!types.includes(push.positionType)) return 'an unknown type';
  if (gatewayDecimal(push.isolatedMargin).lt(0)) return 'a negative margin';
  if (gatewayDecimal(push.positionSize).lte(0)) return null;
  if (gatewayDecimal(push.entryPrice).lte(0)) return 'an entry price not above zero';
  if (push.leverage < 1) return 'a leverage below 1';
  return null;
}

function readPosition(m: JsonMap): WsFuturesPosition {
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
}

export const WsFuturesPosition = Object.freeze({
  /** Fails on a mistyped key; throws `PositionPushRefused` for what no position can be. */
  fromJson(value: unknown): WsFuturesPosition {
    const push = readPosition(strictMap(value, 'position'));
    const impossible = impossibility(push);
    if (impossible) throw new PositionPushRefused(`position of ${push.symbol} with ${impossible}`);
    return push;
  },
});
