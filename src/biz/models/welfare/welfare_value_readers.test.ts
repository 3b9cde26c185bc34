import { isLosslessNumber, parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import {
  _asBool,
  _asIdText,
  _asInt,
  _asProgressNumber,
  _asStringList,
  _parseSupportCoins,
  experienceRequestNumber,
  firstPresent,
} from './welfare_value_readers';

describe('welfare value readers', () => {
  it.each([
    [null, 0],
    [3600, 3600],
    [3600.9, 3600],
    [-7.9, -7],
    ['3600', 3600],
    ['3600.5', 0],
    ['12.5', 0],
    ['abc', 0],
    [true, 0],
  ])('_asInt(%j) is %j', (value, expected) => {
    expect(_asInt(value)).toBe(expected);
  });

  it.each([
    [parse('9007199254740993'), '9007199254740993'],
    [12.9, '12'],
    ['12.5', '0'],
    ['42', '42'],
    [null, '0'],
  ])('_asIdText(%j) is %j', (value, expected) => {
    expect(_asIdText(value)).toBe(expected);
  });

  it.each([
    [null, false],
    [true, true],
    [0, false],
    [2, true],
    ['1', true],
    ['TRUE', true],
    ['yes', false],
    [' true', false],
  ])('_asBool(%j) is %j', (value, expected) => {
    expect(_asBool(value)).toBe(expected);
  });

  it('takes a fallback key only while the earlier one is null', () => {
    expect(firstPresent({ a: null, b: 2 }, ['a', 'b'])).toBe(2);
    expect(firstPresent({ a: '', b: 2 }, ['a', 'b'])).toBe('');
    expect(firstPresent({}, ['a'])).toBeUndefined();
  });

  it('trims list texts and drops the empty ones', () => {
    expect(_asStringList([' USE ', '', 3, null])).toEqual(['USE', '3']);
    expect(_asStringList('USE')).toEqual([]);
  });

  it.each([
    ['1,234.5 USDT', 1234.5],
    [' 1,500 ', 1500],
    ['', 0],
    ['about -3.5 left', -3.5],
    ['none', 0],
  ])('_asProgressNumber(%j) is %j', (text, expected) => {
    expect(_asProgressNumber(text)).toBe(expected);
  });

  it.each([
    [{ symbols: [], supportCoins: 'BTC, ETH/SOL、' }, ['BTC', 'ETH', 'SOL']],
    [{ symbols: [{ symbolName: 'btc_usdt' }] }, ['btc_usdt']],
    [{ symbols: [{ symbol: ' ' }], coins: [' ETH ', ''] }, ['ETH']],
    [{ supportSymbols: '  ' }, []],
    [{}, []],
  ])('_parseSupportCoins(%j) is %j', (map, expected) => {
    expect(_parseSupportCoins(map)).toEqual(expected);
  });

  it('sends a numeric text as a number token with exactly its digits', () => {
    const price = experienceRequestNumber(' 12.50 ');
    expect(isLosslessNumber(price) && price.value).toBe('12.5');
    const id = experienceRequestNumber('1234567890123456789');
    expect(isLosslessNumber(id) && id.value).toBe('1234567890123456789');
    expect(experienceRequestNumber('abc')).toBe('abc');
    expect(experienceRequestNumber('   ')).toBe('');
  });
});
