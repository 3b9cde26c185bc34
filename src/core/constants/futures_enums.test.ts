import { describe, expect, it } from 'vitest';
import { strictMember } from '../tools/json_readers';
import {
  FuturesCreateOrderType,
  FuturesEntrustState,
  FuturesEntrustType,
  FuturesOrderSide,
  FuturesOrderStatus,
  FuturesOrderType,
  FuturesPositionModel,
  FuturesPositionSide,
  FuturesPositionType,
  FuturesTriggerPrice,
  PositionBalanceType,
  TimeInForceType,
} from './futures_enums';

describe('futures enums', () => {
  it.each([
    ['FuturesPositionSide', FuturesPositionSide, 'SHORT', 'LONG'],
    ['FuturesPositionType', FuturesPositionType, 'ISOLATED', 'CROSSED'],
    ['FuturesPositionModel', FuturesPositionModel, 'DISAGGREGATION', 'AGGREGATION'],
    ['FuturesOrderSide', FuturesOrderSide, 'SELL', 'BUY'],
    ['FuturesOrderType', FuturesOrderType, 'MARKET', 'LIMIT'],
    ['TimeInForceType', TimeInForceType, 'IOC', 'GTC'],
    ['FuturesOrderStatus', FuturesOrderStatus, 'TAKE_OVER', 'CANCELED'],
    ['FuturesEntrustType', FuturesEntrustType, 'STOP_MARKET', 'TAKE_PROFIT'],
    ['FuturesEntrustState', FuturesEntrustState, 'TRIGGERED', 'NOT_TRIGGERED'],
    ['FuturesTriggerPrice', FuturesTriggerPrice, 'MARK_PRICE', 'LATEST_PRICE'],
    ['FuturesCreateOrderType', FuturesCreateOrderType, 'POOSITION_C', 'MARGIN'],
    ['PositionBalanceType', PositionBalanceType, 'EXPERIENCE', 'CONTRACT'],
  ] as const)('%s.getByName reads exact names and falls back otherwise', (_name, e, member, fallback) => {
    const getByName = e.getByName as (name: unknown) => string;
    expect(getByName(member)).toBe(member);
    for (const other of [null, undefined, '', member.toLowerCase(), 'NOPE', 3]) expect(getByName(other)).toBe(fallback);
  });

  it('keeps the declaration order that getByName and strict readers use', () => {
    expect(FuturesPositionSide.values).toEqual(['BOTH', 'LONG', 'SHORT']);
    expect(FuturesCreateOrderType.values).toEqual(['MARGIN', 'POOSITION_U', 'POOSITION_C', 'SHEET_MODE']);
  });

  it.each([
    [1, 'CONTRACT'],
    [2, 'SUPER'],
    [7, 'OPTIONS'],
    [8, 'COPY'],
    [9, 'EXPERIENCE'],
    [3, 'CONTRACT'],
    [0, 'CONTRACT'],
  ] as const)('PositionBalanceType.getByCode(%i) is %s', (code, member) => {
    expect(PositionBalanceType.getByCode(code)).toBe(member);
  });

  it('strict reading rejects a name that is no member and defaults a missing one', () => {
    expect(() => strictMember({ positionSide: 'long' }, 'positionSide', FuturesPositionSide.values)).toThrow(
      RangeError,
    );
    expect(strictMember({}, 'positionModel', FuturesPositionModel.values, 'AGGREGATION')).toBe('AGGREGATION');
  });
});
