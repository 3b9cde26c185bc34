/*
 * Pins down two number grammars: the one for text a user types and the one for values the gateway
 * sends. Typed text is run through the sender and the readers together, so what is shown as read
 * cannot drift from what is sent. Gateway values may use exponents, which typed text may not,
 * while grouping commas are accepted in typed text alone.
 */
import { describe, expect, it } from 'vitest';
import { sentNumberText } from './sent_number';
import { gatewayDecimal, isNumberText, readAnyDecimal, readInput, readNumberText } from './typed_number';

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
    // Blank text is sent as blank and refused text as null, yet neither is a number to the
    // readers, so both become null here.
    const number = sent === null || sent === '' ? null : sent;
    expect(readInput(text).toFixed()).toBe(read);
    // The sign is checked apart from the text, so a zero that kept its minus would fail for "-0".
    expect(readInput(text).isNegative()).toBe(number?.startsWith('-') ?? false);
    expect(isNumberText(text)).toBe(number !== null);
    expect(readNumberText(text)?.toFixed() ?? null).toBe(number === null ? null : read);
  });
});

describe('a number the gateway wrote', () => {
  // Thirty significant digits are more than a JavaScript number holds, so any detour through one
  // would change the value.
  const digits30 = '123456789012345678.901234567891';
  it.each([
    ['1e-7', '0.0000001'],
    ['1.23E-7', '0.000000123'],
    ['1E+3', '1000'],
    [' 12 ', '12'],
    ['\n12\t', '12'],
    ['-0', '0'],
    ['-0.000', '0'],
    ['0.00000010', '0.0000001'],
    ['+5', '5'],
    ['.5', '0.5'],
    ['5.', '5'],
    [digits30, digits30],
    [`-${digits30}`, `-${digits30}`],
    [1e-7, '0.0000001'],
    [1.23e-7, '0.000000123'],
    [0.1, '0.1'],
    [12, '12'],
    [-0, '0'],
    [123456789012345680000, '123456789012345680000'],
  ] as const)('%j is %s', (value, exact) => {
    expect(readAnyDecimal(value)?.toFixed()).toBe(exact);
    expect(readAnyDecimal(value)?.isNegative()).toBe(exact.startsWith('-'));
    expect(gatewayDecimal(value).toFixed()).toBe(exact);
  });

  it.each([
    '',
    '  ',
    '--',
    '.',
    '0x10',
    '0b101',
    '0o7',
    'Infinity',
    '-Infinity',
    'NaN',
    '1,234.5',
    '1 2',
    '1e',
    'e5',
    Number.NaN,
    Number.POSITIVE_INFINITY,
  ])('%j is no number (0 for the amount reader)', (value) => {
    // The plain Number() conversion would take "0x10" as 16 and blank text as 0; the strict reader
    // must give null for both, while the amount reader turns them into 0.
    expect(readAnyDecimal(value)).toBeNull();
    expect(gatewayDecimal(value).toFixed()).toBe('0');
  });
});
