import {
  type JsonMap,
  strictBool,
  strictInstant,
  strictInt,
  strictMap,
  strictText,
} from '../../../../core/tools/json_readers';

/** A copy position change; amounts and prices stay the texts the server sends. */
export interface WsFuturesCopyOrder {
  readonly positionId: string;
  readonly closePrice: string;
  readonly fee: string;
  readonly openLeverage: number;
  readonly openMargin: string;
  readonly openPrice: string;
  readonly openSize: string;
  readonly openTime: number;
  readonly positionSide: string;
  readonly positionType: string;
  readonly realizedPnl: string;
  readonly symbol: string;
  /** False once the copy position is closed. */
  readonly working: boolean;
}

/** A follower's copy position changed ("user.follower.order"). */
export type WsFuturesFollowerOrder = WsFuturesCopyOrder;
/** A lead trader's position changed ("user.leader.order"). */
export type WsFuturesLeaderOrder = WsFuturesCopyOrder;

const readCopyOrder = (m: JsonMap): WsFuturesCopyOrder => ({
  positionId: strictText(m, 'positionId', '0'),
  closePrice: strictText(m, 'closePrice', '0'),
  fee: strictText(m, 'fee', '0'),
  openLeverage: strictInt(m, 'openLeverage'),
  openMargin: strictText(m, 'openMargin'),
  openPrice: strictText(m, 'openPrice', '0'),
  openSize: strictText(m, 'openSize', '0'),
  openTime: strictInstant(m, 'openTime'),
  positionSide: strictText(m, 'positionSide', 'LONG'),
  positionType: strictText(m, 'positionType', 'CROSSED'),
  realizedPnl: strictText(m, 'realizedPnl', '0'),
  symbol: strictText(m, 'symbol', 'btc_usdt'),
  working: strictBool(m, 'working', false),
});

export const WsFuturesFollowerOrder = Object.freeze({
  fromJson: (value: unknown): WsFuturesFollowerOrder => readCopyOrder(strictMap(value, 'follower order')),
});

export const WsFuturesLeaderOrder = Object.freeze({
  fromJson: (value: unknown): WsFuturesLeaderOrder => readCopyOrder(strictMap(value, 'leader order')),
});
