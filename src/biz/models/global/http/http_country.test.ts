import { describe, expect, it } from 'vitest';
import { EnumValue } from './enum_value';
import { HttpCountry } from './http_country';

describe('HttpCountry.fromJson', () => {
  it.each([
    ['a fractional id, truncated', { id: 86.9, code: '86', zh: '中国' }, { id: 86, code: '86', zh: '中国', en: '' }],
    ['missing keys, as defaults', {}, { id: 0, en: '', zh: '', locale: '', code: '', status: 0 }],
    ['nulls, as defaults', { en: null, status: null }, { en: '', status: 0 }],
  ])('reads %s', (_case, json, expected) => {
    expect(HttpCountry.fromJson(json)).toEqual({ ...HttpCountry.fromJson({}), ...expected });
  });

  it.each([
    ['a calling code as a number', { code: 86 }],
    ['an id as a text', { id: '1' }],
    ['an item that is no object', 'CN'],
  ])('fails on %s', (_case, json) => {
    expect(() => HttpCountry.fromJson(json)).toThrow(TypeError);
  });
});

describe('EnumValue.fromJson', () => {
  it('reads a dictionary item, missing texts as empty', () => {
    expect(EnumValue.fromJson({ code: 'TRANSFER' })).toEqual({ code: 'TRANSFER', value: '' });
  });

  it('fails on a value that is no text', () => {
    expect(() => EnumValue.fromJson({ code: 'FEE', value: 3 })).toThrow(TypeError);
  });
});
