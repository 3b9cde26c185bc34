import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeGateway, useTestSignKey } from '../../test/fake_gateway';
import { asDecimalText, asId, asInt, asMap, asText, strictNumber } from '../tools/json_readers';
import { deeplyNestedBody } from './deeply_nested_body.fixture';
import { HttpRequest } from './http_request';
import {
  engineGivesSource,
  maxBodyBytes,
  oversizedBody,
  parseJsonBody,
  parseLosslessly,
  parseNatively,
  readResponseBody,
} from './json_body';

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
    ['text cut short', '{"code":0,"data":{"id":'],
    ['an HTML page', '<!doctype html><html><body>ok</body></html>'],
    ['5,000 levels of nesting around a decimal', deeplyNestedBody],
    ['an empty body', ''],
    ['a parsed body', { code: 0 }],
    ['no body', undefined],
  ])('passes %s on as it came', (_name, data) => {
    expect(readResponseBody(data)).toEqual(data);
  });
});

/** What a parsed value is, down to each number's kind and text, each object's prototype and key order. */
function shapeOf(value: unknown): unknown {
  if (value instanceof LosslessNumber) return { lossless: value.value };
  if (typeof value === 'number') return { number: Object.is(value, -0) ? '-0' : value };
  if (Array.isArray(value)) return value.map(shapeOf);
  if (typeof value === 'object' && value !== null) {
    const fields = Object.getOwnPropertyNames(value).map((key) => {
      const field = Object.getOwnPropertyDescriptor(value, key);
      return [key, shapeOf(field?.value), field?.writable, field?.enumerable];
    });
    return { plain: Object.getPrototypeOf(value) === Object.prototype, fields };
  }
  return value;
}

const numberTexts = [
  '-0',
  '0',
  '-1',
  '123456789012345',
  '1234567890123456',
  '9007199254740991',
  '-9007199254740993',
  '12345678901234567890',
  '2500.0',
  '-0.0',
  '0.1',
  '1e3',
  '1E-7',
  '-2.5e+10',
  '1e400',
  '123456789012345678901234567890.5',
];
/** Every place a number can stand in JSON text. */
const numberPlaces = [
  (n: string) => n,
  (n: string) => ` \n${n} `,
  (n: string) => `[${n}]`,
  (n: string) => `[0, ${n}]`,
  (n: string) => `{"a":\t${n}}`,
];

describe("the engine's parser, the parser in script and the plain read", () => {
  const readers = { parseNatively, parseLosslessly, parseJsonBody };

  it("runs the engine's parser here: the tests turn on source text access where the engine keeps it behind a flag", () => {
    expect(engineGivesSource).toBe(true);
  });

  it("overflows the engine parser's stack on 5,000 levels of nesting around a decimal, which a plain read takes", () => {
    expect(() => parseJsonBody(deeplyNestedBody)).toThrow(RangeError);
    expect(() => parseNatively(deeplyNestedBody)).toThrow(RangeError);
    expect(JSON.parse(deeplyNestedBody)).toMatchObject({ code: 0 });
  });

  it.each([
    ...numberTexts.flatMap((n) => numberPlaces.map((place) => [`the number in ${JSON.stringify(place(n))}`, place(n)])),
    [
      'an answer envelope',
      '{"code":0,"msg":"success","data":[{"id":1,"symbol":"btc_usdt","contractSize":"0.001","initLeverage":20,"ts":1735516800000}]}',
    ],
    ['a decimal beside the texts', '{"code":0,"data":{"price":"0.1","makerFee":0.0002}}'],
    ['text that looks like a decimal number', '{"note":"ratio:0.5, [1e3","n":[1,2]}'],
    ['repeated keys', '{"code":1,"msg":"a","code":0,"o":{"x":1},"o":{"y":[2]},"same":[1],"same":[1]}'],
    ['repeated keys holding decimals', '{"p":1.5,"p":2.50,"q":[0.1],"q":[0.2]}'],
    ['"__proto__" keys', '{"__proto__":{"polluted":true},"a":[{"__proto__":[1]}],"__proto__":null}'],
    ['"__proto__" keys holding decimals', '{"__proto__":{"polluted":0.5},"a":[{"__proto__":[1.5]}]}'],
    ['nested arrays', '[[[]],[[1,[2,[-3]]]],{},[{}]]'],
    ['nested arrays holding decimals', '[[[]],[[1,[2.50,[-3e2]]]],{},[{}]]'],
    [
      'strings with escapes',
      '["\\"\\\\\\/\\b\\f\\n\\r\\t","\\u00e9\\ud83d\\ude00","\\ud800","币","12345678901234567890",0.5]',
    ],
    ['literals amid whitespace', ' \t\n\r{"a" : [ true , false , null ] ,"b":{ }} \n'],
    ['keys that read as indices', '{"b":1,"2":2,"1":3,"a":4.5,"-1":5}'],
    ['a lone string', '"text"'],
  ])('read %s alike', (_case, text) => {
    const expected = shapeOf(parseLosslessly(text));
    expect(shapeOf(parseNatively(text))).toEqual(expected);
    expect(shapeOf(parseJsonBody(text))).toEqual(expected);
  });

  it.each([
    ['a word', 'busy'],
    ['nothing', ''],
    ['a trailing comma', '{"a":1,}'],
    ['an empty array item', '[1,,2]'],
    ['a leading zero', '01'],
    ['a point with no digits after it', '1.'],
    ['a point with no digits before it', '.5'],
    ['a plus sign', '+1'],
    ['an exponent with no digits', '1e'],
    ['NaN', 'NaN'],
    ['a raw control character in a string', '"a\u0001b"'],
    ['an unknown escape', '"\\x"'],
    ['a short unicode escape', '"\\u12"'],
    ['an unquoted key', '{a:1}'],
    ['single quotes', "{'a':1}"],
    ['two values', '[1 2]'],
    ['a misspelt literal', 'nul'],
    ['an unclosed string', '"open'],
    ['text after the value', '{"a":1}}'],
    ['a space JSON does not know', '\u00a01'],
    ['a decimal, then no JSON', '[0.5,'],
  ])('all refuse %s with a SyntaxError', (_case, text) => {
    for (const read of Object.values(readers)) expect(() => read(text)).toThrow(SyntaxError);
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
