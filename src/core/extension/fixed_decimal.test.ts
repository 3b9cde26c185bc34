import { describe, expect, it } from 'vitest';
import { seeded } from '../../biz/util/seeded_operands.fixture';
import { Decimal, type DecimalRounding } from './decimal';
import { exactOrTruncated } from './exact_quotient';
import {
  fixedAdd,
  fixedExactOrTruncated,
  fixedMul,
  fixedQuotient,
  fixedRound,
  fixedShare,
  fixedSub,
  fixedText,
  fixedToFixed,
  parseFixed,
  readFixed,
  readFixedOnce,
} from './fixed_decimal';

const f = parseFixed;

describe('fixed decimals', () => {
  it.each([
    ['halves away from zero, negative', fixedToFixed(f('-0.125'), 2), '-0.13'],
    ['halves away from zero', fixedToFixed(f('1.005'), 2), '1.01'],
    ['zero-padded', fixedToFixed(f('7'), 2), '7.00'],
    ['no "-0.00"', fixedToFixed(f('-0.001'), 2), '0.00'],
    ['shortest text', fixedText(f('100.0')), '100'],
    ['shortest text, negative, zeros in the fraction cut', fixedText(f('-10.0500')), '-10.05'],
    ['shortest text of a negative whole', fixedText(f('-10.000')), '-10'],
    ['shortest text of zero', fixedText(f('0.000')), '0'],
    ['shortest text below one', fixedText(f('-0.0100')), '-0.01'],
    ['a text read without keeping it, with an exponent', fixedText(readFixedOnce('1.5e-3')), '0.0015'],
    ['exact product', fixedText(fixedMul(f('0.1'), f('0.2'))), '0.02'],
    ['sum across scales', fixedText(fixedAdd(f('0.3'), f('-0.1'))), '0.2'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    ['1/3 is cut to 0.33', '1', '3', 0.33],
    ['2/3 is cut, not rounded', '2', '3', 0.66],
    ['1/8 stays exact', '1', '8', 0.125],
    ['1/1024 stays exact', '1', '1024', 0.0009765625],
    ['a whole', '2.50', '2.5', 1],
  ])('share: %s', (_name, part, whole, share) => {
    expect(fixedShare(f(part), f(whole))).toBe(share);
  });

  it('refuses a text that is no plain decimal', () => {
    expect(() => parseFixed('1e5')).toThrow();
    expect(() => parseFixed('.5')).toThrow();
  });

  it.each(['', '+', '-', '5.', '-.5', '1.2.3', '1,5', ' 1', '1 ', '١'])('refuses %j', (text) => {
    expect(() => parseFixed(text)).toThrow();
  });
});

const { ROUND_CEIL: ceil, ROUND_FLOOR: floor, ROUND_HALF_UP: half, ROUND_DOWN: down, ROUND_UP: up } = Decimal;
const quotientText = (a: string, b: string, places: number, rounding: DecimalRounding) =>
  fixedText(fixedQuotient(readFixed(a), readFixed(b), places, rounding));

describe('fixed decimals read as decimal.js reads and computing as it does', () => {
  it.each([
    ['1.50', '1.5'],
    ['-0.000', '0'],
    ['0.0012', '0.0012'],
    ['-12', '-12'],
    ['1e-7', '0.0000001'],
    ['2.5E+3', '2500'],
    // Up to 15 digits are read through a double, more through BigInt: both sides of the switch.
    ['+007.50', '7.5'],
    ['-0', '0'],
    ['999999999999999', '999999999999999'],
    ['9999999999999999', '9999999999999999'],
    ['-12345678901.2345', '-12345678901.2345'],
    ['-12345678901.23456', '-12345678901.23456'],
    ['0.000000000000001', '0.000000000000001'],
    ['0.0000000000000001', '0.0000000000000001'],
  ])('read %s and write it as %s', (text, written) => {
    expect(fixedText(readFixed(text))).toBe(written);
    expect(written).toBe(new Decimal(text).toFixed());
  });

  it('refuse what is not a number, as decimal.js does', () => {
    expect(() => readFixed('1,5')).toThrow();
  });

  it('add, subtract, multiply and round as decimal.js does, on many small operands', () => {
    const rng = seeded(11);
    for (let i = 0; i < 2000; i++) {
      const [a, b] = [rng.operand(), rng.operand()];
      const [x, y] = [new Decimal(a), new Decimal(b)];
      const places = rng.next() % 4;
      expect(fixedText(fixedAdd(readFixed(a), readFixed(b))), `${a} + ${b}`).toBe(x.plus(y).toFixed());
      expect(fixedText(fixedSub(readFixed(a), readFixed(b))), `${a} - ${b}`).toBe(x.minus(y).toFixed());
      for (const rounding of [ceil, floor, half, down, up]) {
        expect(fixedText(fixedRound(fixedMul(readFixed(a), readFixed(b)), places, rounding)), `${a} × ${b}`).toBe(
          x.times(y).toDecimalPlaces(places, rounding).toFixed(),
        );
      }
    }
  });
});

describe('rounding on both sides of 2^53 units', () => {
  // Units below 2^53 are divided in doubles, from 2^53 up in BigInt.
  it.each([
    '9007199254740.991',
    '9007199254740.992',
    '-9007199254740.991',
    '-9007199254740.993',
    '9007199254740.995',
    '-900719925474.0995',
    '-900719925474.0950',
    '9007199254740.5',
    '-0.005',
    '0.0049',
  ])('%s rounds as decimal.js rounds it', (text) => {
    for (const places of [0, 2]) {
      for (const rounding of [ceil, floor, half, down, up]) {
        expect(fixedText(fixedRound(f(text), places, rounding)), `at ${places}, rounding ${rounding}`).toBe(
          new Decimal(text).toDecimalPlaces(places, rounding).toFixed(),
        );
      }
    }
  });
});

describe('rounded quotients', () => {
  it.each([
    [
      'a quotient that ends after 23 places rounds up from its exact value',
      '1.00000000000000000000005',
      '1',
      2,
      ceil,
      '1.01',
    ],
    [
      'one that never ends is cut at 20 places first, which lands on the grid',
      '3000000000000000000001',
      '3000000000000000000000',
      2,
      ceil,
      '1',
    ],
    ['the same downwards', '-3000000000000000000001', '3000000000000000000000', 2, floor, '-1'],
    ['an exact tie goes away from zero', '1.005', '1', 2, half, '1.01'],
    ['a negative exact tie too', '-100.5', '100', 2, half, '-1.01'],
    ['two thirds', '2', '3', 2, half, '0.67'],
    ['a quotient that ends past 20 places, kept at 25', '1', '4194304', 25, down, '0.0000002384185791015625'],
    ['a quotient too wide for the cut at 50 digits', '1e40', '3', 0, floor, '3333333333333333333333333333333333333333'],
  ] as const)('%s', (_case, a, b, places, rounding, expected) => {
    const got = quotientText(a, b, places, rounding);
    expect(got).toBe(expected);
    expect(got).toBe(exactOrTruncated(a, b).toDecimalPlaces(places, rounding).toFixed());
  });

  it('agree with the exact division and its rounding on many small operands', () => {
    const rng = seeded(7);
    for (let i = 0; i < 3000; i++) {
      const [a, b] = [rng.operand(), rng.operand()];
      if (new Decimal(b).isZero()) continue;
      const places = rng.next() % 4;
      for (const rounding of [ceil, floor, half, down, up]) {
        expect(quotientText(a, b, places, rounding), `${a} / ${b} at ${places}`).toBe(
          exactOrTruncated(a, b).toDecimalPlaces(places, rounding).toFixed(),
        );
      }
    }
  });
});

describe('exact or truncated quotients', () => {
  it.each([
    ['an ending quotient stays exact past the places', '1', '8', 2, '0.125'],
    ['one that never ends is cut toward zero', '-2', '3', 2, '-0.66'],
    ['a divisor with other factors can still end', '0.9', '60', 2, '0.015'],
    ['zero', '0', '7', 4, '0'],
    ['a quotient past the cut of 50 digits', '1', '3e-40', 4, exactOrTruncated('1', '3e-40', 4).toFixed()],
  ])('%s', (_case, a, b, places, expected) => {
    expect(fixedText(fixedExactOrTruncated(readFixed(a), readFixed(b), places))).toBe(expected);
  });

  it('agree with the exact division on many small operands', () => {
    const rng = seeded(13);
    for (let i = 0; i < 3000; i++) {
      const [a, b] = [rng.operand(), rng.operand()];
      if (new Decimal(b).isZero()) continue;
      const places = rng.next() % 20;
      expect(fixedText(fixedExactOrTruncated(readFixed(a), readFixed(b), places)), `${a} / ${b} at ${places}`).toBe(
        exactOrTruncated(a, b, places).toFixed(),
      );
    }
  });
});
