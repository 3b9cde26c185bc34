/*
 * Guards the rule that typed numbers are read by one grammar wherever they are entered. The first
 * part feeds the same texts to many form helpers and compares each outcome with what the shared
 * reader makes of the text. The second does the like for gateway values, including exponent
 * notation. The last scans the source tree for regular expressions or comma rewrites that would
 * amount to another grammar, and compares the modules found with a list of excused ones.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AmountInputFormatter } from '../../app_util/amount_input_formatter';
import { MaxValueFormatter } from '../../app_util/max_value_formatter';
import { Decimal } from '../../core/extension/decimal';
import { S } from '../../l10n/generated/l10n';
import { adCreateFormOf, adFormProblem, emptyAdForm } from '../../views/pages/c2c/merchants/ad_form_values';
import { followFormRefusal, marginFieldText } from '../../views/pages/copy/trader_set/copy_follow_checks';
import { spotOrderRows } from '../../views/pages/spot/trade/create_order/spot_open_order_sheet';
import { priceDialogValue } from '../../views/widgets/quantity_selector_double';
import { CopyFollowType } from '../api/copy/copy_main_service';
import {
  effectiveMinTradeQty,
  quantityPreview,
  resolveLastPrice,
  type SpotFormFigures,
  settledOrderSize,
  spotBuyingPower,
} from '../market/order_form/spot_size_links';
import { boundDistance, boundQuantity, sliderCap } from '../market/tpsl/float_stop_inputs';
import { HttpLeaderConfig } from '../models/copy/copy_model';
import { CopyPageState } from '../provider/copy/copy_page_notifier';
import { gatewayDecimal, readAnyDecimal, readNumberText } from './typed_number';

/**
 * With a price of 1 the quantity bought equals the amount spent, so one expected value serves both
 * spot cases. The balances exceed the largest typed figure, 1000.5, and eight decimals keep the
 * small gateway values from being rounded away.
 */
const figures: SpotFormFigures = {
  config: { quantityPrecision: 8, buyCoinPrecision: 8, pricePrecision: 8, minQty: '0' },
  quoteAvailable: new Decimal(1_000_000),
  baseAvailable: new Decimal(1_000_000),
  price: new Decimal(1),
};
/**
 * The limits are wide enough for the readable samples (10, 1000.5 and 1.5) and for the leverage of
 * 10, so a refusal has to come from a margin that cannot be read.
 */
const leader = HttpLeaderConfig.fromJson({
  followLeverageMin: '1',
  followLeverageMax: '125',
  followCapitalMin: '1',
  followCapitalMax: '100000',
  symbols: ['btc_usdt'],
});
/**
 * All but the margin is filled in with acceptable values, so the result of the check depends on
 * the typed text.
 */
const follow = (margin: string) => ({
  ...CopyPageState.newCopyPageState(),
  symbols: ['btc_usdt'],
  leverage: '10',
  followType: CopyFollowType.FUND,
  margin,
});
/**
 * The refusal is compared with null, so the wording of these texts has no bearing on the result.
 */
const texts = {
  copy_select_follow_contract: 'pick',
  leverage_multiple: 'Lever',
  copy_fixed_margin: 'Fixed margin',
  copy_open_margin_ratio: 'Ratio',
};
/**
 * A form that passes once a case puts in a readable quantity; the days case switches on its own
 * field as well.
 */
const adForm = { ...emptyAdForm, payMethods: '[0]', quantity: '1', min: '100', max: '500' };
/**
 * An edit with the caret at the end, as after typing a key there.
 */
const edit = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });

type Read = string | null;

/**
 * Each kind of field that reads what was typed: what it makes of a text, and what it must make of it
 * given what the one reader reads (none: a text the reader refuses).
 */
const fieldKinds: readonly [string, (typed: string) => unknown, (typed: string, read: Read) => unknown][] = [
  ['spot quantity, as the order goes out', (t) => settledOrderSize(t, figures)?.quantity ?? null, (_t, read) => read],
  ['spot amount, the quantity it buys', (t) => quantityPreview(t, figures) || null, (_t, read) => read],
  ['trailing-stop quantity, bound by its cap', (t) => boundQuantity(t, '1'), (t, read) => (read === null ? t : '1')],
  [
    'margin field, kept within its maximum',
    (t) => MaxValueFormatter('1')(edit('0'), edit(t)).text,
    (_t, read) => (read === null ? '0' : '1'),
  ],
  [
    'copy fixed margin, as shown',
    (t) => marginFieldText(t, new Decimal('2.5')),
    (t, read) => (read === null ? t : new Decimal(read).toFixed(1)),
  ],
  [
    'copy fixed margin, checked',
    (t) => followFormRefusal(follow(t), leader, texts) === null,
    (_t, read) => read !== null,
  ],
  [
    'C2C ad quantity, checked',
    (t) => adFormProblem({ ...adForm, quantity: t }, S.current) === null,
    (_t, r) => r !== null,
  ],
  [
    'C2C ad quantity, as sent',
    (t) => adCreateFormOf({ ...adForm, quantity: t }, 'B', null).totalAmount.toFixed(),
    (_t, read) => read ?? '0',
  ],
  [
    'C2C ad days, checked',
    (t) => adFormProblem({ ...adForm, daysOn: true, days: t }, S.current) === null,
    (_t, read) => read !== null && new Decimal(read).isInteger(),
  ],
  [
    'price dialog',
    (t) => priceDialogValue(t, new Decimal(0), new Decimal(100_000))?.toFixed() ?? null,
    (_t, read) => read,
  ],
];

