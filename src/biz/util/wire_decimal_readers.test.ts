import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../core/extension/decimal';
import { asDecimalText, asStrictDecimalText, asStrictOptionalDecimalText } from '../../core/tools/json_readers';
import { FuturesUiProfitOrder } from '../models/futures/ui/futures_ui_profit_order';
import { WsFuturesDeepFull } from '../models/futures/ws/ws_futures_deep';
import { bookLevelsOf } from '../models/market/depth_level';
import { WsSpotDepth } from '../models/spot/ws/ws_spot_depth';
import { mergeSpotDeepSide } from './deep_util_spot_merge';

const refused = 'refused';
type Read = (value: unknown) => string;

const failing =
  (read: Read): Read =>
  (value) => {
    try {
      return read(value);
    } catch {
      return refused;
    }
  };

/** The spot book as a frame reaches it: the frame's reader, the levels a book holds, the row drawn. */
const spotBookAmount: Read = (qty) => {
  const frame = WsSpotDepth.fromJson({ id: '1', s: 'btcusdt', a: [['100', qty]], b: [] });
  const levels = bookLevelsOf(
    frame.a.map(([price, amount]) => [price, amount] as const),
    2,
  );
  const rows = mergeSpotDeepSide({ levels, side: 'ASK', rows: 1, mergeIndex: null, pricePrecision: 2 });
  return rows[0]?.amount ?? refused;
};

/** Each reader of a decimal at the wire, and whether a JSON number may stand for a decimal text there. */
const readers: readonly (readonly [string, Read, 'takes numbers' | 'texts only'])[] = [
  ['asDecimalText', (value) => asDecimalText(value, refused), 'takes numbers'],
  ['asStrictDecimalText', failing((value) => asStrictDecimalText(value, 'amount')), 'texts only'],
  ['asStrictOptionalDecimalText', failing((value) => asStrictOptionalDecimalText(value, 'amount') ?? ''), 'texts only'],
  [
    "a take-profit's trigger",
    // The record's default for a value it cannot read is "0", no trigger.
    (value) => {
      const trigger = FuturesUiProfitOrder.fromJson({ triggerProfitPrice: value }).triggerProfitPrice;
      return trigger === '0' ? refused : trigger;
    },
    'takes numbers',
  ],
  [
    "a futures book level's quantity",
    failing((value) => WsFuturesDeepFull.fromJson({ s: 'BTCUSDT', id: '1', a: [['100', value]], b: [] }).a[0][1]),
    'texts only',
  ],
  ['the spot book, frame to row', failing(spotBookAmount), 'texts only'],
];

const thirtyDigits = '123456789012345678901234567890';
const inputs: readonly (readonly [string, unknown, string | null])[] = [
  ['"1e-7"', '1e-7', '0.0000001'],
  ['"1.23E-7"', '1.23E-7', '0.000000123'],
  ['"2e3"', '2e3', '2000'],
  ['"0.00000010"', '0.00000010', '0.0000001'],
  ['" 12 " (white space)', ' 12 ', null],
  ['"1,000" (grouping)', '1,000', null],
  ['a JSON number', parse('12.5'), '12.5'],
  ['a 30-digit text', thirtyDigits, thirtyDigits],
];

describe('a decimal at the wire is read by the one exact parser', () => {
  it.each(
    readers.flatMap(([reader, read, numbers]) =>
      inputs.map(([name, value, exact]) => {
        const isNumber = typeof value !== 'string';
        return [reader, name, read, value, isNumber && numbers === 'texts only' ? null : exact] as const;
      }),
    ),
  )('%s of %s', (_reader, _name, read, value, exact) => {
    const out = read(value);
    if (exact === null) expect(out).toBe(refused);
    else expect(out === refused ? out : new Decimal(out).toFixed()).toBe(exact);
  });

  it.each([
    ['a plain text keeps its zeros', '0.00000010', '0.00000010'],
    ['an exponent becomes its plain digits', '1.23E-7', '0.000000123'],
    ['a long text keeps every digit', `${thirtyDigits}.5`, `${thirtyDigits}.5`],
  ])('a record keeps the text: %s', (_name, text, kept) => {
    expect([asDecimalText(text), asStrictDecimalText(text, 'amount')]).toEqual([kept, kept]);
  });

  it('a negative quantity read through its exponent is no book level', () => {
    expect(bookLevelsOf([['100', '-1e-7']], 2)).toEqual([]);
  });
});
