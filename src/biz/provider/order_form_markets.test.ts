/*
 * Runs the futures and spot order-form calculations over tables of inputs and holds the results
 * against stored snapshots or values written beside the inputs. Small builders supply a complete
 * set of inputs, and a case states just what it changes. The sweeps turn each combination into one
 * line of text and join the lines into one snapshot, so the order of the tables and loops is part
 * of what is compared. The last group sends both markets' records through the same
 * `checkOrderForm`, where the expected error also fixes which check comes first.
 */
import { describe, expect, it } from 'vitest';
import { Decimal } from '../../core/extension/decimal';
import { futuresOrderForm, futuresOrderRecord, sizeFuturesOrder } from '../market/order_form/futures_order_form';
import { checkOrderForm } from '../market/order_form/order_form_checks';
import {
  estimateMarginFigures,
  marginSharePercent,
  marginShareText,
  type OrderCalcInputs,
} from './futures/page/order_form_calc';
import { btcOrderCalcConfig, leverageBracket, usdtBalanceRow } from './futures/page/order_form_calc.fixture';
import {
  effectiveOrderQtyValue,
  normalizedVolumes,
  quantityPreview,
  rateFromInput,
  resolveLastPrice,
  type SpotFormFigures,
  spotCaculator,
  spotOrderForm,
  spotOrderRecord,
} from './spot/page/spot_order_form_calc';
import type { SpotLastEdited } from './spot/page/spot_page_state';

// Both markets' order-form figures over every kind of input, written out so that a fold of the two
// calculations into one shows any figure it moves.

const units = ['MARGIN', 'SHEET_MODE', 'POOSITION_C'] as const;
const marginModes = ['INITIAL_MARGIN', 'ORDER_AMOUNT'] as const;
/**
 * The order matters: the named futures cases and the check tests take `entries[0]`, the limit
 * entry, and the conversion test takes the first two. The triggers lie on either side of the last
 * price of 100 that `futuresInputs` sets.
 */
const entries = [
  { entrustType: 'limit', planMarket: false, price: '98.765', trigger: '' },
  { entrustType: 'market', planMarket: false, price: '', trigger: '' },
  { entrustType: 'plan', planMarket: true, price: '', trigger: '101' },
  { entrustType: 'plan', planMarket: false, price: '', trigger: '97.5' },
] as const;

/**
 * The typed texts go in twice, inside `form` and as `priceText`, `amountText` and `triggerText`,
 * from the same arguments, so the two cannot disagree. The four buy and sell figures start empty
 * because they are results, which `futuresLine` merges in later. `change` is spread last and
 * replaces whole top-level entries: a changed `longSetting` has to carry both its leverage and its
 * position type.
 */
function futuresInputs(
  unit: (typeof units)[number],
  marginMode: (typeof marginModes)[number],
  entry: (typeof entries)[number],
  amountText: string,
  rate: number,
  change: Partial<OrderCalcInputs> = {},
): OrderCalcInputs {
  return {
    symbol: 'btc_usdt',
    config: btcOrderCalcConfig,
    coupon: null,
    longSetting: { leverage: 20, positionType: 'ISOLATED' },
    usdtBalance: usdtBalanceRow('250'),
    lastPrice: '100',
    contractType: 'PERPETUAL',
    underlyingType: 'U_BASED',
    form: {
      openModel: unit,
      marginMode,
      entrustType: entry.entrustType,
      planMarket: entry.planMarket,
      rate,
      num: amountText,
      price: entry.price,
      trigger: entry.trigger,
      buyAmount: '',
      sellAmount: '',
      buyMargin: '',
      sellMargin: '',
    },
    priceText: entry.price,
    amountText,
    triggerText: entry.trigger,
    uPositions: [],
    cPositions: [],
    ...change,
  };
}

/**
 * Defaults to a long position in the symbol and contract type that `futuresInputs` uses; a case
 * about another holding spreads the result and overrides `symbol` or `contractType`.
 */
const heldPosition = (
  positionType: 'CROSSED' | 'ISOLATED',
  isolatedMargin: string,
  floatProfit: string,
): OrderCalcInputs['uPositions'][number] => ({
  symbol: 'btc_usdt',
  positionSide: 'LONG',
  positionType,
  positionSize: '3',
  contractType: 'PERPETUAL',
  isolatedMargin,
  unsettledProfit: '0.5',
  floatProfit,
  maintMargin: '1.2',
});

