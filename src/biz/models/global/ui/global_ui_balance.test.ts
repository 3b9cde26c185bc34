import { describe, expect, it } from 'vitest';
import { balanceRecord, futuresRow, spotRow } from '../../../util/balance_records.fixture';
import { GlobalUiBalance } from './global_ui_balance';

const roundTrip = (record: GlobalUiBalance) =>
  GlobalUiBalance.fromJson(JSON.parse(JSON.stringify(GlobalUiBalance.toJson(record))));

describe('GlobalUiBalance', () => {
  it('reads an empty object as the empty record', () => {
    const empty = GlobalUiBalance.fromJson({});
    expect(empty.hasLoad).toBe(false);
    expect(empty.tigerBalances).toEqual([]);
    expect(empty.spotBalancesMap.size).toBe(0);
    expect([empty.tigerTotalEquity, empty.copyTotalAvailableC, empty.otcTotalFreezeAmount, empty.phaseRate]).toEqual([
      '0',
      '0',
      '0',
      '0',
    ]);
  });

  it('writes its fields in order and reads back the same rows and totals', () => {
    const record = {
      ...balanceRecord({
        tiger: [futuresRow('USDT', { balance: '12.5', crossedRisk: 0.25 })],
        spot: [spotRow('BTC', { balance: '0.00000001' }), spotRow('constructor', { balance: '3' })],
        hasLoad: true,
      }),
      tigerTotalEquity: '12.5',
      spotTotalAmountC: '7.1',
    };
    const json = GlobalUiBalance.toJson(record);
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'hasLoad',
      'financialBalances',
      'financialBalanceMap',
      'otcBalances',
      'otcBalancesMap',
      'otcTotalAmount',
    ]);
    expect(Object.keys(json)).toHaveLength(56);
    expect(roundTrip(record)).toEqual(record);
  });

  it('reads back the display-currency figures of a currency without a rate as none, not as 0', () => {
    const record = {
      ...balanceRecord({
        tiger: [futuresRow('USDT', { estimatedCurrencyCodeAmount: null })],
        spot: [spotRow('BTC', { estimatedTotalAmountC: null, estimatedFreezeC: null })],
        hasLoad: true,
      }),
      tigerTotalBalanceC: null,
      spotTotalAmountC: null,
    };
    expect(roundTrip(record)).toEqual(record);
  });

  it('reads back maps that hold the rows of its lists, so a change of a row reaches both', () => {
    const record = balanceRecord({ spot: [spotRow('BTC', { balance: '1' })] });
    const read = roundTrip(record);
    expect(read.spotBalancesMap.get('BTC')).toBe(read.spotBalances[0]);
  });

  it.each([
    ['a decimal sent as a number', { tigerTotalEquity: 1.5 }],
    ['a decimal text that is no decimal', { phaseRate: 'abc' }],
    ['a row decimal sent as a number', { spotBalances: [{ coin: 'BTC', balance: 1 }] }],
    ['a display-currency figure sent as a number', { spotBalances: [{ coin: 'BTC', estimatedTotalAmountC: 1 }] }],
    ['a list that is none', { otcBalances: {} }],
    ['a row that is no object', { tigerBalances: ['USDT'] }],
  ])('fails to read %s', (_case, json) => {
    expect(() => GlobalUiBalance.fromJson(json)).toThrow(TypeError);
  });
});
