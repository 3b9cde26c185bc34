/*
 * Table tests for turning typed text into the number that is sent. The first group runs each text
 * through `sentNumberText` without and with the signed option; the second checks that `sentTextOf`
 * hands on the trimmed text where that reader refuses.
 */
import { describe, expect, it } from 'vitest';
import { sentNumberText, sentTextOf } from './sent_number';

describe('a typed number as it is sent', () => {
  // Text typed, what a field without a sign sends, what a field that takes one sends; null: refused.
  it.each([
    ['60000.', '60000', '60000'],
    ['007', '7', '7'],
    ['0.50', '0.50', '0.50'],
    ['00.5', '0.5', '0.5'],
    ['０７．５', '7.5', '7.5'],
    ['12。5', '12.5', '12.5'],
    ['-5', null, '-5'],
    ['+5', null, '5'],
    ['－5', null, '-5'],
    ['-007.', null, '-7'],
    ['-0.00', null, '0.00'],
    ['.5', '0.5', '0.5'],
    ['0.', '0', '0'],
    ['0', '0', '0'],
    [' 12.5 ', '12.5', '12.5'],
    ['1,000.5', '1000.5', '1000.5'],
    ['', '', ''],
    ['  ', '', ''],
    ['-', null, null],
    ['+', null, null],
    ['.', null, null],
    ['1,5', null, null],
    ['1.2.3', null, null],
    ['1e5', null, null],
    ['0x10', null, null],
    ['--5', null, null],
  ] as const)('%j: %j unsigned, %j signed', (typed, unsigned, signed) => {
    // `toBe` keeps null (refused) apart from the empty text (nothing typed).
    expect(sentNumberText(typed)).toBe(unsigned);
    expect(sentNumberText(typed, { signed: true })).toBe(signed);
  });
});

describe('a typed number sent where later checks judge it', () => {
  it.each([
    ['60000.', '60000'],
    [' 007 ', '7'],
    [' 1.2.3 ', '1.2.3'],
    ['-5', '-5'],
    ['', ''],
  ])('%j goes out as %j', (typed, sent) => {
    expect(sentTextOf(typed)).toBe(sent);
  });

  it('keeps a sign only where the field takes one', () => {
    // With the option "+5" parses and loses its plus; without it the strict reader gives null, so
    // the typed text goes out unchanged.
    expect(sentTextOf('+5', { signed: true })).toBe('5');
    expect(sentTextOf('+5')).toBe('+5');
  });
});
