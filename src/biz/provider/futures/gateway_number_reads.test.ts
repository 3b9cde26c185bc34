/*
 * Checks that the listed readers of gateway numbers take different spellings of a number as one
 * exact decimal. The suite crosses the places with the spellings and, for each pair, compares the
 * text a place gives for the spelling with the text it gives for the plain form. Where that text
 * is the number itself, it is also compared with the expected value. A further read, of the value
 * as it was once misread, must give another text; otherwise the place could not show the
 * difference at all. Providers are shared, so they are set up before each case and cleaned after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Decimal } from '../../../core/extension/decimal';
import { asText } from '../../../core/tools/json_readers';
import type { OrderCalcInputs } from '../../market/order_form/futures_margin_figures';
import { estimateMarginFigures } from '../../market/order_form/futures_margin_figures';
import { priceFromStopPnlOrder, sliderQuantity } from '../../market/tpsl/stop_pnl_editor_model';
import { expectedPnlText } from '../../market/tpsl/stop_pnl_estimates';
import { StopPnlTriggerCalc } from '../../market/tpsl/stop_pnl_trigger_calc';
import { initialStopSide } from '../../market/tpsl/stop_side_edit';
import { FuturesUiAggPosition } from '../../models/futures/ui/futures_ui_position';
import { FuturesUiProfitOrder } from '../../models/futures/ui/futures_ui_profit_order';
import { symbolConfig } from '../../util/futures_position_calc.fixture';
import { gatewayDecimal, readInput } from '../../util/typed_number';
import { unknownOutcomesProvider } from '../unknown_outcomes';
import { futuresFloatProfitProvider } from './order/futures_ui_agg_float_profit_order_notifier';
import { btcOrderCalcConfig, leverageBracket, usdtBalanceRow } from './page/order_form_calc.fixture';
import { _calcMaxSubMargin, marginAfter, maxAddMarginText } from './position/edit_margin_calc';
import { buildCreateOrderBalanceContext } from './position/futures_order_creation';
import { answerWith, market, path, position, setUpTradingActions } from './position/futures_trading_actions.fixture';
import { futuresPositionInnerProvider } from './position/global_position_notifier';

/**
 * More digits than a double can hold, so a pass through Number changes the value.
 */
const digits30 = '0.123456789012345678901234567891';

/** What a gateway may write for a number, and the exact decimal it is. A JSON number reaches a record as its text. */
const written: readonly (readonly [name: string, value: string | number, exact: string])[] = [
  ['an exponent', '1e-7', '0.0000001'],
  ['a capital exponent', '1.23E-7', '0.000000123'],
  ['blanks around it', ' 12 ', '12'],
  ['a minus zero', '-0', '0'],
  ['trailing zeros', '0.00000010', '0.0000001'],
  ['a JSON number', 1.23e-7, '0.000000123'],
  ['thirty digits', digits30, digits30],
];

const textOf = (value: string | number): string => (typeof value === 'number' ? asText(value) : value);

/** How the text was misread before: as typed text, and the thirty digits through a double. */
const misread = (value: string | number, exact: string): string =>
  exact === digits30 ? String(Number(exact)) : readInput(textOf(value)).toFixed();

/**
 * Brings a displayed text to one plain form, so only the value counts: "0.00000010" and "1e-7"
 * both become "0.0000001".
 */
const plain = (text: string): string => new Decimal(text).toFixed();

/**
 * Builds inputs for the margin figures with 30 decimals of precision, so that rounding for display
 * does not hide a small difference. Entries in `config` are merged one by one, but `change`
 * replaces whole top-level values: a new `longSetting` must carry both its leverage and its
 * position type.
 */