/** One line per case: the form's figures, then what each side's order would carry. */
function futuresLine(i: OrderCalcInputs, leverage: number): string {
  const f = estimateMarginFigures(i).figures;
  // Without an estimate the line reads `none`, yet both sides are still sized below, so that path
  // is recorded too.
  const shown = f
    ? `${f.buyAmount}/${f.sellAmount} cost ${f.buyMargin}/${f.sellMargin} liq ${f.buyClose}/${f.sellClose}`
    : 'none';
  // The estimate has to overwrite the empty buy and sell figures before sizing, since
  // `sizeFuturesOrder` is given the form and not the estimate itself.
  const form = f ? { ...i.form, ...f } : i.form;
  // The leverage is the caller's argument and the available margin a fixed 250; neither is read
  // from `i`. A case that changes the leverage or drops the balance row therefore shows it in the
  // estimate, while its orders are still sized with 20 and 250.
  const side = (isBuy: boolean) => {
    const s = sizeFuturesOrder({
      isBuy,
      form,
      amountText: i.amountText,
      priceText: i.priceText,
      triggerText: i.triggerText,
      config: i.config,
      leverage,
      lastPrice: new Decimal(i.lastPrice),
      availableMargin: new Decimal('250'),
    });
    return `${s.contracts.toFixed()}@${s.price.toFixed()} m${s.margin.toFixed()}`;
  };
  return `${shown} | ${side(true)} ${side(false)}`;
}

describe('the futures order form over its inputs', () => {
  it('figures and order sizes for every unit, margin mode, entry and size', () => {
    const lines: string[] = [];
    // Three units, two margin modes, four entries and two sizes make 48 lines. The size is either
    // a typed 12 with the slider at 0, or an empty text with the slider at 25, never both.
    for (const unit of units)
      for (const mode of marginModes)
        for (const entry of entries)
          for (const [size, amount, rate] of [
            ['12', '12', 0],
            ['25%', '', 25],
          ] as const) {
            const key = `${unit} ${mode} ${entry.entrustType}${entry.planMarket ? '@m' : ''} ${size}`;
            lines.push(`${key}: ${futuresLine(futuresInputs(unit, mode, entry, amount, rate), 20)}`);
          }
    expect(lines.join('\n')).toMatchSnapshot();
  });

  it.each([
    ['a coupon opens isolated at its leverage', { coupon: { userCouponId: '7', amount: '30', leverage: 5 } }],
    ['a leverage just set wins over the setting', { currentLeverage: 50 }],
    ['cross margin with the account as cushion', { longSetting: { leverage: 20, positionType: 'CROSSED' as const } }],
    [
      'coin-based cross',
      { underlyingType: 'COIN_BASED' as const, longSetting: { leverage: 20, positionType: 'CROSSED' as const } },
    ],
    [
      'coin-based isolated pays the taker fee out of its margin',
      { underlyingType: 'COIN_BASED' as const, cPositions: [heldPosition('ISOLATED', '4', '-1.5')] },
    ],
    [
      'coin-based cross counts the isolated margin and profit of its contract type only',
      {
        underlyingType: 'COIN_BASED' as const,
        longSetting: { leverage: 20, positionType: 'CROSSED' as const },
        cPositions: [
          heldPosition('ISOLATED', '4', '-1.5'),
          { ...heldPosition('CROSSED', '9', '7'), contractType: 'CURRENT_QUARTER' as const },
        ],
      },
    ],
    [
      'cross beside other holdings, its own side left out',
      {
        longSetting: { leverage: 20, positionType: 'CROSSED' as const },
        uPositions: [
          heldPosition('CROSSED', '2', '3.25'),
          { ...heldPosition('CROSSED', '1', '-8'), symbol: 'eth_usdt' },
        ],
      },
    ],
    ['no balance row', { usdtBalance: null }],
    [
      'a bracket cap below available times leverage',
      { config: { ...btcOrderCalcConfig, leverageBrackets: [leverageBracket('50', '3000', '0.004')] } },
    ],
  ])('%s', (_name, change) => {
    // The base of the named cases is a typed 12 in `SHEET_MODE` at the limit price 98.765, with
    // 250 available at leverage 20. That margin reaches 250 × 20 = 5000, which is above the 3000
    // given to the bracket in the cap case.
    const i = futuresInputs('SHEET_MODE', 'INITIAL_MARGIN', entries[0], '12', 0, change);
    // The snapshot is stored under the test's name, so renaming a case in the table calls for a
    // new snapshot.
    expect(futuresLine(i, 20)).toMatchSnapshot();
  });

  it('the slider and the typed amount convert both ways in every unit and entry', () => {
    const lines: string[] = [];
    for (const unit of units)
      for (const mode of marginModes)
        for (const entry of entries.slice(0, 2)) {
          // The balance row is taken from `futuresInputs`, so the conversions work from the same
          // 250 as the estimates.
          const input = {
            config: { contractSize: '0.01', marketTakeBound: '0.05', quoteCoinDisplayPrecision: 2 },
            longLeverage: 20,
            usdtBalance: futuresInputs(unit, mode, entry, '', 0).usdtBalance,
            lastPrice: '100',
            contractType: 'PERPETUAL' as const,
            form: { openModel: unit, marginMode: mode, entrustType: entry.entrustType },
            priceText: entry.price,
          };
          const shares = [0, 1, 25, 99.99, 100].map((x) => marginShareText(x, input)).join(' ');
          // `String` keeps a null result visible, because `join` would write null as nothing. The
          // texts include an empty one, a negative one and one that is no number.
          const rates = ['', '1', '12.5', '250', '-1', 'x'].map((t) => String(marginSharePercent(t, input))).join(' ');
          lines.push(`${unit} ${mode} ${entry.entrustType}: ${shares} | ${rates}`);
        }
    expect(lines.join('\n')).toMatchSnapshot();
  });
});