describe('a typed number reads the same in every kind of field', () => {
  // What was typed, and what the one reader reads (none: refused, as every field refuses it).
  const typed: readonly [string, Read][] = [
    ['1,2', null],
    ['12abc', null],
    ['1.2.3', null],
    ['１０', '10'],
    ['1e5', null],
    ['1,000.5', '1000.5'],
  ];
  // The shared reader is tested against the table first, because the field cases below take the
  // same table as their measure.
  it.each(typed)('%j reads as %j', (text, read) => {
    expect(readNumberText(text)?.toFixed() ?? null).toBe(read);
  });
  // Ten kinds of field times six texts give 60 cases. The expected value is worked out per kind:
  // 10 and 1000.5 both pass the caps of 1 and end as "1", while 1000.5 is a valid quantity but no
  // valid number of days, since those must be whole.
  it.each(
    fieldKinds.flatMap(([kind, reads, expected]) =>
      typed.map(([text, read]) => [kind, text, read, reads, expected] as const),
    ),
  )('%s: %j', (_kind, text, read, reads, expected) => {
    expect(reads(text)).toEqual(expected(text, read));
  });

  // A Vietnamese keyboard's decimal key is the comma: the field's rule takes it as the point, key by key.
  it.each(fieldKinds.map(([kind, reads, expected]) => [kind, reads, expected] as const))(
    '%s: "1", ",", "5" typed on a Vietnamese keyboard read as 1.5',
    (_kind, reads, expected) => {
      const rule = AmountInputFormatter();
      // The keys go in one at a time, each added to what the rule made of the text so far. That is
      // why a comma can end up as the point here, while a finished "1,2" handed straight to a
      // reader is refused.
      const text = ['1', ',', '5'].reduce((held, key) => rule(edit(held), edit(held + key)).text, '');
      // The text is checked before the reading, so a failure in the input rule is not mistaken for
      // one in the field.
      expect(text).toBe('1.5');
      expect(reads(text)).toEqual(expected(text, '1.5'));
    },
  );
});

describe('a gateway number reads as the gateway wrote it', () => {
  // Eight decimals are just enough for 0.00000001, the smallest sample, so a helper that rounds to
  // its precision still returns it whole.
  const pair = { buyCoin: 'USDT', sellCoin: 'BTC', quantityPrecision: 8, buyCoinPrecision: 8 };
  const confirmConfig = {
    ...pair,
    pricePrecision: 8,
    buyCoinDisplayPrecision: 8,
    sellCoinPrecision: 8,
  };
  // Balances, prices, minima and fees, each as the spot form reads it.
  const gatewayReads: readonly [string, (text: string) => string][] = [
    ['the gateway reader', (t) => gatewayDecimal(t).toFixed()],
    ['a balance sold at 1', (t) => spotBuyingPower(false, t, '1', pair)],
    ['a last price, the market order counted at it', (t) => resolveLastPrice('market', '', t, 8).toFixed()],
    ['a minimum quantity', (t) => effectiveMinTradeQty({ ...figures.config, minQty: t }).toFixed()],
    ['a last price bounding a trailing distance', (t) => boundDistance('100', t) ?? ''],
    ['a position size, the trailing stop slider at 100 %', (t) => sliderCap(t, 100, 8)],
    [
      'a fee on the confirmation',
      (t) =>
        spotOrderRows(
          { direction: 'BUY', tradeType: 'LIMIT', totalAmount: '1', price: '1' },
          { ...confirmConfig, takerFee: t },
        ).find((row) => row.key === 'fee')?.value ?? '',
    ],
  ];
  // Keyed by the same names as the reads above: a name changed in one place alone leaves no
  // function to call and its cases fail. The balance and the fee carry a coin after the number,
  // and the others are the bare value.
  const expected: Record<string, (value: string) => string> = {
    'the gateway reader': (v) => v,
    'a balance sold at 1': (v) => `${v} USDT`,
    'a last price, the market order counted at it': (v) => v,
    'a minimum quantity': (v) => v,
    'a last price bounding a trailing distance': (v) => v,
    'a position size, the trailing stop slider at 100 %': (v) => v,
    'a fee on the confirmation': (v) => `${v} BTC`,
  };
  // The first two samples are one value in two spellings, so a helper that reads the exponent form
  // differently gives itself away.
  it.each(
    gatewayReads.flatMap(([kind, reads]) =>
      [
        ['1e-8', '0.00000001'],
        ['0.00000001', '0.00000001'],
        ['12', '12'],
      ].map(([text, value]) => [kind, text, value, reads] as const),
    ),
  )('%s: %j is %s', (kind, text, value, reads) => {
    // The strict reader goes first, which shows whether a failure lies in the reader or in the
    // helper that uses it.
    expect(readAnyDecimal(text)?.toFixed()).toBe(value);
    expect(reads(text)).toBe(expected[kind](value));
  });
});

