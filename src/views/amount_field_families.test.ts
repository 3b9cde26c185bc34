import { describe, expect, it } from 'vitest';
import { AmountInputFormatter } from '../app_util/amount_input_formatter';
import { decimalFieldFormatters } from '../app_util/calculator_formatters';
import { editedText, type TextInputFormatter } from '../app_util/number_input_formatter';
import { transferAmountFormatters } from './pages/assets/transfer/transfer_amount_rules';
import { withdrawAmountFormatters } from './pages/assets/withdraw/assert_withdraw_detail_page';
import { c2cAmountFilterFormatters } from './pages/c2c/market/c2c_amount_sheet';
import { c2cOrderAmountFormatters } from './pages/c2c/widget/c2c_open_order_widget';
import { limitSecondaryText } from './pages/future/entrust/orders/stop_edit_block';
import { limitPriceText } from './pages/future/entrust/orders/stop_price_input';
import { otcAmountFormatters } from './pages/otc/widget/otc_form_parts';
import { LeverageInputFormatter } from './sheet/leverage/leverage_sheet_model';

/** One field family: how an edit from one text to another comes out, its places and whether it takes a sign. */
interface Family {
  readonly edit: (before: string, after: string) => string;
  readonly decimals: number | null;
  readonly signed: boolean;
}

const through = (formatters: readonly TextInputFormatter[], decimals: number | null, signed = false): Family => ({
  edit: (before, after) => editedText(formatters, before, after),
  decimals,
  signed,
});

// Each field family with the formatter its screens use (order forms, sheets and editors build theirs
// with the precision of the symbol; 4 places here).
const families: Record<string, Family> = {
  'futures order amount': through([AmountInputFormatter({ decimals: 4, integerDigits: 9 })], 4),
  'order prices, quantities, close, margin, cost price, spot edits': through(
    [AmountInputFormatter({ decimals: 4 })],
    4,
  ),
  'take-profit and stop-loss values': through([AmountInputFormatter({ decimals: 4, signed: true })], 4, true),
  'futures stop edit value': { edit: (b, a) => limitSecondaryText(b, a, 'pnlAmount', 4), decimals: 4, signed: true },
  'futures stop edit price': { edit: (b, a) => limitPriceText(b, a, 4), decimals: 4, signed: false },
  'trailing stops, spot amount, copy settings': through([AmountInputFormatter()], null),
  transfer: through(transferAmountFormatters, null),
  withdrawal: through(withdrawAmountFormatters, null),
  'C2C amount filter': through(c2cAmountFilterFormatters, null),
  'C2C order': through(c2cOrderAmountFormatters, 2),
  OTC: through(otcAmountFormatters, null),
  calculators: through(decimalFieldFormatters(4), 4),
};

type Mode = 'typed' | 'pasted';

/** Types key by key until a key is refused, or pastes the whole text into an empty field. */
function enter(family: Family, mode: Mode, text: string): { shows: string; refusedAt: number | null } {
  if (mode === 'pasted') {
    const shows = family.edit('', text);
    return { shows, refusedAt: shows === '' ? 0 : null };
  }
  let shows = '';
  const keys = [...text];
  for (let i = 0; i < keys.length; i += 1) {
    const next = family.edit(shows, shows + keys[i]);
    if (next === shows) return { shows, refusedAt: i };
    shows = next;
  }
  return { shows, refusedAt: null };
}

/** What a field of `decimals` places shows of a number the table gives for a field without a limit. */
function withinPlaces(family: Family, mode: Mode, shows: string, refusedAt: number | null) {
  const point = shows.indexOf('.');
  if (family.decimals === null || point < 0 || shows.length - point - 1 <= family.decimals) return { shows, refusedAt };
  if (mode === 'pasted') return { shows: '', refusedAt: 0 };
  const cut = point + 1 + family.decimals;
  return { shows: shows.slice(0, cut), refusedAt: refusedAt === null || refusedAt > cut ? cut : refusedAt };
}

// Into an empty field; `refusedAt` is the key refused (typed) or 0 for a paste refused whole.
const cases: readonly [Mode, string, string, number | null][] = [
  ['typed', '1,5', '1.5', null],
  ['typed', '12。5', '12.5', null],
  ['pasted', '12。5', '12.5', null],
  ['typed', '１２．５', '12.5', null],
  ['pasted', '１２．５', '12.5', null],
  ['pasted', ' 12.5 ', '12.5', null],
  ['pasted', '1,000.5', '1000.5', null],
  ['pasted', '1,000,000', '1000000', null],
  ['pasted', '1,5', '1.5', null],
  ['pasted', '1.000,5', '', 0],
  ['pasted', '1,000', '', 0],
  ['typed', '1e3', '1', 1],
  ['pasted', '1e3', '', 0],
  ['typed', '0x10', '0', 1],
  ['pasted', '0x10', '', 0],
  ['typed', 'abc', '', 0],
  ['typed', '1.2.3', '1.2', 3],
  ['pasted', '1.2.3', '', 0],
  ['typed', '1.5,', '1.5', 3],
  ['typed', '1,000', '1.000', null],
  ['typed', '2.123456', '2.123456', null],
];

describe('every amount field takes an edit whole or refuses it whole', () => {
  const rows = Object.entries(families).flatMap(([name, family]) =>
    cases.map(([mode, text, shows, refusedAt]) => [name, mode, text, family, shows, refusedAt] as const),
  );

  it.each(rows)('%s: %s %j', (_name, mode, text, family, shows, refusedAt) => {
    expect(enter(family, mode, text)).toEqual(withinPlaces(family, mode, shows, refusedAt));
  });

  it.each(Object.entries(families))('%s: "-5" is taken only where the field takes a sign', (_name, family) => {
    expect(enter(family, 'typed', '-5')).toEqual(
      family.signed ? { shows: '-5', refusedAt: null } : { shows: '', refusedAt: 0 },
    );
  });
});

describe('the leverage field takes digits only', () => {
  const edit = (before: string, after: string) => editedText([LeverageInputFormatter], before, after);

  it.each([
    ['a digit', '2X', '25X', '25X'],
    ['a letter', '2X', '2aX', '2X'],
    ['a minus', '2X', '-2X', '2X'],
    ['a point', '2X', '2.X', '2X'],
    ['a pasted "1,5"', '', '1,5', ''],
  ])('%s: %j to %j shows %j', (_name, before, after, shows) => {
    expect(edit(before, after)).toBe(shows);
  });
});