/**
 * The test sizes are chosen around these places and this minimum: 0.12345 has one decimal more
 * than the quantity's four, and 0.0009 falls just short of 0.001.
 */
const spotConfig = { quantityPrecision: 4, buyCoinPrecision: 2, pricePrecision: 2, minQty: '0.001' };
const spotFigures = (price: string, quote = '1000', base = '0.5'): SpotFormFigures => ({
  config: spotConfig,
  quoteAvailable: new Decimal(quote),
  baseAvailable: new Decimal(base),
  price: new Decimal(price),
});

describe('the spot order form over its inputs', () => {
  it('the recompute for every driving input, side, share and price', () => {
    const lines: string[] = [];
    // Where both sizes are filled they contradict each other: 0.2 at 64000.5 costs 12800.1, not
    // 333.333. The result then shows which input led. The last case has no leading input at all.
    const cases: readonly [SpotLastEdited, number, string, string][] = [
      ['num', 0, '0.12345', ''],
      ['volumeU', 0, '', '333.333'],
      ['volumeU', 0, '0.2', '333.333'],
      ['rate', 25, '', ''],
      ['rate', 100, '', ''],
      ['rate', 0, '', '50'],
      ['', 0, '1', '1'],
    ];
    for (const [lastEdited, rate, quantity, amount] of cases)
      for (const isBuy of [true, false])
        for (const price of ['64000.5', '0']) {
          const state = { rate, lastEdited, isBuy, num: quantity, volumeU: amount };
          const r = spotCaculator(quantity, amount, state, spotFigures(price));
          // The quantity is worked out from the recomputed `r.num`, not from the typed text, in
          // the order `SpotOrderFormInputs` follows when it resolves an order's quantity after its
          // recompute.
          const qty = effectiveOrderQtyValue(state, r.num, spotFigures(price)).toFixed();
          // A `~` stands for a text that is null or undefined; an empty text prints as nothing, so
          // the two stay distinct in the snapshot.
          lines.push(
            `${lastEdited || '-'} ${rate}% ${isBuy ? 'buy' : 'sell'} @${price} [${quantity}|${amount}]: ` +
              `${r.num}|${r.volumeU} shows ${r.quantityText ?? '~'}|${r.amountText ?? '~'} qty ${qty}`,
          );
        }
    expect(lines.join('\n')).toMatchSnapshot();
  });

  it('the slider share, the preview and the normalisation of typed sizes', () => {
    const lines: string[] = [];
    for (const source of ['num', 'volumeU'] as const)
      for (const isBuy of [true, false])
        for (const text of ['', '0', '0.1', '250', '99999'])
          for (const price of ['500', '0']) {
            const figures = spotFigures(price);
            // Just the field named by `source` is filled. The preview reads the amount, so on the
            // `num` lines it is given an empty text.
            const quantity = source === 'num' ? text : '';
            const amount = source === 'volumeU' ? text : '';
            // The normalisation takes no side, so a buy line and its sell line can differ only in
            // the rate. Null, on which the form's own normalisation returns without writing,
            // prints as `-`.
            const v = normalizedVolumes(source, quantity, amount, figures);
            lines.push(
              `${source} ${isBuy ? 'buy' : 'sell'} ${text || '-'} @${price}: ${rateFromInput(source, text, isBuy, figures)} ` +
                `preview ${quantityPreview(amount, figures) || '-'} norm ${v ? `${v.quantity}|${v.total}|${v.source}` : '-'}`,
            );
          }
    expect(lines.join('\n')).toMatchSnapshot();
  });

  it('nothing to spend, or an odd balance, in every driving input', () => {
    const lines: string[] = [];
    // The second pair has more decimals than the configured places, so any rounding of a balance
    // shows in the figures.
    for (const [quote, base] of [
      ['0', '0'],
      ['1000.00999', '0.33333'],
    ])
      for (const lastEdited of ['num', 'volumeU', 'rate'] as const)
        for (const isBuy of [true, false]) {
          const figures = spotFigures('333.33', quote, base);
          // The two sizes disagree on purpose: 0.5 at 333.33 costs 166.665, not 77.777. The share
          // is 33 only when the slider leads.
          const state = { rate: lastEdited === 'rate' ? 33 : 0, lastEdited, isBuy, num: '0.5', volumeU: '77.777' };
          const r = spotCaculator('0.5', '77.777', state, figures);
          const qty = effectiveOrderQtyValue(state, r.num, figures).toFixed();
          // A share is worked out from a quantity or an amount, so the slider case borrows `num`.
          // The text 0.5 is read as an amount when `volumeU` leads.
          const rate = rateFromInput(lastEdited === 'rate' ? 'num' : lastEdited, '0.5', isBuy, figures);
          lines.push(
            `${quote}/${base} ${lastEdited} ${isBuy ? 'buy' : 'sell'}: ${r.num}|${r.volumeU} qty ${qty} rate ${rate}`,
          );
        }
    expect(lines.join('\n')).toMatchSnapshot();
  });

  // Prices are cut down to two places, not rounded to the nearest: 64000.567 counts as 64000.56. A
  // limit price that is empty or unreadable counts as 0 and does not fall back to the last price.
  it.each([
    ['market', '', '64000.567', '64000.56'],
    ['limit', '100.129', '64000', '100.12'],
    ['limit', '', '64000', '0'],
    ['limit', '12abc', '64000', '0'],
  ] as const)('%s with price %j and last %s counts at %s', (entry, price, last, expected) => {
    expect(resolveLastPrice(entry, price, last, 2).toFixed()).toBe(expected);
  });
});