const orderInputs = (config: Partial<OrderCalcInputs['config']>, change: Partial<OrderCalcInputs> = {}) =>
  ({
    symbol: 'btc_usdt',
    config: { ...btcOrderCalcConfig, pricePrecision: 30, quoteCoinDisplayPrecision: 30, ...config },
    coupon: null,
    longSetting: { leverage: 10, positionType: 'ISOLATED' },
    usdtBalance: usdtBalanceRow('100'),
    lastPrice: '100',
    contractType: 'PERPETUAL',
    underlyingType: 'U_BASED',
    form: {
      openModel: 'MARGIN',
      marginMode: 'INITIAL_MARGIN',
      entrustType: 'market',
      planMarket: false,
      rate: 0,
      num: '',
      price: '',
      trigger: '',
      buyAmount: '',
      sellAmount: '',
      buyMargin: '',
      sellMargin: '',
    },
    priceText: '',
    amountText: '10',
    triggerText: '',
    uPositions: [],
    cPositions: [],
    ...change,
  }) satisfies OrderCalcInputs;

/**
 * All figures go into one string, so a difference in a single one is enough to tell two readings
 * apart.
 */
const figures = (i: OrderCalcInputs): string => JSON.stringify(estimateMarginFigures(i).figures);

const marginConfig = symbolConfig('btc_usdt', { contractSize: '1', liquidationFee: '0.005' });
/**
 * The given fields are spread last and so win over these defaults.
 */
const held = (fields: Parameters<typeof position>[0]) =>
  position({
    positionType: 'ISOLATED',
    entryPrice: '100',
    contractSize: '1',
    maintMargin: '0',
    initialMargin: '0',
    floatProfit: '0',
    ...fields,
  });

/** A trailing stop saved while its answer is lost, then listed with the activate price the gateway wrote. */
let saves = 0;
/**
 * Gives "found" when the save is recognised in the list although its own answer was lost. `listed`
 * is the gateway's spelling and `typed` the user's price, so the two match only if the spelling is
 * read as the same number.
 */
async function trailingStopFound(listed: string, typed: string): Promise<string> {
  // Each save is a first one: no earlier list, and a size of its own, so no earlier save is asked about.
  futuresFloatProfitProvider.read().clearData();
  saves += 1;
  // Only the create request fails; any other request gets the list with the one trailing stop.
  answerWith((call) =>
    path(call).endsWith('createMoveProfit')
      ? { networkError: true }
      : {
          body: {
            code: 0,
            data: {
              items: [{ profitId: '1', positionId: '9007199254740993', symbol: 'btc_usdt', activatePrice: listed }],
            },
          },
        },
  );
  const saved = await futuresFloatProfitProvider.read().creatFloatProfitAndLossOrder({
    position: position(),
    quantity: String(saves),
    activatePrice: typed,
    distancePrice: '',
    distanceRate: '',
  });
  return saved ? 'found' : 'not found';
}

/**
 * The places that read a number the gateway wrote, each giving a text that shows what it read; `exact`
 * where that text is the number itself.
 */
