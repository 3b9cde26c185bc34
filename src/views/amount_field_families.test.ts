import { describe, expect, it } from 'vitest';
import { AmountInputFormatter, type AmountRefusal, amountRefusal } from '../app_util/amount_input_formatter';
import { decimalFieldFormatters } from '../app_util/calculator_formatters';
import { formatEdit, type TextInputFormatter } from '../app_util/number_input_formatter';
import { transferAmountFormatters } from './pages/assets/transfer/transfer_amount_rules';
import { withdrawAmountFormatters } from './pages/assets/withdraw/assert_withdraw_detail_page';
import { c2cAmountFilterFormatters } from './pages/c2c/market/c2c_amount_sheet';
import { c2cOrderAmountFormatters } from './pages/c2c/widget/c2c_open_order_widget';
import { stopSecondaryRule } from './pages/future/entrust/orders/stop_edit_block';
import { stopPriceRule } from './pages/future/entrust/orders/stop_price_input';
import { otcAmountFormatters } from './pages/otc/widget/otc_form_parts';
import { LeverageInputFormatter } from './sheet/leverage/leverage_sheet_model';

const atEnd = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });

/** What a field with these formatters keeps of an edit, and why it refused it. */
function edited(formatters: readonly TextInputFormatter[], before: string, after: string) {
  const result = formatEdit(formatters, atEnd(before), atEnd(after));
  return { text: result.text, refusal: amountRefusal(formatters, atEnd(before), atEnd(after), result) };
}

/** One field family: its formatters, its places, whether it takes a sign and its most digits before the point. */
interface Family {
  readonly formatters: readonly TextInputFormatter[];
  readonly decimals: number | null;
  readonly signed: boolean;
  readonly integerDigits: number;
}

const through = (
  formatters: readonly TextInputFormatter[],
  decimals: number | null,
  { signed = false, integerDigits = 12 } = {},
): Family => ({ formatters, decimals, signed, integerDigits });

// Each field family with the formatter its screens use (order forms, sheets and editors build theirs
// with the precision of the symbol; 4 places here) and its bound before the point.
const families: Record<string, Family> = {
  'futures order amount': through([AmountInputFormatter({ decimals: 4, integerDigits: 9 })], 4, { integerDigits: 9 }),
  'order prices, quantities, close, margin, cost price, spot edits': through(
    [AmountInputFormatter({ decimals: 4 })],
    4,
  ),
  'take-profit and stop-loss values': through([AmountInputFormatter({ decimals: 4, signed: true })], 4, {
    signed: true,
  }),
  'futures stop edit value': through(stopSecondaryRule('pnlAmount', 4), 4, { signed: true }),
  'futures stop edit price': through(stopPriceRule(4), 4),
  'trailing stops, spot amount, copy settings': through([AmountInputFormatter()], null),
  transfer: through(transferAmountFormatters, null, { integerDigits: 10 }),
  withdrawal: through(withdrawAmountFormatters, null),
  'C2C amount filter': through(c2cAmountFilterFormatters, null),
  'C2C order': through(c2cOrderAmountFormatters, 2),
  OTC: through(otcAmountFormatters, null),
  calculators: through(decimalFieldFormatters(4), 4, { integerDigits: 9 }),
};

type Mode = 'typed' | 'pasted';
type Refused = readonly [key: number, why: AmountRefusal] | null;

/**
 * Types key by key into a field holding `start` (every key after a refusal is typed too, as a user
 * does), or pastes the whole text into it; gives what it shows and the first refusal (0 for a paste).
 */
function enter(family: Family, mode: Mode, text: string, start = ''): { shows: string; refused: Refused } {
  if (mode === 'pasted') {
    const { text: shows, refusal } = edited(family.formatters, start, start + text);
    return { shows, refused: refusal === null ? null : [0, refusal] };
  }
  let shows = start;
  let refused: Refused = null;
  [...text].forEach((key, i) => {
    const next = edited(family.formatters, shows, shows + key);
    if (next.refusal !== null && refused === null) refused = [i, next.refusal];
    shows = next.text;
  });
  return { shows, refused };
}

