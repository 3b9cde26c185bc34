/*
 * Checks the rules by which a catalogue table is built: sorted keys, no key given twice, and
 * entries found only under keys of the source.
 */
import { describe, expect, it } from 'vitest';
import { MessageLookup } from './message_lookup';

describe('MessageLookup.build', () => {
  // The order is by character, not by number: "DAY_14" precedes "DAY_7" because "1" sorts before
  // "7", and "_" falls between the capitals and the lower-case letters.
  it('orders keys by code unit, whatever order the range files come in', () => {
    const catalogue = MessageLookup.build('zh', {
      texts: [
        ['zh_Hant', '繁体中文'],
        ['a', 'a'],
        ['DAY_7', '7日'],
        ['Buy_Long', '开多/看涨'],
        ['_', '_'],
        ['DAY_14', '14日'],
        ['BANKCARD', '银行卡'],
      ],
      argumentMessages: { b: (n: number) => `${n}` },
    });
    expect(catalogue.keys).toEqual(['BANKCARD', 'Buy_Long', 'DAY_14', 'DAY_7', '_', 'a', 'b', 'zh_Hant']);
  });

  // Texts and messages share one key space, so a clash between the two kinds is refused as well.
  // The pattern ends at "a", which proves that "b" is not reported.
  it.each([
    [
      'twice among the texts',
      [
        ['a', '1'],
        ['b', '2'],
        ['a', '3'],
      ] as const,
      {},
    ],
    ['as a text and as a message with arguments', [['a', '1']] as const, { a: (n: number) => `${n}` }],
  ])('refuses a key given %s', (_, texts, argumentMessages) => {
    expect(() => MessageLookup.build('en', { texts, argumentMessages })).toThrow(/"en" holds keys more than once: a$/);
  });

  it('keeps empty texts as entries and has no entries from the prototype', () => {
    const catalogue = MessageLookup.build('en', { texts: [['empty', '']], argumentMessages: {} });
    expect(catalogue.text('empty', [])).toBe('');
    for (const key of ['constructor', '__proto__', 'toString']) expect(catalogue.entry(key)).toBeUndefined();
  });
});