const places: readonly {
  readonly name: string;
  /**
   * `exact` is the price the user typed in the trailing stop case; the other places ignore it.
   */
  readonly read: (text: string, exact: string) => string | Promise<string>;
  /**
   * Left out where the text is calculated from the number, or only says whether it matched; such a
   * place is checked by comparing its readings.
   */
  readonly exact?: (exact: string) => string;
}[] = [
  { name: 'the gateway reader', read: (t) => gatewayDecimal(t).toFixed(), exact: (v) => v },
  { name: 'margin figures: the contract size', read: (t) => figures(orderInputs({ contractSize: t })) },
  {
    name: 'margin figures: the maintenance rate',
    read: (t) => figures(orderInputs({ leverageBrackets: [leverageBracket('125', '1000000000', t)] })),
  },
  {
    name: 'margin figures: the taker fee',
    // At a leverage of 1 the margin outweighs the fee, and the fee moves the liquidation price.
    read: (t) =>
      figures(
        orderInputs(
          { takerFee: t },
          { underlyingType: 'COIN_BASED', longSetting: { leverage: 1, positionType: 'ISOLATED' } },
        ),
      ),
  },
  { name: 'margin figures: the last price', read: (t) => figures(orderInputs({}, { lastPrice: t })) },
  {
    name: 'edit margin: the isolated margin',
    // A change of 0 leaves the margin as it was read.
    read: (t) => marginAfter(t, '0', true).toFixed(),
    exact: (v) => v,
  },
  { name: 'edit margin: the available total', read: (t) => plain(maxAddMarginText(t, 30)), exact: (v) => v },
  {
    name: 'edit margin: the entry price',
    read: (t) => _calcMaxSubMargin(held({ entryPrice: t, isolatedMargin: '1000' }), marginConfig, 30),
  },
  {
    name: 'order creation: the last price',
    // The market price has to be set before the context is built, because the context takes its
    // last price from there.
    read: (t) => {
      market({ last: t });
      return buildCreateOrderBalanceContext(true, { amount: '', price: '', trigger: '' }).context.lastPrice.toFixed();
    },
    exact: (v) => v,
  },
  {
    name: 'tpsl: an open order trigger',
    read: (t) => initialStopSide(stopSideMath(), t, '', '', 'priceChange').trigger,
    // A trigger of zero is shown as an empty field, so "-0" must give an empty text and not "0".
    exact: (v) => (v === '0' ? '' : v),
  },
  {
    name: 'tpsl: a stop order trigger',
    read: (t) => priceFromStopPnlOrder({ ...FuturesUiProfitOrder.fromJson({}), triggerProfitPrice: t }, true),
    exact: (v) => (v === '0' ? '' : v),
  },
  {
    name: 'tpsl: the contract size',
    read: (t) => StopPnlTriggerCalc.fromPlacingOrder(true, t, '100', 1, '1').contractSize.toFixed(),
    exact: (v) => v,
  },
  {
    name: 'tpsl: the order quantity',
    // The prices 101 and 100 are one apart and the other factor is 1, so the expected profit
    // equals the quantity: 12 gives 12.
    read: (t) => plain(expectedPnlText(true, true, '101', '100', t, '1', 30)),
    exact: (v) => v,
  },
  {
    name: 'tpsl: the position size',
    // At 100 percent the slider gives the whole position size, so the text is the size itself.
    read: (t) => plain(sliderQuantity(t, 100, 30)),
    exact: (v) => v,
  },
  { name: 'trailing stop watch: the activate price', read: (t, exact) => trailingStopFound(t, exact) },
];

function stopSideMath() {
  return {
    context: StopPnlTriggerCalc.fromPlacingOrder(true, '1', '100', 1, '1'),
    isLong: true,
    isTakeProfit: true,
    pricePrecision: 30,
    quotePrecision: 30,
  };
}

// The position is written straight into the state and its reload is stubbed, so no request
// replaces it during a case. `market()` runs each time because the order creation case changes the
// last price.
beforeEach(() => {
  setUpTradingActions();
  market();
  futuresFloatProfitProvider.read().clearData();
  futuresPositionInnerProvider.read().state = FuturesUiAggPosition.fromPositions([position()], []);
  vi.spyOn(futuresPositionInnerProvider.read(), 'loadAllPosition').mockResolvedValue();
  vi.spyOn(futuresFloatProfitProvider.read(), 'loadProfitOrderDelay').mockResolvedValue();
});

// Resetting the provider keeps a save with a lost answer from carrying over into the next case.
afterEach(() => {
  unknownOutcomesProvider.reset();
  vi.restoreAllMocks();
});

describe('every place reads a number the gateway wrote as the same exact decimal', () => {
  // Each of the 15 places meets each of the 7 spellings, which makes 105 cases. The first two
  // entries of a tuple only fill the title.
  it.each(
    places.flatMap((place) => written.map(([form, value, exact]) => [place.name, form, place, value, exact] as const)),
  )('%s: %s', async (_place, _form, place, value, exact) => {
    const read = await place.read(textOf(value), exact);
    expect(read).toBe(await place.read(exact, exact));
    if (place.exact) expect(read).toBe(place.exact(exact));
    // The place tells the number from how it was misread before.
    const before = misread(value, exact);
    // Skipped when the old reading was already right, since there is then no wrong value to tell
    // apart.
    if (before !== exact) expect(read).not.toBe(await place.read(before, exact));
  });
});
