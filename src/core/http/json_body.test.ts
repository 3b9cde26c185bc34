import { isLosslessNumber } from 'lossless-json';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeGateway, useTestSignKey } from '../../test/fake_gateway';
import { asDecimalText, asId, asInt, asMap, asText, strictNumber } from '../tools/json_readers';
import { HttpRequest } from './http_request';
import { maxBodyBytes, oversizedBody, parseJsonBody, readResponseBody } from './json_body';

describe('parseJsonBody', () => {
  it.each([
    ['a small whole number', '7', 7],
    ['a negative whole number', '-12', -12],
    ['the largest safe integer', '9007199254740991', 9007199254740991],
  ])('keeps %s a plain number', (_name, text, expected) => {
    expect(parseJsonBody(text)).toBe(expected);
  });

  it.each([
    ['an id beyond 2^53', '12345678901234567890', '12345678901234567890', '12345678901234567890'],
    ['2^53 itself', '9007199254740992', '9007199254740992', '9007199254740992'],
    ['a decimal longer than a double', '0.12345678901234567890123', '0.12345678901234567890123', ''],
    ['a long number with an exponent', '1.2345678901234567891e3', '1234.5678901234567891', ''],
    ['a safe decimal', '0.1', '0.1', ''],
    ['a whole number written with a point', '2500.0', '2500', ''],
    ['a number with an exponent', '1e-7', '0.0000001', ''],
    ['a whole number with an exponent', '1e3', '1000', ''],
  ])('keeps the digits of %s', (_name, text, decimal, id) => {
    const value = parseJsonBody(text);
    expect(isLosslessNumber(value)).toBe(true);
    expect(asDecimalText(value)).toBe(decimal);
    expect(asText(value)).toBe(decimal);
    expect(asId(value)).toBe(id);
  });

  it('reads a long number as the nearest double where a double is asked for', () => {
    const m = asMap(parseJsonBody('{"n":12345678901234567890}'));
    expect(asInt(m.n)).toBe(12345678901234567000);
    expect(strictNumber(m, 'n')).toBe(12345678901234567000);
  });

  it('keeps the last value of a repeated key and a "__proto__" key as data', () => {
    const m = asMap(parseJsonBody('{"code":1,"code":0,"__proto__":{"polluted":true}}'));
    expect(m.code).toBe(0);
    expect(Object.getPrototypeOf(m)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each([
    ['text that is no JSON', 'busy'],
    ['an empty body', ''],
    ['a parsed body', { code: 0 }],
    ['no body', undefined],
  ])('passes %s on as it came', (_name, data) => {
    expect(readResponseBody(data)).toEqual(data);
  });
});

describe('the size limit of a body', () => {
  const threeByteChars = Math.floor(maxBodyBytes / 3);

  it.each([
    ['exactly 4 MiB of one-byte characters', () => 'a'.repeat(maxBodyBytes), false],
    ['one byte over 4 MiB', () => 'a'.repeat(maxBodyBytes + 1), true],
    ['three-byte characters just under 4 MiB', () => '币'.repeat(threeByteChars), false],
    ['three-byte characters past 4 MiB, though fewer than 4 Mi of them', () => '币'.repeat(threeByteChars + 1), true],
  ])('%s: refused unparsed %s', (_case, body, refused) => {
    expect(readResponseBody(body()) === oversizedBody).toBe(refused);
  });
});

describe('a JSON text answer through the client', () => {
  afterEach(() => HttpRequest.resetForTests());

  it('keeps an id beyond 2^53, a decimal text and a small number', async () => {
    useTestSignKey();
    const body = '{"code":0,"data":{"id":12345678901234567890,"price":"0.1000000000000000000001","count":3}}';
    new FakeGateway(() => ({ body })).install();
    const data = asMap(await HttpRequest.instance.get('https://gw.test/order'));
    expect(asId(data.id)).toBe('12345678901234567890');
    expect(asDecimalText(data.price)).toBe('0.1000000000000000000001');
    expect(data.count).toBe(3);
  });
});
