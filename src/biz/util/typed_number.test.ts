import { describe, expect, it } from 'vitest';
import { sentNumberText } from './sent_number';
import { isNumberText, readInput, readNumberText } from './typed_number';

describe('a typed number read and sent by one grammar', () => {
  // Text typed, what a field that takes a sign sends (null: refused), what the readers read.
  it.each([
    ['１０', '10', '10'],
    ['１２。５', '12.5', '12.5'],
    ['1,2', null, '0'],
    [',5', null, '0'],
    ['1,000.5', '1000.5', '1000.5'],
    ['1,0000', null, '0'],
    ['+5', '5', '5'],
    ['-5', '-5', '-5'],
    ['－5', '-5', '-5'],
    ['-0', '0', '0'],
    ['-.5', '-0.5', '-0.5'],
    ['.5', '0.5', '0.5'],
    ['5.', '5', '5'],
    ['0.50', '0.50', '0.5'],
    [' 5 ', '5', '5'],
    ['', '', '0'],
    ['  ', '', '0'],
    ['.', null, '0'],
    ['-', null, '0'],
    ['--', null, '0'],
    ['+-5', null, '0'],
    ['1.2.3', null, '0'],
    ['1e5', null, '0'],
    ['abc', null, '0'],
  ] as const)('%j: sent as %j, read as %s', (text, sent, read) => {
    expect(sentNumberText(text, { signed: true })).toBe(sent);
    const number = sent === null || sent === '' ? null : sent;
    expect(readInput(text).toFixed()).toBe(read);
    expect(readInput(text).isNegative()).toBe(number?.startsWith('-') ?? false);
    expect(isNumberText(text)).toBe(number !== null);
    expect(readNumberText(text)?.toFixed() ?? null).toBe(number === null ? null : read);
  });
});
