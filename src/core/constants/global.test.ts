import { describe, expect, it } from 'vitest';
import { CurrencyCode } from './currency_code';
import { AuthType, BalanceType, defaultDateTime, SwitchEnum, UserAuthStatusEnum } from './global';

describe('display currencies', () => {
  it.each([
    ['usdt', 'usdt', '$'],
    ['krw', 'krw', '₩'],
    ['idr', 'idr', 'Rp'],
    ['USD', 'cny', '¥'],
    ['', 'cny', '¥'],
    [null, 'cny', '¥'],
    ['constructor', 'cny', '¥'],
  ])('the key %j gives %s with %s', (key, code, symbol) => {
    expect(CurrencyCode.getByKey(key)).toEqual({ code, symbol });
  });
});

describe('code tables', () => {
  it.each([
    [() => SwitchEnum.getByCode(2), 'DISABLE'],
    [() => SwitchEnum.getByCode(1), 'ENABLE'],
    [() => BalanceType.getByCode(0), 'SPOT'],
    [() => BalanceType.getByCode(2), 'LEVER'],
    [() => AuthType.getByCode(-10025), 'GOOGL_EEMAIL'],
    [() => AuthType.getByCode(0), 'EMAIL'],
    [() => UserAuthStatusEnum.getByCode(-1), 'AUTH_BLACKLIST'],
    [() => UserAuthStatusEnum.getByCode(9), 'UN_AUTH'],
  ])('%#: gives %s', (lookup, member) => {
    expect(lookup()).toBe(member);
  });

  it('puts the default date-time at 2023-11-03 12:00 UTC', () => {
    expect(new Date(defaultDateTime).toISOString()).toBe('2023-11-03T12:00:00.000Z');
  });
});
