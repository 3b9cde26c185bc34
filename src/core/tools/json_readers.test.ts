import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import {
  asBool,
  asDateTime,
  asDecimalText,
  asId,
  asInstant,
  asInt,
  asList,
  asMap,
  asMember,
  asNumber,
  asStrictDecimalText,
  asText,
  klineParseInstant,
  klineParseInt,
  klineParseIntervalHours,
  strictDateTime,
  strictInstant,
  strictIntDigits,
  strictIntervalHours,
  strictList,
  strictMember,
  strictNumber,
  strictPrecision,
  strictText,
} from './json_readers';

describe('json readers', () => {
  it.each([
    ['asText of a missing value', asText(undefined), ''],
    ['asText of a number', asText(12.5), '12.5'],
    ['asText of an object', asText({}), ''],
    ['asText of a double beyond 1e21 has no exponent', asText(1.5e21), '1500000000000000000000'],
    ['asText of a double beyond the bound', asText(1e300, '--'), '--'],
    ['asInt of numeric text', asInt('42'), 42],
    ['asInt of a broken text', asInt('1.2.3'), 0],
    ['asInt of null', asInt(null, 7), 7],
    ['asDecimalText keeps the text', asDecimalText('0.00000001'), '0.00000001'],
    ['asDecimalText of a tiny number has no exponent', asDecimalText(1e-7), '0.0000001'],
    ['asBool of "true"', asBool('true'), true],
    ['asBool of a mistyped value', asBool('yes', true), true],
    ['asList of a non-list', asList('x', asText), []],
    ['asMap of a list', asMap([1]), {}],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  it('keeps ids beyond 2^53 exact', () => {
    const body = asMap(parse('{"id": 1234567890123456789012}'));
    expect(asId(body.id)).toBe('1234567890123456789012');
    expect(asId(1.5)).toBe('');
  });

  it.each([
    ['2023-11-03T12:00:00.000Z', Date.UTC(2023, 10, 3, 12)],
    ['2024-02-29T08:30:00+08:00', Date.UTC(2024, 1, 29, 0, 30)],
    ['2024-01-05', Date.UTC(2024, 0, 5)],
    ['2024-13-40T00:00:00Z', -1],
    ['yesterday', -1],
    [1_700_000_000_000, -1],
    [null, -1],
  ])('asDateTime of %j', (value, expected) => {
    expect(asDateTime(value, -1)).toBe(expected);
  });

  it.each([
    ['LONG', 'LONG'],
    ['long', 'BOTH'],
    ['constructor', 'BOTH'],
    [1, 'BOTH'],
    [undefined, 'BOTH'],
  ])('asMember of %j', (value, expected) => {
    expect(asMember(value, ['BOTH', 'LONG', 'SHORT'] as const, 'BOTH')).toBe(expected);
  });

  it.each([
    ['a decimal text', '-12.50', '-12.50'],
    ['a missing value', undefined, '0'],
    ['null', null, '0'],
  ])('asStrictDecimalText of %s', (_name, value, expected) => {
    expect(asStrictDecimalText(value, 'balance')).toBe(expected);
  });

  it.each([
    ['a number', 12.5],
    ['a text that is no decimal', '1,000'],
    ['a padded text', ' 1.5'],
    ['a boolean', true],
  ])('asStrictDecimalText refuses %s', (_name, value) => {
    expect(() => asStrictDecimalText(value, 'balance')).toThrow(TypeError);
  });
});

describe('strict json readers', () => {
  const sides = ['BOTH', 'LONG', 'SHORT'] as const;

  it.each([
    [{ side: 'SHORT' }, 'SHORT'],
    [{}, 'LONG'],
    [{ side: null }, 'LONG'],
  ])('strictMember reads %j', (m, expected) => {
    expect(strictMember(m, 'side', sides, 'LONG')).toBe(expected);
  });

  it.each([[{ side: 'short' }], [{ side: 'constructor' }], [{ side: 1 }]])(
    'strictMember refuses %j, naming the supported names',
    (m) => {
      expect(() => strictMember(m, 'side', sides, 'LONG')).toThrow(/not one of BOTH, LONG, SHORT/);
    },
  );

  it.each([
    ['strictMember', () => strictMember({}, 'side', sides)],
    ['strictText', () => strictText({}, 'name')],
    ['strictList', () => strictList({ items: null }, 'items')],
  ])('%s requires the key without a fallback', (_name, read) => {
    expect(read).toThrow(/"(side|name|items)" is missing/);
  });

  it.each([
    ['strictText of a number', () => strictText({ v: 1 }, 'v')],
    ['strictNumber of a numeric text', () => strictNumber({ v: '1' }, 'v')],
    ['strictList of an object', () => strictList({ v: {} }, 'v')],
    ['strictDateTime of a date in words', () => strictDateTime({ v: 'March 7, 2024' }, 'v')],
    ['strictDateTime of epoch milliseconds', () => strictDateTime({ v: 1_700_000_000_000 }, 'v')],
  ])('%s fails', (_name, read) => {
    expect(read).toThrow(TypeError);
  });

  it.each([
    [-1, 0],
    [2.5, 2],
    [18, 18],
    [40, 18],
    [1e300, 18],
    [null, 4],
  ])('strictPrecision reads %j as %i decimal places', (v, places) => {
    expect(strictPrecision({ v }, 'v', 4)).toBe(places);
  });

  it('strictDateTime reads an ISO text as the lenient reader does', () => {
    expect(strictDateTime({ v: '2024-02-29T08:30:00+08:00' }, 'v')).toBe(Date.UTC(2024, 1, 29, 0, 30));
  });
});

describe('klineParseInt', () => {
  it.each([
    ['an integer', 12, 12],
    ['a fraction, truncated', -7.9, -7],
    ['a text of digits', '1700000000000', 1_700_000_000_000],
    ['a signed text', '-3', -3],
    ['a long lossless number', parse('1700000000000'), 1_700_000_000_000],
    ['a text with letters', '12a', undefined],
    ['a text with a fraction', '1.5', undefined],
    ['digits beyond a double', '123456789012345678901', undefined],
    ['an empty text', '', undefined],
    ['null', null, undefined],
    ['a truth value', true, undefined],
  ])('%s', (_name, value, expected) => {
    expect(klineParseInt(value)).toBe(expected);
  });

  it.each([
    ['digits beyond a double', parse('9007199254740993'), '9007199254740993'],
    ['a long text of digits', ' 12345678901234567890 ', '12345678901234567890'],
    ['a fraction, truncated', 12.9, '12'],
    ['a long fraction, truncated', parse('-9007199254740993.7'), '-9007199254740993'],
    ['a signed text', '+007', '7'],
    ['a text with a fraction', '12.5', undefined],
    ['a truth value', true, undefined],
  ])('with digits, %s', (_name, value, expected) => {
    expect(klineParseInt(value, { digits: true })).toBe(expected);
  });
});

describe('numbers beyond the bound', () => {
  const digits = (n: number) => `1${'0'.repeat(n - 1)}`;
  const sizes = [
    ['65 digits', digits(65)],
    ['400 digits', digits(400)],
    ['1 million digits', digits(1_000_000)],
    ['10 million digits', digits(10_000_000)],
    ['a 200-character fraction', `0.${'0'.repeat(198)}1`],
  ] as const;

  it.each(sizes)('%s are refused by every reader', (_name, text) => {
    const lossless = parse(`{"n":${text}}`) as { n: unknown };
    expect([asDecimalText(text), asDecimalText(lossless.n), asText(lossless.n), asId(lossless.n)]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect([asNumber(text, -1), klineParseInt(text, { digits: true })]).toEqual([-1, undefined]);
    expect(() => asStrictDecimalText(text, 'c')).toThrow('"c" is longer than a number of ours');
    expect(() => strictIntDigits({ id: lossless.n }, 'id')).toThrow(RangeError);
  });

  it('refuses an exponent that would write out ten million digits, and a double beyond the bound', () => {
    const { n } = parse('{"n":1e10000000}') as { n: unknown };
    expect([asDecimalText(n), asText(n, '--'), asDecimalText(1e300, '--')]).toEqual(['', '--', '--']);
  });

  it.each([
    ['64 digits', `-${'9'.repeat(32)}.${'9'.repeat(32)}`],
    ['a small fraction', '0.000000000000000000000000000001'],
    ['an id beyond 2^53', '12345678901234567890'],
  ])('%s still pass', (_name, text) => {
    expect(asStrictDecimalText(text, 'c')).toBe(text);
    expect(asDecimalText((parse(`{"n":${text}}`) as { n: unknown }).n)).toBe(text);
  });
});

describe('times from the gateway', () => {
  const inRange = Date.UTC(2026, 0, 5, 8);
  it.each([
    ['an instant of 2026', inRange, inRange],
    ['the first instant of 2000', Date.UTC(2000, 0, 1), Date.UTC(2000, 0, 1)],
    ['the last allowed instant', Date.UTC(2100, 0, 1), Date.UTC(2100, 0, 1)],
    ['1e300', 1e300, 0],
    ['a time in seconds', 1_767_600_000, 0],
    ['a time after 2100', Date.UTC(2100, 0, 1) + 1, 0],
    ['a negative time', -1, 0],
  ])('%s reads as %s', (_, value, read) => {
    expect([asInstant(value), strictInstant({ t: value }, 't', 0), klineParseInstant(value) ?? 0]).toEqual([
      read,
      read,
      read,
    ]);
  });

  it('fails a required instant out of range, as a mistyped one', () => {
    expect(() => strictInstant({ t: 1e300 }, 't')).toThrow(RangeError);
    expect(strictInstant({ t: inRange }, 't')).toBe(inRange);
  });

  it.each([
    [8, 8],
    [0, 0],
    [366 * 24, 366 * 24],
    [366 * 24 + 1, 0],
    [-8, 0],
    [1e300, 0],
  ])('an interval of %s hours reads as %s', (hours, read) => {
    expect([strictIntervalHours({ h: hours }, 'h', 0), klineParseIntervalHours(hours) ?? 0]).toEqual([read, read]);
    if (read === 0 && hours !== 0) expect(() => strictIntervalHours({ h: hours }, 'h')).toThrow(RangeError);
  });
});