/** What a field of `decimals` places shows of a number the table gives for a field without a limit. */
function withinPlaces(family: Family, mode: Mode, shows: string, refused: Refused) {
  const point = shows.indexOf('.');
  if (family.decimals === null || point < 0 || shows.length - point - 1 <= family.decimals) return { shows, refused };
  if (mode === 'pasted') return { shows: '', refused: [0, 'decimals'] };
  const cut = point + 1 + family.decimals;
  return { shows: shows.slice(0, cut), refused: refused === null || refused[0] > cut ? [cut, 'decimals'] : refused };
}

// Into an empty field; `refused` is the first key refused (typed, the keys after it still typed) or 0
// for a paste refused whole, with why the field says it refused it.
const cases: readonly [Mode, string, string, Refused][] = [
  ['typed', '15', '15', null],
  ['typed', '1,5', '1.5', null],
  ['typed', '12。5', '12.5', null],
  ['pasted', '12。5', '12.5', null],
  ['typed', '１２．５', '12.5', null],
  ['pasted', '１２．５', '12.5', null],
  ['pasted', ' 12.5 ', '12.5', null],
  ['pasted', '1,000.5', '1000.5', null],
  ['pasted', '1,000,000', '1000000', null],
  ['pasted', '1,5', '1.5', null],
  ['pasted', '1.000,5', '', [0, 'notNumber']],
  ['typed', '1.000,5', '1.0005', [5, 'secondPoint']],
  ['pasted', '1,000', '', [0, 'notNumber']],
  ['typed', '1e3', '13', [1, 'notNumber']],
  ['pasted', '1e3', '', [0, 'notNumber']],
  ['typed', '0x10', '010', [1, 'notNumber']],
  ['pasted', '0x10', '', [0, 'notNumber']],
  ['typed', 'abc', '', [0, 'notNumber']],
  ['typed', '1.2.3', '1.23', [3, 'secondPoint']],
  ['pasted', '1.2.3', '', [0, 'secondPoint']],
  ['typed', '1.5,', '1.5', [3, 'secondPoint']],
  ['typed', '1,000', '1.000', null],
  ['typed', '2.123456', '2.123456', null],
  ['pasted', '1'.repeat(40), '', [0, 'integerDigits']],
];

describe('every amount field takes an edit whole or refuses it whole, and says why', () => {
  const rows = Object.entries(families).flatMap(([name, family]) =>
    cases.map(([mode, text, shows, refused]) => [name, mode, text, family, shows, refused] as const),
  );

  it.each(rows)('%s: %s %j', (_name, mode, text, family, shows, refused) => {
    expect(enter(family, mode, text)).toEqual(withinPlaces(family, mode, shows, refused));
  });

  it.each(Object.entries(families))(
    '%s: "-5" and "+5" keep their sign only where the field takes one',
    (_name, family) => {
      for (const sign of ['-', '+']) {
        expect(enter(family, 'typed', `${sign}5`)).toEqual(
          family.signed ? { shows: `${sign}5`, refused: null } : { shows: '5', refused: [0, 'notNumber'] },
        );
      }
    },
  );

  it.each(Object.entries(families).filter(([, family]) => family.signed))(
    '%s: "15" typed after the minus the page writes shows "-15"',
    (_name, family) => {
      expect(enter(family, 'typed', '5', '-1')).toEqual({ shows: '-15', refused: null });
    },
  );

  it.each(Object.entries(families))('%s: takes its bound of digits before the point, not one more', (_name, family) => {
    const bound = family.integerDigits;
    expect(enter(family, 'typed', '9'.repeat(bound + 1))).toEqual({
      shows: '9'.repeat(bound),
      refused: [bound, 'integerDigits'],
    });
    expect(enter(family, 'pasted', '9'.repeat(bound)).shows).toBe('9'.repeat(bound));
  });
});

describe('the leverage field takes digits only, and says so of anything else', () => {
  it.each([
    ['a digit', '2X', '25X', '25X', null],
    ['a letter', '2X', '2aX', '2X', 'notNumber'],
    ['a minus', '2X', '-2X', '2X', 'notNumber'],
    ['a point', '2X', '2.X', '2X', 'notNumber'],
    ['a pasted "1,5"', '', '1,5', '', 'notNumber'],
  ] as const)('%s: %j to %j shows %j', (_name, before, after, text, refusal) => {
    expect(edited([LeverageInputFormatter], before, after)).toEqual({ text, refusal });
  });
});