/**
 * Two levels up from this directory is the source root, from which the excused paths are counted.
 */
const src = join(import.meta.dirname, '../..');
/**
 * Walks a directory depth first and returns the full paths of its source modules in one flat list.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Directories are skipped by their bare name, at whatever depth they occur.
    if (entry.isDirectory()) return ['generated', 'catalogues', 'test'].includes(entry.name) ? [] : sourceFiles(path);
    // Tests, fixtures and fakes are left out, so the patterns written in this test do not count as
    // a grammar themselves.
    return /\.tsx?$/.test(entry.name) && !/\.(test|fixture|fake)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** A regular expression that spells a decimal number, or a rewrite of the commas in a text. */
const numberGrammar = /\/\^?[^/\n]*\\d[^/\n]*\\\.[^/\n]*\/[gimsuy]*/;
/**
 * Matches a replace or replaceAll call whose first argument is a single-quoted text starting with
 * a comma, or the expression /,/g. A call such as .replaceAll('-', '') is not caught.
 */
const commaRewrite = /\.replace(All)?\(\s*(',|\/,\/g)/;

/** Modules with a number grammar of their own, none of which reads what a user typed, and why. */
const ownGrammars: ReadonlyMap<string, string> = new Map([
  ['biz/util/sent_number.ts', 'the one reader of typed numbers'],
  ['biz/models/gateway_number.ts', 'the gateway reader, with or without grouping commas'],
  ['app_util/amount_input_formatter.ts', 'the field rule: the grouping commas the app wrote go at the first edit'],
  ['core/tools/json_readers.ts', 'the record readers of gateway answers'],
  ['biz/models/welfare/welfare_value_readers.ts', 'welfare values as the gateway writes them'],
  ['biz/provider/assets/asserts_fund_otc_page_notifier.ts', 'a bill change of the gateway, strict'],
  ['biz/util/future_history_formats.ts', 'history records of the gateway'],
  ['views/pages/trade_shared/position_stop_prices.ts', 'a trigger price of the gateway, shown as it came'],
  ['app_util/string_util.ts', 'display of a number the gateway or the app wrote'],
  ['core/extension/number_text.ts', 'display of a number the app holds'],
  ['core/extension/fixed_decimal.ts', 'display of a number the app holds'],
  ['core/extension/decimal.ts', 'the exact parser of a decimal text, which the gateway readers share'],
  ['core/extension/string_extension.ts', 'display and gateway helpers of the design'],
  ['core/extension/decimal_extension.ts', 'display and gateway helpers of the design'],
  ['views/pages/user/safe_center/login_device_format.ts', 'the zone of a time, no number'],
  ['views/pages/user/widgets/email_format.ts', 'whether a sign-in field holds a phone number, no reading'],
]);

describe('typed numbers have one grammar', () => {
  // The scan runs while the suite is being collected, and both tests below share its result. Paths
  // are made relative with forward slashes so that they equal the keys of the list on Windows too.
  const found = sourceFiles(src)
    .filter((path) => {
      const text = readFileSync(path, 'utf8');
      // Neither pattern has the global flag, so test() keeps no position from one file to the next
      // and the two can be reused for the whole scan.
      return numberGrammar.test(text) || commaRewrite.test(text);
    })
    .map((path) => relative(src, path).replaceAll('\\', '/'));

  it('no other module spells a number or rewrites its commas', () => {
    // Comparing with an empty list makes a failure name the offending modules. A module that needs
    // its own grammar has to be entered above together with its reason.
    expect(found.filter((path) => !ownGrammars.get(path))).toEqual([]);
  });

  it('every module excused still holds a grammar of its own', () => {
    // The check in the other direction: an entry whose module was moved, deleted or rid of its
    // pattern fails here, which keeps the list from excusing more than it has to.
    expect([...ownGrammars.keys()].filter((path) => ownGrammars.get(path) && !found.includes(path))).toEqual([]);
  });
});