describe('the checks an order stops on, in both markets', () => {
  const futuresData = {
    form: futuresInputs('SHEET_MODE', 'INITIAL_MARGIN', entries[0], '', 0).form,
    config: futuresInputs('SHEET_MODE', 'INITIAL_MARGIN', entries[0], '', 0).config,
    leverage: 20,
    lastPrice: new Decimal(100),
  };
  // The amount is looked for before the trigger: a plan lacking both reports `missingAmount`. A
  // slider share stands in for a typed amount, so 25% at market gets as far as the minimum. A
  // single space passes as a price here and stops at the minimum, whereas the spot form reports it
  // as missing.
  it.each([
    ['limit', '', '', '10', 0, 'missingPrice'],
    ['limit', ' ', '', '10', 0, 'belowMinimum'],
    ['market', '', '', '', 0, 'missingAmount'],
    ['market', '', '', '', 25, 'belowMinimum'],
    ['plan', '', '', '10', 0, 'missingTrigger'],
    ['plan', '', '', '', 0, 'missingAmount'],
    ['plan', '', '99', '10', 0, null],
  ] as const)(
    'futures %s, price %j, trigger %j, amount %j at %i%%: %s',
    (entrustType, price, trigger, amount, rate, error) => {
      const form = { ...futuresData.form, entrustType, planMarket: false, rate };
      // `form` still holds the base price 98.765, yet a blank price text is reported missing: the
      // texts handed over here are what the check goes by.
      const record = futuresOrderRecord(form, { amount, price, trigger }, true);
      expect(checkOrderForm(futuresOrderForm, record, { ...futuresData, form })).toBe(error);
    },
  );

  // At market, 105 with the bound: a contract of 0.01 is 1.05 USDT, and 1,000,000 USDT take 952,380 of them.
  it.each([
    ['one contract', '1', undefined, null],
    ['part of one', '0.99', undefined, 'belowMinimum'],
    ['the most', '952380', undefined, null],
    ['one more', '952381', undefined, 'aboveMaximum'],
    ['more than the 9 the side can open', '10', '9', 'insufficientBalance'],
    ['as many as the side can open', '9', '9', null],
    ['one more than the most, beyond the side too', '952381', '9', 'insufficientBalance'],
  ] as const)('futures market order of %s: %s', (_case, amount, maxOpen, error) => {
    const form = { ...futuresData.form, entrustType: 'market' as const };
    const record = futuresOrderRecord(form, { amount, price: '', trigger: '' }, true);
    // Undefined leaves out the limit of what the side can open. When given, it is tested before
    // the maximum, so 952381 against 9 reports `insufficientBalance`, and a size equal to the
    // limit passes.
    const data = { ...futuresData, form, maxOpen: maxOpen === undefined ? undefined : new Decimal(maxOpen) };
    expect(checkOrderForm(futuresOrderForm, record, data)).toBe(error);
  });

  // A market buy with the slider at 0 and no leading input; each case names just its differences.
  const spotState = (change: Partial<Parameters<typeof spotOrderRecord>[0]> = {}) => ({
    rate: 0,
    lastEdited: '' as SpotLastEdited,
    isBuy: true,
    entrustType: 'market' as const,
    price: '',
    ...change,
  });
  // At 500 with 1000 of the quote coin: a buy pays the quantity times the price, exactly.
  it.each([
    ['a limit without price', spotState({ entrustType: 'limit', price: ' ' }), '0.1', '', '0.1', 'missingPrice'],
    ['nothing typed', spotState(), ' ', '', '', 'missingAmount'],
    ['a quantity below the minimum', spotState({ lastEdited: 'num' }), '0.0009', '', '0.0009', 'belowMinimum'],
    ['a quantity of 0', spotState({ lastEdited: 'num' }), '0', '', '0', 'belowMinimum'],
    ['a total typed alone', spotState({ lastEdited: 'volumeU' }), '', '100', '0.2', null],
    ['a slider share of the balance', spotState({ lastEdited: 'rate', rate: 25 }), '', '', '', null],
    ['the whole quote balance', spotState({ lastEdited: 'num' }), '2', '', '2', null],
    ['a buy beyond the quote balance', spotState({ lastEdited: 'num' }), '2.0001', '', '2.0001', 'insufficientBalance'],
    ['a sell beyond the quote balance', spotState({ isBuy: false, lastEdited: 'num' }), '4', '', '4', null],
  ] as const)('spot: %s', (_name, state, quantity, amount, orderQuantity, error) => {
    const record = spotOrderRecord({ ...state, num: quantity, volumeU: amount });
    // `orderQuantity` is given apart from the typed texts because it can differ from them: a total
    // of 100 typed alone has an empty quantity field but orders 100 / 500 = 0.2. A buy of 2 costs
    // exactly the 1000 available and passes, while 2.0001 costs 1000.05 and is stopped. A sell of
    // 4 is worth 2000 but is not held against the quote balance.
    expect(checkOrderForm(spotOrderForm, record, { ...spotFigures('500'), orderQuantity })).toBe(error);
  });
});
